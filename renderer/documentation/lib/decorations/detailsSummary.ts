export type SummaryAttributeChange = { set: string } | 'remove' | null;

/** How a details element's summary attribute must change for its summary text. */
export function summaryAttributeChange(
  summaryText: string | null | undefined,
  current: string | null,
): SummaryAttributeChange {
  const text = (summaryText ?? '').trim();
  if (text === '') return current === null ? null : 'remove';
  return text === current ? null : { set: text };
}
