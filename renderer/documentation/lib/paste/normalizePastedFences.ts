const fenceLine = /^```([A-Za-z0-9_+-]*)$/;

/** Pasted Markdown with every fenced block opened under a language, "text" when it had none. */
export function normalizePastedFences(text: string): string {
  let inside = false;
  return text
    .split(/\r?\n/)
    .map((line) => {
      const fence = fenceLine.exec(line);
      if (fence === null) return line;
      inside = !inside;
      return inside && fence[1] === '' ? '```text' : line;
    })
    .join('\n');
}
