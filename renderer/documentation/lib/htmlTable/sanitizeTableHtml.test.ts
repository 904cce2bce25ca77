/*
 * Checks which markup a table keeps after sanitising and which link addresses are accepted. The
 * first group runs cell fragments through the sanitiser inside a minimal table; the second calls
 * the URL test that the sanitiser's href hook relies on directly, with addresses on both sides of
 * the rule.
 */
import { describe, expect, it } from 'vitest';
import { isSafeLinkUrl } from '../links/isSafeLinkUrl';
import { readTableHtml } from './writeTableHtml';
import { sanitizeTableHtml } from './sanitizeTableHtml';

const allowedElements = ['table', 'tbody', 'tr', 'td', 'b'];
const inTable = (cell: string) => `<table><tr><td>${cell}</td></tr></table>`;

describe('the table sanitiser', () => {
  // Browsers drop tabs and line breaks inside a URL and control characters before it, so the first
  // three addresses still name the script scheme once their entities are decoded.
  it.each([
    ['an entity-split script scheme', '<a href="java&#9;script:alert(1)">x</a>'],
    ['a line break inside the scheme', '<a href="java&#10;script:alert(1)">x</a>'],
    ['a scheme behind a leading control character', '<a href="&#1;javascript:alert(1)">x</a>'],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['an upper-case script scheme', '<a href="JAVASCRIPT:alert(1)">x</a>'],
  ])('empties a link with %s but keeps the link', (_case, link) => {
    const clean = sanitizeTableHtml(inTable(link));
    // The hook blanks the address instead of removing the element, so the link text and an empty
    // href remain.
    expect(clean).toContain('<a href="">x</a>');
  });

  it.each([
    ['an onerror image', '<img src=x onerror="alert(1)">picture'],
    ['a nested script', '<b>bold<script>alert(1)</script><scr<script>ipt>alert(2)</script></b>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>text'],
    ['an event attribute on an allowed element', '<b onclick="alert(1)" data-x="1">bold</b>'],
    ['a style element', '<style>td{color:red}</style>plain'],
    ['an iframe', '<iframe src="https://example.com"></iframe>framed'],
  ])('removes %s', (_case, cell) => {
    // The result is parsed again so that the checks look at real elements and attributes, not at
    // pieces of a string.
    const clean = new DOMParser().parseFromString(sanitizeTableHtml(inTable(cell)), 'text/html');
    const elements = [...clean.body.querySelectorAll('*')];
    expect(elements.map((element) => element.localName)).toEqual(
      expect.arrayContaining(['table', 'tr', 'td']),
    );
    // The list of allowed names includes tbody because the HTML parser adds one around bare rows.
    for (const element of elements) {
      expect(allowedElements).toContain(element.localName);
      expect(element.getAttributeNames()).toEqual([]);
    }
    expect(clean.body.textContent).not.toContain('alert(1)');
  });

  it('keeps the text of a removed element but never the content of a script or style', () => {
    const data = readTableHtml(inTable('<span>one</span> <font>two</font><script>three</script>'));
    // The two unwrapped texts and the space between them come back as a single text node.
    expect(data.bodyRows[0]?.cells[0]?.content).toEqual([{ type: 'text', value: 'one two' }]);
  });

  it('keeps the allowed elements and attributes', () => {
    // Sub, sup, mark, u and ins pass the sanitiser even though the phrasing reader later unwraps
    // them to plain text.
    const cell =
      '<a href="files/report.pdf" target="_blank" rel="noopener" title="t">r</a><sub>1</sub><sup>2</sup><mark>m</mark><u>u</u><ins>i</ins>';
    expect(sanitizeTableHtml(inTable(cell))).toContain(cell);
  });
});

describe('the safe link test', () => {
  // A colon counts as the end of a scheme only where a scheme can stand: in "page.md?x=a:b" it
  // comes after the question mark, so the address is relative.
  it.each([
    'https://example.com',
    'HTTP://example.com',
    'mailto:team@example.com',
    '#section',
    'files/2025-01-31T09-05-07-123Z.png',
    './guide.md',
    '../other/page.md',
    '/absolute/path',
    'page.md?x=a:b',
    '',
  ])('lets %j through', (url) => {
    expect(isSafeLinkUrl(url)).toBe(true);
  });

  // Well-formed schemes such as ftp, file and tel are refused too, as is the unknown "a1b", so the
  // rule is a list of accepted schemes and not of refused ones.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'vbscript:msgbox',
    'data:text/html,x',
    'file:///etc/passwd',
    'ftp://example.com',
    'tel:+100',
    'a1b:thing',
  ])('stops %j', (url) => {
    expect(isSafeLinkUrl(url)).toBe(false);
  });
});
