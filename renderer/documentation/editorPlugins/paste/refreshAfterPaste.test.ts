import { $createCodeBlockNode, CodeBlockNode } from '@mdxeditor/editor';
import { $getRoot, COMMAND_PRIORITY_LOW, createEditor, SELECTION_CHANGE_COMMAND } from 'lexical';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scheduleRefreshAfterPaste } from './refreshAfterPaste';

afterEach(() => {
  vi.useRealTimers();
});

describe('the refresh after a paste', () => {
  it('redraws every code block five times: after two frames and at 0, 50, 150 and 300 ms', () => {
    vi.useFakeTimers();
    const editor = createEditor({
      nodes: [CodeBlockNode],
      onError: (error) => {
        throw error;
      },
    });
    editor.setRootElement(document.createElement('div'));
    editor.update(() => $getRoot().append($createCodeBlockNode({ code: 'ls', language: 'bash' })), {
      discrete: true,
    });
    let notices = 0;
    let redrawn = 0;
    editor.registerCommand(
      SELECTION_CHANGE_COMMAND,
      () => (notices += 1) < 0,
      COMMAND_PRIORITY_LOW,
    );
    editor.registerMutationListener(
      CodeBlockNode,
      (mutations) => {
        redrawn += [...mutations.values()].filter((mutation) => mutation === 'updated').length;
      },
      { skipInitialization: true },
    );

    scheduleRefreshAfterPaste(editor);
    vi.advanceTimersByTime(149);
    expect(notices).toBe(3);
    vi.advanceTimersByTime(151);
    expect([notices, redrawn]).toEqual([5, 5]);
    vi.advanceTimersByTime(1000);
    expect(notices).toBe(5);
  });
});
