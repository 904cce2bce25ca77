import { cutCheckSections } from '../mdx/checkSections';
import { normalizeMarkdown } from './normalizeMarkdown';

// Normalised sections of the last texts compared: after an edit only the changed one is new.
let recentForms = new Map<string, string>();
let olderForms = new Map<string, string>();

function normalisedSection(text: string): string {
  const known = recentForms.get(text) ?? olderForms.get(text) ?? normalizeMarkdown(text);
  recentForms.set(text, known);
  return known;
}

/**
 * What normalisation changes is not an edit of the user's. Both texts are compared section by
 * section: the sections they share are equal whatever normalisation makes of them, and only the
 * stretch between is normalised.
 */
export function isMarkdownDirty(current: string, baseline: string): boolean {
  if (current === baseline) return false;
  olderForms = recentForms;
  recentForms = new Map();
  const a = cutCheckSections(current).map((section) => section.text);
  const b = cutCheckSections(baseline).map((section) => section.text);
  let first = 0;
  while (first < a.length && first < b.length && a[first] === b[first]) first += 1;
  let lastA = a.length;
  let lastB = b.length;
  while (lastA > first && lastB > first && a[lastA - 1] === b[lastB - 1]) {
    lastA -= 1;
    lastB -= 1;
  }
  const normalised = (sections: string[], to: number) =>
    sections.slice(first, to).map(normalisedSection).join('');
  return normalised(a, lastA) !== normalised(b, lastB);
}
