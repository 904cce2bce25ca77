import { createWatch, fork, allSettled } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RepositoryModel } from '../../shared/repository';
import { ApiHttpInstance } from '../../shared/http';
import {
  installRecordingAdapter,
  type ScriptedReply,
} from '../../shared/http/testing/recordingAdapter';
import { NotificationToastModel } from '../../shared/notifications';
import { DocumentEditorModel } from '../model/documentEditorModel';
import { markdownLinkClickHandlersFor } from './testLinkHandlers';
import { MarkdownLinkModel } from './markdownLinkModel';
import { downloadPageFile, uploadPageFile } from './pageFileTransfer';
import { routeMarkdownLinkClick } from './routeMarkdownLinkClick';

let reply: ScriptedReply;
let transport: ReturnType<typeof installRecordingAdapter>;
let errorToasts: number;
let stopWatching: () => void;

beforeEach(() => {
  reply = { status: 200, data: {} };
  errorToasts = 0;
  stopWatching = createWatch({
    unit: NotificationToastModel.events.showError,
    fn: () => (errorToasts += 1),
  });
  transport = installRecordingAdapter(ApiHttpInstance, () => reply);
});

afterEach(() => {
  stopWatching();
  transport.restore();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('uploading a page file', () => {
  it('stores it in the page’s "files" folder under its upload moment and answers the reference', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2025, 0, 31, 9, 5, 7, 123)));
    const file = new File(['png bytes'], 'Diagram.PNG', { type: 'image/png' });

    await expect(uploadPageFile(file, 'docs/guide')).resolves.toBe(
      'files/2025-01-31T09-05-07-123Z.PNG',
    );

    const [request] = transport.requests;
    expect(request?.url).toBe(
      'http://127.0.0.1:50001/documentation/pages/file?targetFileDirectory=docs%2Fguide',
    );
    const sent = (request?.body as FormData).get('file') as File;
    expect([sent.name, sent.type, await sent.text()]).toEqual([
      '2025-01-31T09-05-07-123Z.PNG',
      'image/png',
      'png bytes',
    ]);
  });

  it('fails after the shared error toast when the backend refuses', async () => {
    reply = { status: 500, data: { message: 'disk full' } };
    await expect(uploadPageFile(new File(['x'], 'a.png'), '')).rejects.toThrow();
    expect(errorToasts).toBe(1);
  });
});

describe('downloading a page file', () => {
  it('fetches the bytes and offers them under the link’s name, releasing the address later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    reply = { status: 200, data: new TextEncoder().encode('PDF').buffer };
    const created = vi.fn((_blob: Blob) => 'blob:report');
    const revoked = vi.fn();
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked }),
    );
    const clicked: [string, string, boolean][] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push([this.download, this.href, this.isConnected]);
    });

    await downloadPageFile('docs/files/report.pdf', 'Годовой отчёт: итог');

    expect(transport.requests[0]?.url).toBe(
      'http://127.0.0.1:50001/documentation/pages/file?filePath=docs%2Ffiles%2Freport.pdf',
    );
    expect(await created.mock.calls[0]?.[0].text()).toBe('PDF');
    expect(clicked).toEqual([['Годовой отчёт_ итог', 'blob:report', true]]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(revoked).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(revoked).toHaveBeenCalledWith('blob:report');
  });

  it('saves nothing when the file cannot be fetched', async () => {
    reply = { status: 404, data: { message: 'No such file' } };
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(downloadPageFile('docs/gone.pdf')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
    expect(errorToasts).toBe(1);
  });
});

describe('routing a link click', () => {
  it('calls the handler of each kind with what that kind needs', () => {
    const { handlers, calls } = markdownLinkClickHandlersFor('docs/guide');
    for (const url of ['#a', 'https://x.org', 'mailto:a@b.c', 'img.png', 'r.pdf', 'p.md']) {
      routeMarkdownLinkClick(url, handlers);
    }
    expect(calls).toEqual([
      ['onAnchorClick', '#a'],
      ['onHttpUrlClick', 'https://x.org'],
      ['onExternalUrlClick', 'mailto:a@b.c'],
      ['onImageFileClick', 'docs/guide/img.png'],
      ['onFileLinkClick', 'docs/guide/r.pdf'],
      ['onRelativeLinkClick', 'p.md'],
    ]);
  });

  it('opens web addresses in the system browser, images in a window, and scrolls to anchors', () => {
    const openUrl = vi.fn(() => Promise.resolve());
    vi.stubGlobal('shellApi', { openUrl });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const section = document.createElement('h2');
    section.id = 'install';
    const scrolled = vi.fn();
    section.scrollIntoView = scrolled;
    document.body.append(section);

    routeMarkdownLinkClick('https://example.com');
    routeMarkdownLinkClick('img/a.png', { pageDirectory: 'docs' });
    routeMarkdownLinkClick('#install');
    routeMarkdownLinkClick('#nowhere');
    routeMarkdownLinkClick('mailto:a@b.c');

    expect(openUrl).toHaveBeenCalledWith('https://example.com');
    expect(open).toHaveBeenCalledWith(
      'http://127.0.0.1:50001/documentation/pages/file?filePath=docs%2Fimg%2Fa.png',
      '_blank',
    );
    expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth' });
    section.remove();
  });

  it('downloads file links of the open page from its own folder, unless the caller handles them', async () => {
    const scope = fork({
      values: [
        [RepositoryModel.stores.$repoPath, '/work/repo'],
        [DocumentEditorModel.stores.$fullPath, '/work/repo/docs/guide/guide.md'],
      ],
    });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }),
    );
    reply = { status: 200, data: new ArrayBuffer(1) };

    await allSettled(MarkdownLinkModel.effects.linkClickedFx, {
      scope,
      params: { url: 'files/spec.yaml', options: { downloadFileName: 'Spec' } },
    });
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(transport.requests[0]?.url).toContain('filePath=docs%2Fguide%2Ffiles%2Fspec.yaml');

    const { handlers, calls } = markdownLinkClickHandlersFor();
    await allSettled(MarkdownLinkModel.effects.linkClickedFx, {
      scope,
      params: { url: 'files/spec.yaml', options: { markdownLinkClickHandlers: handlers } },
    });
    expect(calls).toEqual([['onFileLinkClick', 'docs/guide/files/spec.yaml']]);
    expect(transport.requests).toHaveLength(1);
  });
});
