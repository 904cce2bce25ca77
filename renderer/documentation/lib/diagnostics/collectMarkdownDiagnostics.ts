import { collectAdmonitionDiagnostics } from './collectAdmonitionDiagnostics';
import { collectMdxDiagnostics } from './collectMdxDiagnostics';
import type { MarkdownDiagnostic } from './markdownDiagnostic';
import { normalizeMarkdown } from '../normalization/normalizeMarkdown';
import { onGivenText } from './onGivenText';

// Several readers check the same text on every change; one shared entry spares the parses.
let cachedText = '';
let cachedDiagnostics: readonly MarkdownDiagnostic[] = [];

/**
 * The MDX parse errors of a text, then its unsupported admonitions. The text is checked as the
 * rich editor reads it, normalised: the source view shows a page's file as it is, and what
 * normalisation mends there is no error.
 */
export function collectMarkdownDiagnostics(text: string): readonly MarkdownDiagnostic[] {
  if (text === cachedText) return cachedDiagnostics;
  const checked = normalizeMarkdown(text);
  const found = [...collectMdxDiagnostics(checked), ...collectAdmonitionDiagnostics(checked)];
  cachedDiagnostics = checked === text ? found : onGivenText(found, text, checked);
  cachedText = text;
  return cachedDiagnostics;
}
