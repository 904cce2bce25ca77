import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../shared/http';
import { createEmptyGraph } from '../lib/createEmptyGraph';
import { normalizeImportedGraph } from '../lib/normalizeImportedGraph';
import { downloadGraphJson } from './downloadGraphJson';
import { triggerDownload } from './triggerDownload';

interface Clicked {
  href: string;
  download: string;
  attached: boolean;
}

let clicked: Clicked[];
const revoked = vi.fn<(address: string) => void>();
let blobs: Map<string, Blob>;

beforeEach(() => {
  clicked = [];
  revoked.mockClear();
  blobs = new Map();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  URL.createObjectURL = vi.fn((blob: Blob) => {
    const address = `blob:brivora/${blobs.size}`;
    blobs.set(address, blob);
    return address;
  });
  URL.revokeObjectURL = revoked;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('downloadGraphJson', () => {
  it('downloads two-space JSON that reopens as the same graph, and releases the address', async () => {
    vi.useFakeTimers();
    const graph = {
      ...createEmptyGraph(),
      nodes: [{ id: 'n1', name: 'Заказы', type: 'SERVICE', belongsToGraph: [] }],
      extra: { kept: true },
    } as unknown as ReturnType<typeof createEmptyGraph>;

    downloadGraphJson(graph);

    expect(clicked).toEqual([
      { href: 'blob:brivora/0', download: 'brivora-diagram.json', attached: true },
    ]);
    const blob = blobs.get('blob:brivora/0')!;
    expect(blob.type).toBe('application/json');
    const text = await blob.text();
    expect(text).toBe(JSON.stringify(graph, null, 2));
    expect(normalizeImportedGraph(JSON.parse(text))).toEqual(graph);
    vi.advanceTimersByTime(100);
    expect(revoked).toHaveBeenCalledWith('blob:brivora/0');
    expect(document.querySelector('a')).toBeNull();
  });

  it('takes another file name when given one', () => {
    downloadGraphJson(createEmptyGraph(), 'orders.json');

    expect(clicked[0]?.download).toBe('orders.json');
  });
});

describe('triggerDownload', () => {
  it.each([
    ['/download/pdf/1.pdf', 'Склад.pdf', `${apiBaseUrl}/download/pdf/1.pdf`, 'Склад.pdf'],
    ['blob:brivora/7', 'a.docx', 'blob:brivora/7', 'a.docx'],
  ])('downloads %s as %s', (address, name, href, download) => {
    triggerDownload(address, name);

    expect(clicked).toEqual([{ href, download, attached: true }]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('names a file without a name after the time, and releases a blob address later', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });

    triggerDownload('blob:brivora/3', '');

    expect(clicked[0]?.download).toBe('file_1700000000000');
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(revoked).toHaveBeenCalledWith('blob:brivora/3');
  });
});
