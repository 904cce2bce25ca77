import { BadRequestError } from '../../errors.ts';
import { jsonFaultOffset } from './jsonFaultOffset.ts';
import { isRecord, type JsonRecord } from './graphParts.ts';

/** The sent specification as a document; a text that is no JSON object is refused with where it broke. */
export function parseSpecificationText(text: string): JsonRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new BadRequestError(
      `The specification is not valid JSON: ${message}${placeOf(text, message)}.`,
      'INVALID_SPECIFICATION',
    );
  }
  if (!isRecord(parsed)) {
    throw new BadRequestError(
      'The specification must be a JSON object (line 1).',
      'INVALID_SPECIFICATION',
    );
  }
  return parsed;
}

// People read lines and columns; the parser names an offset at best.
function placeOf(text: string, message: string): string {
  const named = /at position (\d+)/.exec(message)?.[1];
  const found = named === undefined ? jsonFaultOffset(text) : Number(named);
  const position = found < 0 ? text.length : found;
  const before = text.slice(0, position).split('\n');
  return ` (line ${before.length}, column ${before.at(-1)!.length + 1})`;
}
