/**
 * Keeps the message and drops the HTTP failure, so a caller cannot mistake the wrapped error for a
 * conflict reply; a thrown non-error gets the caller's fallback.
 */
export function toPlainFailure(caught: unknown, fallback: string): Error {
  return new Error(caught instanceof Error ? caught.message : fallback);
}

/** The shell's file channels answer a refusal instead of failing; it fails here with their text. */
export function toShellRefusal(error: string | undefined, fallback: string): Error {
  return new Error(error || fallback);
}
