import { collectAdmonitionDiagnostics } from './collectAdmonitionDiagnostics';
import { collectMdxDiagnostics } from './collectMdxDiagnostics';
import type { MarkdownDiagnostic } from './markdownDiagnostic';

// Several readers check the same text on every change; one shared entry spares the parses.
let cachedText = '';
let cachedDiagnostics: readonly MarkdownDiagnostic[] = [];

/** The MDX parse errors of a text, then its unsupported admonitions. */
export function collectMarkdownDiagnostics(text: string): readonly MarkdownDiagnostic[] {
  if (text === cachedText) return cachedDiagnostics;
  cachedDiagnostics = [...collectMdxDiagnostics(text), ...collectAdmonitionDiagnostics(text)];
  cachedText = text;
  return cachedDiagnostics;
}
