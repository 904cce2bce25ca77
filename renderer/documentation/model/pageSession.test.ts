/*
 * Plays a user's session against an in-memory disk: pages are selected, edited, moved and left,
 * and the tests check what is read, written and added to the commit. setup forks an effector scope
 * whose handlers work on one Map and log their calls in arrays, so the order and number of
 * requests can be compared exactly. Units are fired into that scope, then settle runs the
 * reactions while the faked clock stands still; tests move the clock themselves to reach the
 * autosave. Select a page before typing, as a save belongs to the opened page.
 */
import type { UnitTargetable } from 'effector';
import { allSettled, fork } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentPageInfo } from '../../../contract/documentation.ts';
import type { GitRepoDto } from '../../git';
import { RepositoryModel } from '../../shared/repository';
import { RepositoryKind } from '../../shared/enums';
import { DocumentationTreeModel } from './documentationTreeModel';
import { DocumentEditorModel } from './documentEditorModel';
import { EditorViewModeModel } from './editorViewModeModel';
import { PageMetaModel } from './pageMetaModel';
import './pageSession';

const { readFileContentFx, writeFileLocallyFx } = RepositoryModel.effects;
const { $gitReposList, $repoPath } = RepositoryModel.stores;
const { $selectedFile } = DocumentationTreeModel.stores;
const editor = DocumentEditorModel.stores;
const { events } = DocumentEditorModel;
const { markdownBlurred } = EditorViewModeModel.events;

const repoPath = '/home/u/repo';

// A page as real documentation sites write it, with CR LF breaks: MDX rejects its "<br>" and its
// autolink, so the editor is given a normalised text that differs from the file in several lines.
const crlfPage = [
  '---',
  'title: Guide',
  'description: Fill in the <form> below',
  '---',
  "import { Tabs, TabItem } from '@theme/Tabs';",
  '',
  '{/* Keep in step with the API, see "v2" */}',
  '',
  'Guide',
  '=====',
  '',
  "* Press <kbd>Ctrl</kbd>{' '}+{' '}<kbd>C</kbd>.<br>",
  '* Send {"id": 1} to <https://api.example.com/v2>.',
  '',
  '| Field | Type |',
  '|:------|-----:|',
  '| id    |  int |',
  '',
  "See [the API](https://example.com/api 'API reference') for more.",
  '',
  '<Tabs',
  '  values={[',
  "    {label: 'npm', value: 'npm'},",
  '  ]}>',
  '',
  '```go title="main.go" {2}',
  'm := map[string]int{"a": 1}',
  '```',
  '',
  '> ```json',
  '> {"quoted": true}',
  '> ```',
  '',
  'This paragraph is the one the user edits.',
  '',
  '</Tabs>',
  '',
].join('\r\n');

/**
 * The phrase lies within one line, so the same function edits the editor's LF text and builds the
 * expected CR LF file from the original.
 */
const editParagraph = (text: string) =>
  text.replace('the one the user edits.', 'the one the user edited.');

function pageInfo(id: string, pagePath: string, title = `Page ${id}`): DocumentPageInfo {
  return {
    id,
    pagePath,
    absolutePath: `${repoPath}/${pagePath}`,
    title,
    order: 0,
    tags: [],
    has_children: false,
    linked_objects: [],
  };
}

const pageA = pageInfo('a', 'docs/a.md', 'Getting started');
const pageB = pageInfo('b', 'docs/b.md', 'Deployment');

const documentationRepository: GitRepoDto = {
  id: 'docs',
  type: RepositoryKind.Documentation,
  enabled: true,
  localPath: repoPath,
  status: 'READY',
  hasToken: false,
};

interface WriteRequest {
  path: string;
  content: string;
}

interface SetupOptions {
  /**
   * Keys are relative to the repository folder, such as 'docs/a.md'.
   */
  files?: Record<string, string>;
  /** Files that exist but that the shell refuses to read. */
  unreadable?: string[];
  /**
   * An empty list also empties the repository path, which leaves no repository active.
   */
  repositories?: GitRepoDto[];
  /** Only what has been expanded; the rest of the tree is unknown to the client. */
  treePages?: DocumentPageInfo[];
  /** What the backend does on disk when a child is added, and the page it answers. */
  addChild?: (disk: Map<string, string>) => DocumentPageInfo;
}

// Lets answered requests and the reactions to them run; the clock itself does not move.
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The logs hold attempts, not successes: reads, writes and adds to the commit are recorded before
 * the handler decides whether to fail.
 */
function setup({
  files = {},
  unreadable = [],
  repositories = [documentationRepository],
  treePages = [],
  addChild = () => pageB,
}: SetupOptions = {}) {
  const disk = new Map(Object.entries(files).map(([path, text]) => [`${repoPath}/${path}`, text]));
  const reads: string[] = [];
  const writes: WriteRequest[] = [];
  const added: string[] = [];
  // Handlers look at these flags when they are called, so a test can switch a failure on and off
  // in the middle of a session.
  const control = { failWrites: false, failAdds: false, holdWrites: false };
  const heldWrites: (() => void)[] = [];

  const scope = fork({
    values: [
      [$gitReposList, repositories],
      [$repoPath, repositories.length > 0 ? repoPath : ''],
      [
        DocumentationTreeModel.stores.$nodesById,
        Object.fromEntries(treePages.map((info) => [info.id, { info, isExpanded: false }])),
      ],
    ],
    handlers: [
      [
        DocumentationTreeModel.api.addChildFx,
        ({ parent }: { parent?: DocumentPageInfo }) => {
          // The files move before the answer goes out, so whatever reacts to the new child already
          // finds the parent at its new path.
          const newPage = addChild(disk);
          // Null is the answer for a child added without a parent. Otherwise the parent's new path
          // is fixed, which fits only a parent that was docs/a.md.
          const parentInfo =
            parent === undefined
              ? null
              : { uuid: parent.id, filePath: 'docs/a/a.md', title: parent.title };
          return Promise.resolve({ newPage, parentInfo, parentId: parent?.id });
        },
      ],
      [DocumentationTreeModel.api.expandNodeFx, ({ id }: { id: string }) => ({ id, pages: [] })],
      [
        readFileContentFx,
        // An attached effect's handler gets the repository folder before the request.
        (_folder: string, { path }: { path: string }) => {
          reads.push(path);
          // Refusal is tested before existence, so a file can be on the disk and still fail with
          // EACCES. This is how tests tell a denied page from a missing one.
          if (unreadable.some((file) => path === `${repoPath}/${file}`)) {
            return Promise.reject(new Error('EACCES: permission denied'));
          }
          const content = disk.get(path);
          // Compares with undefined so that an empty file, as a new child page is, still reads as
          // success.
          if (content === undefined) return Promise.reject(new Error('ENOENT: no such file'));
          return Promise.resolve({ success: true as const, content });
        },
      ],
      [
        writeFileLocallyFx,
        async (_folder: string, request: WriteRequest) => {
          writes.push(request);
          // A held write is logged but waits here with the disk untouched. failWrites is checked
          // after the wait, so its value at release counts.
          if (control.holdWrites) await new Promise<void>((resume) => heldWrites.push(resume));
          if (control.failWrites) throw new Error('EROFS: read-only file system');
          disk.set(request.path, request.content);
          return request;
        },
      ],
      [
        RepositoryModel.api.addChangesToCommitApi,
        (path: string) => {
          added.push(path);
          return control.failAdds ? Promise.reject(new Error('Add failed')) : Promise.resolve('');
        },
      ],
    ],
  });

  // The autosave timer keeps allSettled waiting, so units are fired without awaiting it.
  async function fire<T>(unit: UnitTargetable<T>, params: T): Promise<void> {
    void allSettled(unit, { scope, params });
    await settle();
  }
  const select = (page: DocumentPageInfo | null) => fire($selectedFile, page);
  // Edits start from the text now in the editor, so calls build on each other; an edit that
  // ignores its argument replaces the whole text.
  const type = (edit: (text: string) => string) =>
    fire(events.markdownChanged, edit(scope.getState(editor.$markdown)));
  const blur = () => fire(markdownBlurred, undefined);
  // The flag drops first, so a follow-up save set off by a released write goes straight through.
  // splice(0) empties the queue while handing it over, so no write is resumed twice.
  const releaseWrites = async () => {
    control.holdWrites = false;
    heldWrites.splice(0).forEach((resume) => resume());
    await settle();
  };

  return { scope, disk, reads, writes, added, control, fire, select, type, blur, releaseWrites };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening a page', () => {
  it('reads the selected page from the working folder and shows it clean under its title', async () => {
    const session = setup({ files: { 'docs/a.md': '# Start\n\nHello.\n' } });

    await session.select(pageA);

    const { scope } = session;
    expect(session.reads).toEqual([`${repoPath}/docs/a.md`]);
    expect({
      fullPath: scope.getState(editor.$fullPath),
      relativePath: scope.getState(editor.$relativePathForMR),
      markdown: scope.getState(editor.$markdown),
      dirty: scope.getState(editor.$dirty),
      loading: scope.getState(editor.$isLoading),
      title: scope.getState(PageMetaModel.stores.$title),
    }).toEqual({
      fullPath: `${repoPath}/docs/a.md`,
      relativePath: 'docs/a.md',
      markdown: '# Start\n\nHello.\n',
      dirty: false,
      loading: false,
      title: 'Getting started',
    });
  });

  // Needs its own fork: the read handler in setup answers at once, so settle would already run
  // past the loading state.
  it('shows the page as loading until its file has been read', async () => {
    let finishRead = () => undefined as void;
    const scope = fork({
      values: [
        [$gitReposList, [documentationRepository]],
        [$repoPath, repoPath],
      ],
      handlers: [
        [
          readFileContentFx,
          () =>
            new Promise((resolve) => {
              finishRead = () => resolve({ success: true, content: 'Text' });
            }),
        ],
      ],
    });

    void allSettled($selectedFile, { scope, params: pageA });
    await settle();
    expect(scope.getState(editor.$isLoading)).toBe(true);

    finishRead();
    await settle();
    expect(scope.getState(editor.$isLoading)).toBe(false);
    expect(scope.getState(editor.$markdown)).toBe('Text');
  });

  // Selecting the open page again gives no second read, but clearing the selection in between
  // closes it, so it is read twice. With no active repository there is no folder to read from and
  // the list stays empty.
  it.each<[string, SetupOptions, (DocumentPageInfo | null)[], string[]]>([
    ['the page already open', {}, [pageA, pageA], ['docs/a.md']],
    [
      'the same page after the selection was cleared',
      {},
      [pageA, null, pageA],
      ['docs/a.md', 'docs/a.md'],
    ],
    ['a page while no repository is active', { repositories: [] }, [pageA], []],
  ])('reads %s as often as it opens', async (_case, options, selections, readPaths) => {
    const session = setup({ ...options, files: { 'docs/a.md': 'A', 'guide/a.md': 'A' } });

    for (const selection of selections) await session.select(selection);

    expect(session.reads).toEqual(readPaths.map((path) => `${repoPath}/${path}`));
  });
});

describe('when the open page moves', () => {
  // Same id, new path: this is what makes it a move and not another page. absolutePath still names
  // docs/a.md, so the saves expected under guide/a.md must take their path from pagePath.
  const movedA = { ...pageA, pagePath: 'guide/a.md', title: 'First steps' };

  // The backend moves the file; the tree then selects the page under its new path.
  async function moveA(session: ReturnType<typeof setup>) {
    // The file has to be moved before the selection changes, otherwise a save set off by the new
    // path would meet a disk where the old file still exists.
    const from = `${repoPath}/docs/a.md`;
    session.disk.set(`${repoPath}/guide/a.md`, session.disk.get(from) ?? '');
    session.disk.delete(from);
    await session.select(movedA);
  }

  // The file's 'A\r\n' and the typed 'A\nEdited\n' become 'A\r\nEdited\r\n' at the new path. There
  // is only the first read, because reading again would replace the unsaved text; edit mode also
  // survives, unlike on a change to another page.
  it('writes its unsaved text to the new path and never recreates the old file', async () => {
    const session = setup({ files: { 'docs/a.md': 'A\r\n' } });
    await session.select(pageA);
    await session.fire(events.editModeEnabled, undefined);
    await session.type(() => 'A\nEdited\n');

    await moveA(session);

    expect(session.writes).toEqual([
      { path: `${repoPath}/guide/a.md`, content: 'A\r\nEdited\r\n' },
    ]);
    expect(session.disk.has(`${repoPath}/docs/a.md`)).toBe(false);
    expect(session.added).toEqual(['guide/a.md']);
    expect(session.reads).toEqual([`${repoPath}/docs/a.md`]);
    const { scope } = session;
    expect(scope.getState(editor.$relativePathForMR)).toBe('guide/a.md');
    expect(scope.getState(editor.$isEditing)).toBe(true);
    expect(scope.getState(PageMetaModel.stores.$title)).toBe('First steps');

    await session.type((text) => `${text}Later\n`);
    await session.blur();
    expect(session.disk.get(`${repoPath}/guide/a.md`)).toBe('A\r\nEdited\r\nLater\r\n');
    expect(session.disk.has(`${repoPath}/docs/a.md`)).toBe(false);
  });

  it('saves a page that got its first child to its own folder before the child opens', async () => {
    const child = pageInfo('c', 'docs/a/child.md', 'Child');
    const session = setup({
      files: { 'docs/a.md': 'A\n' },
      treePages: [pageA],
      // Mimic the backend relocating docs/a.md to docs/a/a.md when it gains a child.
      addChild: (disk) => {
        disk.set(`${repoPath}/docs/a/a.md`, disk.get(`${repoPath}/docs/a.md`) ?? '');
        disk.delete(`${repoPath}/docs/a.md`);
        disk.set(`${repoPath}/docs/a/child.md`, '');
        return child;
      },
    });
    await session.select(pageA);
    await session.type(() => 'A\nEdited\n');

    // Adding the child moves the parent and selects the child in one go. The parent's unsaved text
    // must go to docs/a/a.md first; written to docs/a.md it would bring the old file back beside
    // the moved one.
    await session.fire(DocumentationTreeModel.api.addChildFx, { parent: pageA });

    expect(session.writes).toEqual([{ path: `${repoPath}/docs/a/a.md`, content: 'A\nEdited\n' }]);
    expect(session.disk.has(`${repoPath}/docs/a.md`)).toBe(false);
    expect(session.added).toEqual(['docs/a/a.md']);
    expect(session.scope.getState(editor.$fullPath)).toBe(`${repoPath}/docs/a/child.md`);
  });

  it('reads a page that could not be read anew at its new path', async () => {
    const session = setup({ files: { 'docs/a.md': 'A\n' }, unreadable: ['docs/a.md'] });
    await session.select(pageA);

    // Only docs/a.md is refused. With no text from the failed read there is nothing to carry over,
    // so here the move leads to a second read, unlike a move of a page that was read.
    await moveA(session);

    expect(session.reads).toEqual([`${repoPath}/docs/a.md`, `${repoPath}/guide/a.md`]);
    expect(session.scope.getState(editor.$markdown)).toBe('A\n');
    expect(session.scope.getState(editor.$readError)).toBeNull();
  });
});

describe('saving the open page', () => {
  // The CR LF page is used because the editor's text differs from the file from the start, so
  // comparing those two would take an untouched page for an edited one. The steps go through the
  // timer, blur, the end of edit mode and leaving the page.
  it('never writes a page that was opened and left unchanged', async () => {
    const session = setup({ files: { 'docs/a.md': crlfPage } });
    await session.select(pageA);

    await vi.advanceTimersByTimeAsync(10_000);
    await session.blur();
    await session.fire(events.editModeDisabled, undefined);
    await session.select(pageB);

    expect(session.writes).toEqual([]);
    expect(session.added).toEqual([]);
  });

  it('saves a steady typist once, 5 s after the last keystroke', async () => {
    const session = setup({ files: { 'docs/a.md': 'Draft\n' } });
    await session.select(pageA);

    // Each edit restarts the timer. Typing happens at 0, 4 and 8 s and the loop ends at 12 s; 999
    // ms later it is 4.999 s since the last word, and the final millisecond brings the save at 13
    // s.
    for (const word of ['one', 'two', 'three']) {
      await session.type((text) => `${text}${word}\n`);
      await vi.advanceTimersByTimeAsync(4000);
    }
    expect(session.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(999);
    expect(session.writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(session.writes).toEqual([
      { path: `${repoPath}/docs/a.md`, content: 'Draft\none\ntwo\nthree\n' },
    ]);
    expect(session.added).toEqual(['docs/a.md']);
    expect(session.scope.getState(editor.$dirty)).toBe(false);
    expect(session.scope.getState(editor.$saveProcess)).toBe(false);
    // The timer that the save's own reaction armed finds nothing more to write.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(session.writes).toHaveLength(1);
  });

  // The trigger is a function of the session, since the table is built before any test has called
  // setup. The clock stays still, so the write can't come from the timer.
  it.each([
    ['the editor loses the focus', (session: ReturnType<typeof setup>) => session.blur()],
    [
      'edit mode ends',
      (session: ReturnType<typeof setup>) => session.fire(events.editModeDisabled, undefined),
    ],
  ])('saves at once when %s', async (_case, trigger) => {
    const session = setup({ files: { 'docs/a.md': 'Draft\n' } });
    await session.select(pageA);
    await session.fire(events.editModeEnabled, undefined);
    await session.type((text) => `${text}More.\n`);

    await trigger(session);

    expect(session.writes).toEqual([{ path: `${repoPath}/docs/a.md`, content: 'Draft\nMore.\n' }]);
    expect(session.added).toEqual(['docs/a.md']);
  });

  it('saves the page being left to its own path before the next page is shown', async () => {
    const session = setup({ files: { 'docs/a.md': 'A\n', 'docs/b.md': 'B\n' } });
    await session.select(pageA);
    await session.fire(events.editModeEnabled, undefined);
    await session.type(() => 'A edited\n');

    await session.select(pageB);

    expect(session.writes).toEqual([{ path: `${repoPath}/docs/a.md`, content: 'A edited\n' }]);
    expect(session.added).toEqual(['docs/a.md']);
    expect(session.scope.getState(editor.$markdown)).toBe('B\n');
    expect(session.scope.getState(editor.$isEditing)).toBe(false);
    expect(session.scope.getState(editor.$dirty)).toBe(false);
    // The timer armed by typing on the first page would run out here; it must neither save that
    // page again nor write the second one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.writes).toHaveLength(1);
  });

  // The first blur's write is held with 'First.'; the second blur falls into the running save and
  // is dropped, so after release the disk lacks 'Second.' and the page stays dirty. Only the third
  // blur writes both lines.
  it('drops a trigger that comes while a save runs, and saves the rest on the next one', async () => {
    const session = setup({ files: { 'docs/a.md': 'Draft\n' } });
    await session.select(pageA);
    session.control.holdWrites = true;
    await session.type((text) => `${text}First.\n`);
    await session.blur();
    await session.type((text) => `${text}Second.\n`);
    await session.blur();
    expect(session.scope.getState(editor.$saveProcess)).toBe(true);

    await session.releaseWrites();
    // What was typed while the write ran is not on disk yet.
    expect(session.scope.getState(editor.$dirty)).toBe(true);
    await session.blur();

    expect(session.writes.map(({ content }) => content)).toEqual([
      'Draft\nFirst.\n',
      'Draft\nFirst.\nSecond.\n',
    ]);
    expect(session.scope.getState(editor.$dirty)).toBe(false);
  });

  it('writes the last edits of a page left while its save was running', async () => {
    const session = setup({ files: { 'docs/a.md': 'A\n', 'docs/b.md': 'B\n' } });
    await session.select(pageA);
    session.control.holdWrites = true;
    await session.type(() => 'A one\n');
    await session.blur();
    await session.type(() => 'A one\nA two\n');

    // What was typed after 'A one' is not on the disk, and once the next page is shown it is no
    // longer in the editor either. So a second write with both lines has to follow the first,
    // still to docs/a.md.
    await session.select(pageB);
    await session.releaseWrites();

    expect(session.writes).toEqual([
      { path: `${repoPath}/docs/a.md`, content: 'A one\n' },
      { path: `${repoPath}/docs/a.md`, content: 'A one\nA two\n' },
    ]);
    expect(session.disk.get(`${repoPath}/docs/a.md`)).toBe('A one\nA two\n');
    expect(session.scope.getState(editor.$markdown)).toBe('B\n');
    expect(session.scope.getState(editor.$saveProcess)).toBe(false);
  });

  it('never writes a document that another screen put in the editor', async () => {
    const session = setup({ files: { 'docs/a.md': 'A\n' } });
    await session.select(pageA);
    // Help pages reuse the shared editor store; they must never be saved into the repo.
    await session.fire(events.fullPathChanged, '/opt/app/help/intro.md');
    await session.fire(events.markdownChanged, 'Help text');
    await session.blur();
    // With no document open either, the full autosave delay and a blur must both pass without a
    // write.
    await session.fire(events.reset, undefined);
    await session.fire(events.markdownChanged, 'Typed into nothing');
    await vi.advanceTimersByTimeAsync(5000);
    await session.blur();

    expect(session.writes).toEqual([]);
  });
});

describe('line endings and untouched lines', () => {
  async function editedAndSaved(file: string, edit: (text: string) => string) {
    const session = setup({ files: { 'docs/a.md': file } });
    await session.select(pageA);
    await session.type(edit);
    await session.blur();
    return session;
  }

  it('writes one edited paragraph of a CR LF page and leaves every other line byte for byte', async () => {
    const session = await editedAndSaved(crlfPage, editParagraph);

    expect(session.disk.get(`${repoPath}/docs/a.md`)).toBe(editParagraph(crlfPage));
    expect(session.scope.getState(editor.$lineEnding)).toBe('\r\n');
  });

  it('gives new lines the line ending of the file, CR LF or LF', async () => {
    const lfPage = crlfPage.replace(/\r\n/g, '\n');
    // Typed breaks are LF, as the editor has them; on the CR LF page 'Added.\n\n' has to reach the
    // disk as 'Added.\r\n\r\n', while the LF page gets exactly what was typed.
    const addLines = (text: string) => text.replace('</Tabs>', 'Added.\n\n</Tabs>');

    const crlf = await editedAndSaved(crlfPage, addLines);
    const lf = await editedAndSaved(lfPage, addLines);

    expect(crlf.disk.get(`${repoPath}/docs/a.md`)).toBe(
      crlfPage.replace('</Tabs>', 'Added.\r\n\r\n</Tabs>'),
    );
    expect(lf.disk.get(`${repoPath}/docs/a.md`)).toBe(addLines(lfPage));
  });

  it('carries a second edit onto the bytes the first save wrote', async () => {
    const session = await editedAndSaved(crlfPage, editParagraph);

    // After the first save the file's bytes already hold the edited paragraph, so the new line has
    // to be merged into those and not into the text first read.
    await session.type((text) => `${text}New closing line.\n`);
    await session.blur();

    expect(session.disk.get(`${repoPath}/docs/a.md`)).toBe(
      `${editParagraph(crlfPage)}New closing line.\r\n`,
    );
  });

  it("keeps the file's lines that the editor's own serialiser rewrote", async () => {
    const session = setup({ files: { 'docs/a.md': crlfPage } });
    await session.select(pageA);
    // The editor gives back its own form of the untouched page and reports it as the baseline.
    const serialised = session.scope
      .getState(editor.$markdown)
      .replace('Guide\n=====', '# Guide')
      .replace(/^\* /gm, '- ')
      .replace('|:------|-----:|', '| :---- | ---: |');
    // Baseline and text get the same serialised form, so the changed heading, bullets and table
    // rule are no edit by the user. Only the paragraph typed afterwards differs, and the other
    // lines must come from the file.
    await session.fire(events.baselineMarkdownChanged, serialised);
    await session.fire(events.markdownChanged, serialised);

    await session.type(editParagraph);
    await session.blur();

    expect(session.disk.get(`${repoPath}/docs/a.md`)).toBe(editParagraph(crlfPage));
  });
});

describe('when the disk or the backend fails', () => {
  it('keeps a page whose write failed dirty, says so, and writes it on the next trigger', async () => {
    const session = setup({ files: { 'docs/a.md': 'Draft\n' } });
    await session.select(pageA);
    session.control.failWrites = true;
    await session.type((text) => `${text}Kept.\n`);
    await session.blur();

    const { scope } = session;
    expect(scope.getState(editor.$dirty)).toBe(true);
    expect(scope.getState(editor.$saveProcess)).toBe(false);
    expect(scope.getState(editor.$writeError)).toEqual({
      path: `${repoPath}/docs/a.md`,
      message: 'EROFS: read-only file system',
    });
    // The add comes after a successful write, so a failed write must leave the commit untouched.
    expect(session.added).toEqual([]);

    session.control.failWrites = false;
    await session.blur();

    expect(session.disk.get(`${repoPath}/docs/a.md`)).toBe('Draft\nKept.\n');
    expect(scope.getState(editor.$dirty)).toBe(false);
    expect(scope.getState(editor.$writeError)).toBeNull();
    expect(session.added).toEqual(['docs/a.md']);
  });

  it('keeps the written text after a failed add to the commit and adds the page again next time', async () => {
    const session = setup({ files: { 'docs/a.md': 'Draft\n' } });
    await session.select(pageA);
    session.control.failAdds = true;
    await session.type((text) => `${text}One.\n`);
    await session.blur();

    // The text did reach the disk, so the page is clean although the add failed. The add is not
    // repeated alone: the next write brings it, and the log holds the path twice because failed
    // attempts count too.
    expect(session.scope.getState(editor.$dirty)).toBe(false);
    expect(session.scope.getState(editor.$saveProcess)).toBe(false);

    session.control.failAdds = false;
    await session.type((text) => `${text}Two.\n`);
    await session.blur();

    expect(session.disk.get(`${repoPath}/docs/a.md`)).toBe('Draft\nOne.\nTwo.\n');
    expect(session.added).toEqual(['docs/a.md', 'docs/a.md']);
  });

  it('shows why a page could not be read and never writes over its file', async () => {
    const session = setup({ files: { 'docs/a.md': 'Precious\n' }, unreadable: ['docs/a.md'] });
    await session.select(pageA);

    const { scope } = session;
    expect(scope.getState(editor.$readError)).toBe(
      '«Getting started» (docs/a.md): нет доступа к файлу',
    );
    expect(scope.getState(editor.$markdown)).toBe('');
    expect(scope.getState(editor.$isLoading)).toBe(false);

    // Typing, the autosave delay, blur, the end of edit mode and leaving are all tried, because
    // the editor is empty only for want of a read and a save would replace 'Precious' with the
    // typed text.
    await session.fire(events.editModeEnabled, undefined);
    await session.type(() => 'Typed over the unread page\n');
    await vi.advanceTimersByTimeAsync(5000);
    await session.blur();
    await session.fire(events.editModeDisabled, undefined);
    await session.select(pageB);

    expect(session.writes).toEqual([]);
    expect(session.disk.get(`${repoPath}/docs/a.md`)).toBe('Precious\n');
    // docs/b.md is not on the disk, so its read fails with ENOENT and gives the other message,
    // which replaces the error of the page left.
    expect(scope.getState(editor.$readError)).toBe('«Deployment» (docs/b.md): файл не найден');
  });
});
