import { addSyntaxExtension$, realmPlugin } from '@mdxeditor/editor';
import { htmlCommentSyntax } from '../../lib/mdx/htmlComment';

/**
 * HTML comments read as the kit reads them without MDX: MDX's tags, added later by the JSX
 * plug-in, would be tried first and reject "<!--". The plug-in must come after the JSX plug-in.
 */
export const htmlCommentPlugin = realmPlugin({
  init: (realm) => realm.pub(addSyntaxExtension$, htmlCommentSyntax),
});
