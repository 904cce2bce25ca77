/*
 * Checks the preview drawer's model in forked effector scopes, with the shell read replaced by a
 * handler that the test controls. Selecting a page makes the model ask for its file under /repo;
 * the test then decides when, and in what order, the answers arrive. The stores are read from the
 * same scope afterwards, so no case sees the state of another.
 */
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import type { FileReadResult } from '../../shared/desktopBridge';
import { readFileThroughShellFx, RepositoryModel } from '../../shared/repository';
import { DocumentPreviewDrawerModel } from './documentPreviewDrawerModel';

const { stores, events } = DocumentPreviewDrawerModel;

const page = (id: string, pagePath: string): DocumentPageInfo => ({
  id,
  pagePath,
  absolutePath: `/repo/${pagePath}`,
  title: `Title ${id}`,
  order: 0,
  tags: [],
  has_children: false,
  linked_objects: [],
});

/** Reads that answer only when the test says so, by path. */
function heldReads() {
  // Keyed by absolute path: a second read of the same path would replace the first resolver and
  // leave the first promise pending for good.
  const waiting = new Map<string, (result: FileReadResult) => void>();
  const read = ({ path }: { path: string }) =>
    new Promise<FileReadResult>((resolve) => waiting.set(path, resolve));
  // An answer for a path that has not been requested does nothing, so the page must be selected
  // first.
  const answer = (path: string, result: FileReadResult) => waiting.get(path)?.(result);
  return { read, answer };
}

/**
 * The model joins $repoPath with the page path, so a.md is read as /repo/a.md, the key the held
 * reads are answered by.
 */
const setup = (read: (request: { path: string }) => Promise<FileReadResult>) =>
  fork({
    values: [[RepositoryModel.stores.$repoPath, '/repo']],
    handlers: [[readFileThroughShellFx, read]],
  });

describe('DocumentPreviewDrawerModel', () => {
  it('shows the later page when the earlier read answers last', async () => {
    const reads = heldReads();
    const scope = setup(reads.read);
    // Not awaited here: the promise settles only after the reads are answered further down, so
    // awaiting it would hang.
    const first = allSettled(events.previewFileSelected, { scope, params: page('a', 'a.md') });
    const second = allSettled(events.previewFileSelected, { scope, params: page('b', 'b.md') });

    reads.answer('/repo/b.md', { success: true, content: '# B\r\n' });
    await Promise.resolve();
    // The pending path is /repo/b.md or already null by now; neither equals /repo/a.md, so this
    // late text is dropped.
    reads.answer('/repo/a.md', { success: true, content: '# A' });
    await Promise.all([first, second]);

    expect(scope.getState(stores.$previewMarkdown)).toBe('# B\n');
    expect(scope.getState(stores.$previewPagePath)).toBe('b.md');
    expect(scope.getState(stores.$previewIsLoading)).toBe(false);
  });

  it('keeps loading until the read of the page shown ends, not an earlier one', async () => {
    const reads = heldReads();
    const scope = setup(reads.read);
    void allSettled(events.previewFileSelected, { scope, params: page('a', 'a.md') });
    void allSettled(events.previewFileSelected, { scope, params: page('b', 'b.md') });
    reads.answer('/repo/a.md', { success: true, content: '# A' });
    // A zero timer lets the callbacks of the first answer run. Waiting for the scope to settle
    // would also wait for b.md, which is still held.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(scope.getState(stores.$previewIsLoading)).toBe(true);
    expect(scope.getState(stores.$previewMarkdown)).toBe('');
    reads.answer('/repo/b.md', { success: true, content: '# B' });
    await allSettled(scope);
    expect(scope.getState(stores.$previewIsLoading)).toBe(false);
  });

  it('shows an unreadable file as an empty page and forgets everything on close', async () => {
    // The promise resolves, so the effect counts as done; it is success: false that makes the
    // model show an empty text.
    const scope = setup(() => Promise.resolve({ success: false, error: 'ENOENT' }));
    await allSettled(events.previewFileSelected, { scope, params: page('a', 'a.md') });
    await allSettled(events.documentPreviewDrawerOpened, { scope });
    expect(scope.getState(stores.$previewMarkdown)).toBe('');
    expect(scope.getState(stores.$isOpen)).toBe(true);

    await allSettled(events.documentPreviewDrawerClosed, { scope });
    expect([scope.getState(stores.$previewFile), scope.getState(stores.$isOpen)]).toEqual([
      null,
      false,
    ]);
    expect(scope.getState(stores.$previewBreadcrumbs)).toEqual([]);
  });
});
