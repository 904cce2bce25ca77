// Measures, in the page's own clock, how long a page of 100 KB, 1 MB and 5 MB takes until its
// first section can be typed into in the sectioned editor, against the kit's editor given the
// whole text with the same plug-ins in the same page.
import { MDXEditor } from '@mdxeditor/editor';
import { createRoot, type Root } from 'react-dom/client';
import { buildEditorPlugins } from '../../renderer/documentation/editor/plugins/buildEditorPlugins';
import { ProgressiveMarkdownEditor } from '../../renderer/documentation/editor/sections/ProgressiveMarkdownEditor';
import { generatedPage, resultPrefix } from './generatedPage';

const sizes = [100 * 1024, 1024 * 1024, 5 * 1024 * 1024];
const sectionedRuns = 5;
// The whole text in one editor takes minutes from 1 MB on, and far longer at 5 MB: once at 1 MB,
// not at all at 5 MB.
const bareRuns = (size: number) => (size <= 100 * 1024 ? 5 : size <= 1024 * 1024 ? 1 : 0);

const host = document.getElementById('root')!;
// The shell's headless window draws no frames: the page is polled at each turn of its event loop.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const surface = {
  imagePreviewHandler: (source: string) => Promise.resolve(source),
  onReadOnlyClickLinkCallback: () => undefined,
};

async function editable(selector: string, text: string): Promise<void> {
  for (;;) {
    await nextTurn();
    const editor = document.querySelector(selector);
    if (editor?.getAttribute('contenteditable') === 'true' && editor.textContent?.includes(text)) {
      return;
    }
  }
}

async function timeUntilEditable(mount: (root: Root) => void, selector: string): Promise<number> {
  const root = createRoot(host);
  const started = performance.now();
  mount(root);
  await editable(selector, 'Orders API');
  const elapsed = performance.now() - started;
  root.unmount();
  await nextTurn();
  return elapsed;
}

const sectioned = (markdown: string, key: string) =>
  timeUntilEditable(
    (root) =>
      root.render(
        <ProgressiveMarkdownEditor
          editorKey={key}
          markdown={markdown}
          readOnly={false}
          viewMode="rich-text"
          onMarkdownChange={() => undefined}
          onBlur={() => undefined}
          onError={() => undefined}
          {...surface}
        />,
      ),
    '.brivora-editor-section [contenteditable]',
  );

const bare = (markdown: string) =>
  timeUntilEditable(
    (root) =>
      root.render(
        <MDXEditor
          markdown={markdown}
          plugins={buildEditorPlugins({
            mode: 'editable',
            diffMarkdown: markdown,
            isEditing: true,
            showToolbar: false,
            viewMode: 'rich-text',
            ...surface,
          })}
        />,
      ),
    '[contenteditable]',
  );

// Results go to the shell as console lines, which it hands to the benchmark.
const report = (kind: 'size' | 'done', value: unknown = null) =>
  console.log(`${resultPrefix}${JSON.stringify({ kind, value })}`);

async function measure(): Promise<void> {
  for (const size of sizes) {
    const markdown = generatedPage(size);
    await sectioned(markdown, `warm-${size}`);
    const sectionedTimes: number[] = [];
    for (let run = 0; run < sectionedRuns; run++) {
      sectionedTimes.push(await sectioned(markdown, `run-${size}-${run}`));
    }
    const bareTimes: number[] = [];
    for (let run = 0; run < bareRuns(size); run++) bareTimes.push(await bare(markdown));
    report('size', { size, sectioned: sectionedTimes, bare: bareTimes });
  }
  report('done');
}

void measure();
