import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiHttpInstance } from '../http';
import { installRecordingAdapter } from '../http/testing/recordingAdapter';
import { FeedbackService } from './feedbackService';

let transport: ReturnType<typeof installRecordingAdapter>;

beforeEach(() => {
  transport = installRecordingAdapter(ApiHttpInstance, () => ({
    status: 200,
    data: { success: true, task: { id: 'r1', files: [] } },
  }));
});

afterEach(() => {
  transport.restore();
  vi.unstubAllGlobals();
});

const parts = (form: FormData) =>
  [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : value.name,
  ]);

describe('FeedbackService', () => {
  it('sends the log files first, then the user files, as multipart without the JSON type', async () => {
    vi.stubGlobal('shellApi', {
      readAppLogs: () =>
        Promise.resolve([
          { name: 'main.log', content: 'started' },
          { name: 'backend.log', content: 'Started Main' },
        ]),
    });

    const reply = await FeedbackService.submitFeedback({
      context: '{"appVersion":"5.5.0"}',
      description: 'Кнопка не работает',
      files: [new File(['png'], 'shot.png', { type: 'image/png' })],
    });

    expect(reply).toEqual({ success: true, task: { id: 'r1', files: [] } });
    const [request] = transport.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('http://127.0.0.1:50001/api/v1/feedback');
    expect(request?.headers['Content-Type']).not.toBe('application/json');
    expect(parts(request?.body as FormData)).toEqual([
      ['description', 'Кнопка не работает'],
      ['context', '{"appVersion":"5.5.0"}'],
      ['files', 'main.log'],
      ['files', 'backend.log'],
      ['files', 'shot.png'],
    ]);
    const logFile = (request?.body as FormData).getAll('files')[0] as File;
    expect(logFile.type).toBe('text/plain');
    expect(await logFile.text()).toBe('started');
  });

  it('sends only the description and the context when there are no files and no logs', async () => {
    await FeedbackService.submitFeedback({ context: '{}', description: 'Something broke' });

    expect(parts(transport.requests[0]?.body as FormData)).toEqual([
      ['description', 'Something broke'],
      ['context', '{}'],
    ]);
  });
});
