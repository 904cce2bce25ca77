/*
 * Checks splitMarkdownSections and isLargeDocument against four package documents, a handmade
 * runbook and short edge cases. The main check does not rely on the splitter's own fence reading:
 * joined sections must restore the input, and code blocks located by fromMarkdown must each fall
 * inside one section. sectionRanges and codeBlockRanges express both sides as character offsets
 * into the same text so that they can be compared. The other cases pin down which lines cut, how
 * overlong sections are broken up and where the size thresholds begin.
 */
import { fromMarkdown } from 'mdast-util-from-markdown';
import type { Nodes } from 'mdast';
import { describe, expect, it } from 'vitest';
import { isLargeDocument, splitMarkdownSections } from './splitMarkdownSections';

// Long documents written by people: library manuals and changelogs with fences, tables and headings.
const realDocuments = Object.entries(
  import.meta.glob<string>(
    [
      '/node_modules/@sinclair/typebox/readme.md',
      '/node_modules/axios/README.md',
      '/node_modules/fastify/docs/Reference/Server.md',
      '/node_modules/react-router/CHANGELOG.md',
    ],
    { query: '?raw', import: 'default', eager: true },
  ),
).map(([path, text]) => ({ path, text }));

// A runbook with front matter, a shell fence full of "## " comments and "***", and a long table.
const runbook = [
  '---',
  'title: Release runbook',
  'tags: [ops, release]',
  '---',
  '',
  '# Release runbook',
  '',
  '## Prepare',
  '',
  '```bash',
  '## stop the workers',
  'systemctl stop worker',
  '***',
  '### then drain the queue',
  '```',
  '',
  '~~~~text',
  '## not a heading either',
  '~~~~',
  '',
  '> ```sh',
  '> ## quoted fence',
  '> ```',
  '',
  '## Hosts',
  '',
  '| Host | Role |',
  '|------|------|',
  ...Array.from({ length: 60 }, (_, n) => `| host-${n} | worker |`),
  '',
  '***',
  '',
  '#### Rollback',
  '',
  'Run `deploy --rollback`.',
  '',
].join('\n');

// The start and end offsets of each section in the joined text.
function sectionRanges(sections: readonly string[]): [number, number][] {
  // The extra 1 stands for the newline that join puts back between sections, which keeps the
  // offsets in step with the original text. Sections of 13 and 8 characters give [0, 13] and [14,
  // 22].
  let offset = 0;
  return sections.map((section) => {
    const range: [number, number] = [offset, offset + section.length];
    offset += section.length + 1;
    return range;
  });
}

// Where the parser finds each code block, fenced or indented, in a text.
function codeBlockRanges(text: string): [number, number][] {
  const ranges: [number, number][] = [];
  // Code blocks can sit inside quotes, as one does in the runbook, so the walk goes down through
  // children instead of reading the top level only.
  const walk = (node: Nodes) => {
    if (node.type === 'code') {
      ranges.push([node.position?.start.offset ?? 0, node.position?.end.offset ?? 0]);
    }
    if ('children' in node) node.children.forEach(walk);
  };
  walk(fromMarkdown(text));
  return ranges;
}

describe('splitMarkdownSections', () => {
  it('reads the real documents', () => {
    // A glob pattern that matches nothing adds no entry, and the parametrised cases below would
    // simply become fewer. The fixed count turns a missing document into a failure.
    expect(realDocuments.map(({ path }) => path)).toHaveLength(4);
  });

  it.each([...realDocuments, { path: 'runbook', text: runbook }])(
    'cuts $path into sections that join back byte for byte and keep every fence whole',
    ({ text }) => {
      const sections = splitMarkdownSections(text);
      expect(sections.join('\n')).toBe(text);
      // One section holding the whole text would pass the join check, so at least one cut is
      // required too.
      expect(sections.length).toBeGreaterThan(1);
      const ranges = sectionRanges(sections);
      const blocks = codeBlockRanges(text);
      for (const [start, end] of blocks) {
        expect(ranges.some(([from, to]) => from <= start && end <= to)).toBe(true);
      }
      // A piece runs past its length only to keep a code block whole that reaches beyond it.
      for (const [from, to] of ranges.filter(([from, to]) => to - from > 12000)) {
        // The excuse for an overlong piece must be a block that lies wholly inside it and ends
        // past its first 12000 characters. A block that ends earlier would have left a usable line
        // break before the limit.
        expect(
          blocks.some(([start, end]) => from <= start && end <= to && end > from + 12000),
        ).toBe(true);
      }
    },
  );

  it('starts sections at level 2 to 4 headings and "***" outside fences only', () => {
    const sections = splitMarkdownSections(runbook);
    // The first lines are enough to show where cuts fell. The "## " and "***" lines inside the
    // bash, tilde and quoted fences must not appear here, and the level-1 title stays in the
    // section that opens with the front matter.
    expect(sections.map((section) => section.split('\n')[0])).toEqual([
      '---',
      '## Prepare',
      '## Hosts',
      '***',
      '#### Rollback',
    ]);
  });

  it.each([
    ['level-1 headings only', '# One\n\ntext\n# Two\ntext'],
    ['"##" followed by a letter', 'intro\n##Heading'],
    ['a level-5 heading', 'intro\n##### Deep'],
    ['an indented heading', 'intro\n  ## Indented'],
    ['four asterisks', 'intro\n****'],
  ])('does not cut at %s', (_, text) => {
    expect(splitMarkdownSections(text)).toEqual([text]);
  });

  it('cuts at "***" followed by spaces, and keeps a leading cut line in the first section', () => {
    // A cut line closes the current section only if that section already has lines, so "## A" at
    // the very start does not produce an empty section before it.
    expect(splitMarkdownSections('## A\ntext\n***   \nmore')).toEqual([
      '## A\ntext',
      '***   \nmore',
    ]);
  });

  it.each(['', '  \n\t\n'])('gives one empty section for %j', (text) => {
    expect(splitMarkdownSections(text)).toEqual(['']);
  });

  it('cuts a 30000-character section in lines of 100 into three pieces at line breaks', () => {
    // With its newline a line takes 100 characters, so 120 lines make 120 * 100 - 1 = 11999 and
    // one more would reach 12099, past the limit of 12000. That leaves 300 - 240 = 60 lines, or
    // 5999 characters.
    const line = 'x'.repeat(99);
    const section = Array.from({ length: 300 }, () => line).join('\n');
    const pieces = splitMarkdownSections(section);
    expect(pieces.map((piece) => piece.length)).toEqual([11999, 11999, 5999]);
    expect(pieces.join('\n')).toBe(section);
  });

  it('keeps pieces of blank lines, trailing white space and over-long lines exact', () => {
    const text = `${'a'.repeat(15000)}\n\n\n${'b '.repeat(7000)}\n   \n${'c'.repeat(100)}\n`;
    expect(splitMarkdownSections(text).join('\n')).toBe(text);
  });

  it('never ends a piece inside a fenced block longer than a piece', () => {
    // The body alone is over 28000 characters, more than two full pieces, so the splitter has to
    // overrun its limit to keep the fence whole.
    const fence = [
      '```json',
      ...Array.from({ length: 400 }, (_, n) => `  "k${n}": "${'v'.repeat(60)}",`),
      '```',
    ];
    const text = ['## Data', '', 'Before.', '', ...fence, '', 'After.'].join('\n');
    const pieces = splitMarkdownSections(text);
    expect(pieces.join('\n')).toBe(text);
    // The last line break before the fence ends the first piece, and the next break allowed comes
    // after the closing marker. One piece therefore holds the block from its opening line to its
    // end.
    expect(pieces.some((piece) => piece.includes('```json') && piece.endsWith('```'))).toBe(true);
  });
});

describe('isLargeDocument', () => {
  // These rows are so short that 40 of them stay far below the character threshold, so only the
  // line count can decide the result.
  const tableLines = (count: number) =>
    Array.from({ length: count }, (_, n) => `| ${n} |`).join('\n');

  it.each([
    ['39 table lines', tableLines(39), false],
    ['a 40th table line indented by spaces', `${tableLines(39)}\n   | 40 |`, true],
    ['39 999 characters of prose', 'a'.repeat(39999), false],
    ['40 000 characters of anything', ' '.repeat(40000), true],
    ['a long real manual', realDocuments[0]?.text ?? '', true],
    ['the runbook with its 62 table lines', runbook, true],
  ])('%s → %s', (_, text, large) => {
    // Both thresholds are inclusive: 40 table lines or 40000 characters already count as large.
    // The runbook reaches 62 table lines with its header, its separator and 60 hosts.
    expect(isLargeDocument(text)).toBe(large);
  });
});
