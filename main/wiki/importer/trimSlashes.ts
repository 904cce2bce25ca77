/** A slug or path without white space and "/" at either end. */
export function trimSlashes(text: string): string {
  return text.trim().replace(/^\/+|\/+$/g, '');
}
