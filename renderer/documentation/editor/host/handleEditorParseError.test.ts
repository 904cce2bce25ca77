import type { MDXEditorMethods } from '@mdxeditor/editor';
import { describe, expect, it, vi } from 'vitest';
import { handleEditorParseError } from './handleEditorParseError';

function repair(error: string, source: string) {
  const actions = { viewModeChanged: vi.fn(), parseErrorOccurred: vi.fn() };
  const setMarkdown = vi.fn();
  const onMarkdownFixed = vi.fn();
  const editorRef = { current: { setMarkdown } as unknown as MDXEditorMethods };
  handleEditorParseError({ error, source, editorRef, onMarkdownFixed }, actions);
  return { ...actions, setMarkdown, onMarkdownFixed };
}

describe('handleEditorParseError', () => {
  it('puts a normalised text that reads back into the editor and keeps the view', () => {
    const source = 'Break<br>here.\n';
    const result = repair('Could not parse expression with acorn', source);
    expect(result.setMarkdown).toHaveBeenCalledTimes(1);
    const fixed = result.setMarkdown.mock.calls[0]?.[0] as string;
    expect(fixed).not.toBe(source);
    expect(result.onMarkdownFixed).toHaveBeenCalledWith(fixed);
    expect(result.parseErrorOccurred).toHaveBeenCalledWith(null);
    expect(result.viewModeChanged).not.toHaveBeenCalled();
  });

  it('names the headings of the repaired text on the next frame', async () => {
    document.body.innerHTML = '<div class="mdxeditor"><h1>Fixed page</h1></div>';
    repair('Could not parse expression with acorn', 'Break<br>here.\n');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.querySelector('h1')?.id).toBe('fixed-page');
    document.body.innerHTML = '';
  });

  it('switches to the source view without a message of its own when the text has findings', () => {
    const result = repair('Unexpected end of file', '# Broken\n\nimport { A from "./a"\n');
    expect(result.viewModeChanged).toHaveBeenCalledWith('source');
    expect(result.parseErrorOccurred).toHaveBeenCalledWith(null);
  });

  it.each([
    ['Expected a closing tag for `<BR>` (1:5-1:9)', 'info'],
    ['Expected a closing tag for `<hr>`', 'info'],
    ['Expected a closing tag for `<div>` (1:1-1:6)', 'error'],
  ])('reports "%s" in the source view as %s', (error, type) => {
    const result = repair(error, 'A line.\n');
    expect(result.setMarkdown).not.toHaveBeenCalled();
    expect(result.viewModeChanged).toHaveBeenCalledWith('source');
    expect(result.parseErrorOccurred).toHaveBeenCalledWith(expect.objectContaining({ type }));
  });
});
