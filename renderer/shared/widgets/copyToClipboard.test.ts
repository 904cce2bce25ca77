import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './copyToClipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('copyToClipboard', () => {
  it('writes the text to the clipboard', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await copyToClipboard('{"type":"object"}');
    expect(writeText).toHaveBeenCalledWith('{"type":"object"}');
  });

  it.each([
    ['refuses', { clipboard: { writeText: () => Promise.reject(new DOMException('denied')) } }],
    ['is missing', {}],
  ])('finishes quietly when the clipboard %s', async (_, navigatorStandIn) => {
    vi.stubGlobal('navigator', navigatorStandIn);
    await expect(copyToClipboard('text')).resolves.toBeUndefined();
  });
});
