import { markdownSourceEditorValue$, realmPlugin } from '@mdxeditor/editor';

/**
 * The source view shows the given text itself: the page's file, not the editor's reading of it.
 * The editor holding it gets no Markdown of its own to read, so nothing replaces that text.
 */
export const sourceTextPlugin = realmPlugin<{ text: string }>({
  init: (realm, params) => realm.pub(markdownSourceEditorValue$, params?.text ?? ''),
});
