import { allSettled, fork } from 'effector';
import { describe, expect, it, vi } from 'vitest';
import { RepositoryModel } from '../../git';
import { DocumentEditorModel } from './documentEditorModel';
import { PageSessionModel } from './pageSession';

const { readFileContentFx, writeFileLocallyFx } = RepositoryModel.effects;
const { $repoPath } = RepositoryModel.stores;
const { $dirty, $markdown } = DocumentEditorModel.stores;
const { baselineMarkdownChanged, fullPathChanged, markdownChanged } = DocumentEditorModel.events;
const { pageSaveRequested } = PageSessionModel.events;

const pagePath = '/home/u/repo/docs/guide.mdx';

// A page as real documentation sites write it, with CR LF breaks: MDX rejects its "<br>" and its
// autolink, so the editor is given a normalised text that differs from the file in several lines.
const page = [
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

function setup(file: string) {
  const disk = new Map([[pagePath, file]]);
  const addToCommit = vi.fn((_path: string) => Promise.resolve(''));
  const scope = fork({
    values: [[$repoPath, '/home/u/repo']],
    handlers: [
      [
        readFileContentFx,
        // An attached effect's handler gets the repository folder before the request.
        (_folder: string, { path }: { path: string }) =>
          Promise.resolve({ success: true as const, content: disk.get(path) ?? '' }),
      ],
      [
        writeFileLocallyFx,
        (_folder: string, request: { path: string; content: string }) => {
          disk.set(request.path, request.content);
          return Promise.resolve(request);
        },
      ],
      [RepositoryModel.api.addChangesToCommitApi, addToCommit],
    ],
  });
  const open = async () => {
    await allSettled(fullPathChanged, { scope, params: pagePath });
    await allSettled(readFileContentFx, { scope, params: { path: pagePath } });
  };
  const editAndSave = async (edit: (text: string) => string) => {
    await allSettled(markdownChanged, { scope, params: edit(scope.getState($markdown)) });
    await allSettled(pageSaveRequested, { scope });
  };
  return { scope, disk, addToCommit, open, editAndSave };
}

const editParagraph = (text: string) =>
  text.replace('the one the user edits.', 'the one the user edited.');

describe('saving the open page', () => {
  it('opens the page normalised and clean, and writes nothing while it is unchanged', async () => {
    const { scope, disk, addToCommit, open } = setup(page);
    await open();

    expect(scope.getState($markdown)).toContain('<br />');
    expect(scope.getState($dirty)).toBe(false);
    await allSettled(pageSaveRequested, { scope });
    expect(disk.get(pagePath)).toBe(page);
    expect(addToCommit).not.toHaveBeenCalled();
  });

  it('writes one edited paragraph and leaves every other line of the file byte for byte', async () => {
    const { scope, disk, addToCommit, open, editAndSave } = setup(page);
    await open();

    await editAndSave(editParagraph);

    expect(disk.get(pagePath)).toBe(editParagraph(page));
    expect(scope.getState($dirty)).toBe(false);
    expect(addToCommit.mock.calls).toEqual([['docs/guide.mdx']]);
  });

  it('carries a second edit onto the bytes the first save wrote', async () => {
    const { disk, open, editAndSave } = setup(page);
    await open();
    await editAndSave(editParagraph);

    await editAndSave((text) => `${text}New closing line.\n`);

    expect(disk.get(pagePath)).toBe(`${editParagraph(page)}New closing line.\r\n`);
  });

  it("keeps the file's lines that the editor's own serialiser rewrote", async () => {
    const { scope, disk, open, editAndSave } = setup(page);
    await open();
    // The editor gives back its own form of the untouched page and reports it as the baseline.
    const serialised = scope
      .getState($markdown)
      .replace('Guide\n=====', '# Guide')
      .replace(/^\* /gm, '- ')
      .replace('|:------|-----:|', '| :---- | ---: |');
    await allSettled(baselineMarkdownChanged, { scope, params: serialised });
    await allSettled(markdownChanged, { scope, params: serialised });

    await editAndSave(editParagraph);

    expect(disk.get(pagePath)).toBe(editParagraph(page));
  });

  it('writes new lines with the LF of an LF file', async () => {
    const lfPage = page.replace(/\r\n/g, '\n');
    const { disk, open, editAndSave } = setup(lfPage);
    await open();

    await editAndSave((text) => text.replace('</Tabs>', 'Added.\n\n</Tabs>'));

    expect(disk.get(pagePath)).toBe(lfPage.replace('</Tabs>', 'Added.\n\n</Tabs>'));
  });

  it('takes no read of another file for the open page', async () => {
    const { scope, open } = setup(page);
    await open();

    await allSettled(readFileContentFx, { scope, params: { path: '/home/u/repo/other.md' } });

    expect(scope.getState($markdown)).toContain('the one the user edits.');
  });
});
