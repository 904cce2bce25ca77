/** Copying is a convenience: a browser that refuses it must not break the action around it. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Copying is a convenience: a refusal leaves nothing for the user to act on.
  }
}
