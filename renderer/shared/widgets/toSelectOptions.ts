export interface TextSelectOption {
  label: string;
  value: string;
}

/** One option per text, labelled with the text itself, in order. */
export const toSelectOptions = (...texts: string[]): TextSelectOption[] =>
  texts.map((text) => ({ label: text, value: text }));
