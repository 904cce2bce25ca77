import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { ApiHttpInstance } from '../http';
import { installRecordingAdapter } from '../http/testing/recordingAdapter';
import type { ScriptedReply } from '../http/testing/recordingAdapter';
import { JsonGenerationService } from './jsonGenerationService';

let reply: ScriptedReply;
let transport: ReturnType<typeof installRecordingAdapter>;

beforeEach(() => {
  transport = installRecordingAdapter(ApiHttpInstance, () => reply);
});

afterEach(() => {
  transport.restore();
});

describe('JsonGenerationService', () => {
  it('derives a schema from a sample', async () => {
    reply = { status: 200, data: { schema: '{"type":"object"}' } };
    await expect(JsonGenerationService.generateSchema({ jsonInput: '{"a":1}' })).resolves.toEqual({
      schema: '{"type":"object"}',
    });
    expect(transport.requests[0]?.url).toBe('http://127.0.0.1:50001/generateJsonSchema');
    expect(transport.requests[0]?.body).toBe(JSON.stringify({ jsonInput: '{"a":1}' }));
  });

  it('generates a sample from a schema', async () => {
    reply = { status: 200, data: { jsonExample: '{"a":0}' } };
    await expect(
      JsonGenerationService.generateExample({ jsonSchema: '{"type":"object"}' }),
    ).resolves.toEqual({ jsonExample: '{"a":0}' });
    expect(transport.requests[0]?.method).toBe('POST');
    expect(transport.requests[0]?.url).toBe('http://127.0.0.1:50001/generateJsonExample');
  });

  it('lets a failed request through', async () => {
    reply = { status: 400, data: { message: 'Invalid JSON' } };
    await expect(JsonGenerationService.generateSchema({ jsonInput: '{' })).rejects.toBeInstanceOf(
      AxiosError,
    );
  });
});
