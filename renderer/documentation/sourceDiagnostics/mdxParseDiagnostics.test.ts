import { EditorView } from '@codemirror/view';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mdxParseDiagnostics } from './mdxParseDiagnostics';

const tooltipEnd =
  '\nYou can fix the errors in source mode and switch to rich text mode when you are ready.';
const views: EditorView[] = [];

function openSourceView(doc: string): EditorView {
  const parent = document.createElement('div');
  document.body.append(parent);
  const view = new EditorView({ doc, parent, extensions: [mdxParseDiagnostics] });
  views.push(view);
  return view;
}

function statusBarOf(view: EditorView): HTMLElement {
  const bar = view.dom.querySelector<HTMLElement>('.mdx-parse-error-statusbar');
  if (!bar) throw new Error('no status bar');
  return bar;
}

const markersOf = (view: EditorView) => [
  ...view.dom.querySelectorAll<HTMLButtonElement>('.mdx-parse-error-statusbar-marker'),
];

afterEach(() => {
  views.splice(0).forEach((view) => {
    view.destroy();
    view.dom.parentElement?.remove();
  });
  vi.restoreAllMocks();
});

describe('mdxParseDiagnostics', () => {
  const brokenPage = ['# Title', 'one <a 1>', 'text', 'two <b 2>'].join('\n');

  it('tints the lines of the findings and underlines their tags', () => {
    const view = openSourceView(brokenPage);

    const tinted = [...view.dom.querySelectorAll('.cm-line.mdx-parse-error-line')];
    expect(tinted.map((line) => line.textContent)).toEqual(['one <a 1>', 'two <b 2>']);
    const marks = [...view.dom.querySelectorAll('.mdx-parse-error-range')];
    expect(marks.map((mark) => mark.textContent)).toEqual(['<a 1>', '<b 2>']);
    expect(marks[0]?.getAttribute('title')).toMatch(
      /^Error parsing markdown: Unexpected character/,
    );
    expect(marks[0]?.getAttribute('title')).toContain(tooltipEnd);
  });

  it('shows a count and one marker per finding at its height in the document', () => {
    const view = openSourceView(brokenPage);
    const bar = statusBarOf(view);

    expect(bar.parentElement).toBe(view.scrollDOM.parentElement);
    expect(bar.getAttribute('aria-hidden')).toBe('true');
    expect(bar.style.display).toBe('');
    expect(bar.title).toBe('Ошибок парсинга: 2');
    expect(bar.querySelector('.mdx-parse-error-statusbar-count')?.textContent).toBe('2');
    expect(markersOf(view).map((marker) => marker.style.top)).toEqual(['37.5%', '87.5%']);
    expect(markersOf(view)[0]?.getAttribute('aria-label')).toMatch(/^Error parsing markdown: /);
  });

  it('moves the cursor to the start of a marker line on click', () => {
    const view = openSourceView(brokenPage);
    markersOf(view)[1]?.click();
    expect(view.state.selection.main.head).toBe(view.state.doc.line(4).from);
  });

  it('hides an empty bar for a clean text', () => {
    const bar = statusBarOf(openSourceView('# Clean page'));
    expect(bar.style.display).toBe('none');
    expect(bar.title).toBe('');
    expect(bar.childElementCount).toBe(0);
  });

  it('follows edits of the text and puts the bar back in its place', () => {
    const view = openSourceView(brokenPage);
    const bar = statusBarOf(view);
    document.body.append(bar);

    view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: 'fixed' } });

    expect(bar.parentElement).toBe(view.scrollDOM.parentElement);
    expect(bar.style.display).toBe('none');
    expect(view.dom.querySelector('.mdx-parse-error-line')).toBeNull();

    view.dispatch({ changes: { from: 0, insert: '<c 3> ' } });
    expect(bar.title).toBe('Ошибок парсинга: 1');
    expect(view.dom.querySelectorAll('.mdx-parse-error-range')).toHaveLength(1);
  });

  it('removes the bar when the view goes, and stays gone after the next frame', () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const view = openSourceView(brokenPage);
    const bar = statusBarOf(view);

    view.destroy();
    frames.forEach((callback) => callback(0));

    expect(bar.parentElement).toBeNull();
  });
});
