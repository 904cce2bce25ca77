import { summaryAttributeChange } from '../../lib/decorations/detailsSummary';
import { headingIdFor } from '../../lib/decorations/headingAnchors';

const SUMMARY_ATTRIBUTE = 'data-summary-text';

/** Gives each heading of every editor on the page the id anchor links reach it by. */
export function refreshHeadingAnchors(page: ParentNode = document): void {
  for (const heading of page.querySelectorAll('.mdxeditor :is(h1, h2, h3, h4, h5, h6)')) {
    const id = headingIdFor(heading.textContent, heading.id);
    if (id !== null) heading.id = id;
  }
}

/** Copies each details element's summary text to the attribute the editor's style draws it from. */
export function refreshDetailsSummaries(page: ParentNode = document): void {
  for (const details of page.querySelectorAll('.mdxeditor-root-contenteditable details')) {
    const summary = [...details.querySelectorAll('summary')].find(
      (candidate) => candidate.closest('details') === details,
    );
    const change = summaryAttributeChange(
      summary?.textContent,
      details.getAttribute(SUMMARY_ATTRIBUTE),
    );
    if (change === 'remove') details.removeAttribute(SUMMARY_ATTRIBUTE);
    else if (change !== null) details.setAttribute(SUMMARY_ATTRIBUTE, change.set);
  }
}

export function decorateEditors(page: ParentNode = document): void {
  refreshHeadingAnchors(page);
  refreshDetailsSummaries(page);
}
