/** JSON text written again with two-space indentation; the empty text stays empty. */
export const indentedJson = (text: string): string =>
  text === '' ? '' : JSON.stringify(JSON.parse(text), null, 2);
