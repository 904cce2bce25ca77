import type { MarkdownDiagnostic } from '../lib/diagnostics/markdownDiagnostic';

export function parseErrorTooltip(diagnostic: MarkdownDiagnostic): string {
  return `Error parsing markdown: ${diagnostic.message}\nYou can fix the errors in source mode and switch to rich text mode when you are ready.`;
}

export function parseErrorCountText(count: number): string {
  return count === 0 ? '' : `Ошибок парсинга: ${count}`;
}
