/*
 * Runs titleFromText over a table of whole page texts: front matter wins over a heading, a blank
 * title falls through to the heading, fenced lines and "#" without a space do not count, and no
 * title gives null.
 */
import { describe, expect, it } from 'vitest';
import { titleFromText } from './pageTitle.ts';

describe('titleFromText', () => {
  it.each([
    { text: '---\ntitle: "Руководство"\n---\n# Heading\n', title: 'Руководство' },
    { text: "---\nauthor: x\ntitle: 'It''s here'\n---\n", title: "It's here" },
    { text: '---\r\ntitle: Windows\r\n---\r\n# H\r\n', title: 'Windows' },
    { text: '---\ntitle:   \n---\n# From heading\n', title: 'From heading' },
    { text: '\uFEFF# Установка ##\n', title: 'Установка' },
    { text: '```md\n# not a title\n```\n## Real one\n', title: 'Real one' },
    { text: 'Plain text\n#no-space\n', title: null },
    { text: '', title: null },
  ])('gives $title', ({ text, title }) => {
    expect(titleFromText(text)).toBe(title);
  });
});
