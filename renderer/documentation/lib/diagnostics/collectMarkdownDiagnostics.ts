import { cutCheckSections, type CheckSection } from '../mdx/checkSections';
import { normalizeMarkdown } from '../normalization/normalizeMarkdown';
import { collectAdmonitionDiagnostics } from './collectAdmonitionDiagnostics';
import { mdxFindings } from './collectMdxDiagnostics';
import type { MarkdownDiagnostic } from './markdownDiagnostic';
import { onGivenText } from './onGivenText';

const maxMdxFindings = 20;
// An error that may come from cutting the page, where a tag or an expression runs on.
const runsOn = /closing tag|end of file/i;

interface SectionFindings {
  mdx: MarkdownDiagnostic[];
  /** Whether the MDX search read the section to its end. */
  complete: boolean;
  admonitions: MarkdownDiagnostic[];
}

/** The findings of a text alone, as the rich editor reads it: normalised. */
function findingsOf(text: string): SectionFindings {
  const checked = normalizeMarkdown(text);
  const mdx = mdxFindings(checked);
  const admonitions = collectAdmonitionDiagnostics(checked);
  const placed = (found: MarkdownDiagnostic[]) =>
    checked === text ? found : onGivenText(found, text, checked);
  return { mdx: placed(mdx.findings), complete: mdx.complete, admonitions: placed(admonitions) };
}

// The sections of the last two texts checked (as a rule the text and the one before).
let recentSections = new Map<string, SectionFindings>();
let olderSections = new Map<string, SectionFindings>();

function sectionFindings(text: string): SectionFindings {
  const known = recentSections.get(text) ?? olderSections.get(text) ?? findingsOf(text);
  recentSections.set(text, known);
  return known;
}

const shifted = (findings: readonly MarkdownDiagnostic[], section: CheckSection) =>
  findings.map((finding) => ({
    ...finding,
    line: finding.line + section.line - 1,
    ...(finding.fromOffset !== undefined && { fromOffset: finding.fromOffset + section.offset }),
    ...(finding.toOffset !== undefined && { toOffset: finding.toOffset + section.offset }),
  }));

function collect(text: string): MarkdownDiagnostic[] {
  olderSections = recentSections;
  recentSections = new Map();
  const sections = cutCheckSections(text);
  const mdx: MarkdownDiagnostic[] = [];
  const admonitions: MarkdownDiagnostic[] = [];
  let searching = true;
  for (let index = 0; index < sections.length; index += 1) {
    let section = sections[index] as CheckSection;
    let found = sectionFindings(section.text);
    if (index < sections.length - 1 && runsOn.test(found.mdx[0]?.message ?? '')) {
      // What the cut may have split is checked with the rest of the page.
      section = { ...section, text: text.slice(section.offset) };
      found = sectionFindings(section.text);
      index = sections.length;
    }
    if (searching) mdx.push(...shifted(found.mdx, section));
    searching = searching && found.complete && mdx.length < maxMdxFindings;
    admonitions.push(...shifted(found.admonitions, section));
  }
  return [...mdx.slice(0, maxMdxFindings), ...admonitions];
}

// Several readers check the same text on every change; one shared entry spares the parses.
let cachedText = '';
let cachedDiagnostics: readonly MarkdownDiagnostic[] = [];

/**
 * The MDX parse errors of a text, then its unsupported admonitions. The text is checked as the
 * rich editor reads it, normalised: the source view shows a page's file as it is, and what
 * normalisation mends there is no error. A page is checked section by section, and only the
 * sections that changed since the last texts are checked again.
 */
export function collectMarkdownDiagnostics(text: string): readonly MarkdownDiagnostic[] {
  if (text === cachedText) return cachedDiagnostics;
  cachedDiagnostics = collect(text);
  cachedText = text;
  return cachedDiagnostics;
}
