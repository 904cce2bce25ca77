import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiHttpInstance } from '../http';
import { installRecordingAdapter } from '../http/testing/recordingAdapter';
import { DownloadService } from './downloadService';

let transport: ReturnType<typeof installRecordingAdapter>;

beforeEach(() => {
  transport = installRecordingAdapter(ApiHttpInstance, () => ({ status: 200, data: 'pdf bytes' }));
});

afterEach(() => {
  transport.restore();
});

describe('DownloadService', () => {
  it('fetches a relative download link from the backend as a blob', async () => {
    expect(await DownloadService.fetchFile('/download/pdf/1.pdf')).toBe('pdf bytes');

    expect(transport.requests[0]?.url).toBe('http://127.0.0.1:50001/download/pdf/1.pdf');
    expect(transport.requests[0]?.config.responseType).toBe('blob');
  });
});
