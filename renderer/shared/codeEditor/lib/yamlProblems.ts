import { parseDocument } from 'yaml';

export interface TextProblem {
  /** Offsets into the text, the end exclusive; an empty range still marks one character. */
  readonly start: number;
  readonly end: number;
  readonly message: string;
  readonly severity: 'error' | 'warning';
}

/** What the YAML reader finds wrong with the text, where it found it. */
export function yamlProblems(text: string): TextProblem[] {
  // Without pretty errors the messages carry no location or excerpt: the marker shows both.
  const document = parseDocument(text, { prettyErrors: false });
  const toProblem =
    (severity: TextProblem['severity']) =>
    ({ pos: [start, end], message }: { pos: [number, number]; message: string }) => ({
      start,
      end: Math.max(end, start + 1),
      message,
      severity,
    });
  return [
    ...document.errors.map(toProblem('error')),
    ...document.warnings.map(toProblem('warning')),
  ];
}
