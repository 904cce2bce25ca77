import type { SelectProps } from '../kit';

type SearchConfig = Exclude<NonNullable<SelectProps['showSearch']>, boolean>;

/** The caller's own search settings, to which a select adds its bound search text. */
export const searchConfigOf = (showSearch: SelectProps['showSearch']): SearchConfig =>
  typeof showSearch === 'object' ? showSearch : {};
