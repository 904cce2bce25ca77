/** Writes the text to the system clipboard; a refused or missing clipboard is ignored. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Copying is a convenience: a refusal leaves nothing for the user to act on.
  }
}
