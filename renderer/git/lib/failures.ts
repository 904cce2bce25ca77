/**
 * A new error carrying only a message: the caught error's, or the fallback when what was caught
 * is not an error object. The reply's status and body stay behind.
 */
export function toPlainFailure(caught: unknown, fallback: string): Error {
  return new Error(caught instanceof Error ? caught.message : fallback);
}

/** The shell's file channels answer a refusal instead of failing; it fails here with their text. */
export function toShellRefusal(error: string | undefined, fallback: string): Error {
  return new Error(error || fallback);
}
