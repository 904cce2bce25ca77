import type { Extension } from '@codemirror/state';
import { ViewPlugin } from '@codemirror/view';
import { ParseErrorStatusBarPlugin } from './ParseErrorStatusBarPlugin';
import { parseErrorTheme } from './parseErrorTheme';

/** The source view's parse-error marks and status bar. */
export const mdxParseDiagnostics: Extension = [
  parseErrorTheme,
  ViewPlugin.fromClass(ParseErrorStatusBarPlugin, { decorations: (plugin) => plugin.decorations }),
];
