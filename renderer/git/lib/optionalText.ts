import type { OptionalFileText } from '../../../contract/conflictOperation.ts';
import type { Lenient } from '../../shared/api';

/** How the backend may send a text field of a Git answer: plain, or wrapped as an optional. */
export type OptionalText = string | Lenient<OptionalFileText>;

/** The text of a field that arrives either as text or as {present, value}; nothing otherwise. */
export function unwrapOptional(field: unknown): string | undefined {
  if (typeof field === 'string') return field;
  if (typeof field !== 'object' || field === null || !('present' in field)) return undefined;
  const { present, value } = field as { present: unknown; value?: unknown };
  return present === true && typeof value === 'string' ? value : undefined;
}
