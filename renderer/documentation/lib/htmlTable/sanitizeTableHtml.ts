import createDOMPurify from 'dompurify';
import { isSafeLinkUrl } from '../links/isSafeLinkUrl';

// Our own instance, so that its hook reaches no other use of the sanitiser.
const purifier = createDOMPurify(window);

purifier.addHook('uponSanitizeAttribute', (_node, attribute) => {
  if (attribute.attrName === 'href' && !isSafeLinkUrl(attribute.attrValue)) {
    attribute.attrValue = '';
  }
});

const settings = {
  ALLOWED_TAGS: [
    'a',
    'b',
    'br',
    'caption',
    'code',
    'del',
    'em',
    'i',
    'ins',
    'mark',
    's',
    'strong',
    'sub',
    'sup',
    'table',
    'tbody',
    'td',
    'tfoot',
    'th',
    'thead',
    'tr',
    'u',
  ],
  ALLOWED_ATTR: ['align', 'colspan', 'href', 'rel', 'rowspan', 'style', 'target', 'title'],
  ALLOW_DATA_ATTR: false,
  // The href hook above decides which link targets stay.
  ALLOWED_URI_REGEXP: /^/,
};

/** Table HTML with only the elements and attributes a page's table may hold. */
export function sanitizeTableHtml(html: string): string {
  return purifier.sanitize(html, settings);
}
