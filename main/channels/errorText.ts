/** The text a page gets for a failure: the error's message, else the failure itself as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
