/** '' passes through, since JSON.parse would throw on it. */
export const indentedJson = (text: string): string =>
  text === '' ? '' : JSON.stringify(JSON.parse(text), null, 2);
