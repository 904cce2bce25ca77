import {
  activeEditor$,
  createRootEditorSubscription$,
  insertMarkdown$,
  realmPlugin,
} from '@mdxeditor/editor';
import { choosePasteText } from '../../lib/paste/choosePasteText';
import { normalizePastedFences } from '../../lib/paste/normalizePastedFences';
import { scheduleRefreshAfterPaste } from './refreshAfterPaste';

/**
 * Pastes of code: plain text with a Markdown fence goes in as Markdown, HTML with code is turned
 * into Markdown with labelled fences. Every other paste is the kit's.
 */
export const pasteConversionPlugin = realmPlugin({
  init(realm) {
    realm.pub(createRootEditorSubscription$, (editor) => {
      const onPaste = (event: ClipboardEvent) => {
        const markdown = choosePasteText(event);
        if (markdown === undefined) return;
        event.preventDefault();
        event.stopImmediatePropagation();
        realm.pub(insertMarkdown$, normalizePastedFences(markdown));
        const current = realm.getValue(activeEditor$);
        if (current !== null) scheduleRefreshAfterPaste(current);
      };
      // The capture phase sees the paste before the kit's own handler does.
      let listening: HTMLElement | null = null;
      const stopFollowingRoot = editor.registerRootListener((root) => {
        listening?.removeEventListener('paste', onPaste, true);
        listening = root;
        listening?.addEventListener('paste', onPaste, true);
      });
      return () => {
        stopFollowingRoot();
        listening?.removeEventListener('paste', onPaste, true);
        listening = null;
      };
    });
  },
});
