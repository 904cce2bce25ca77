import { describe, expect, it } from 'vitest';
import { blankFrontMatter } from '../mdx/frontMatter';
import { mdxParseError } from '../mdx/mdxParse';
import { carryEditOntoFile } from '../save/carryEditOntoFile';
import { normalizeMarkdown } from './normalizeMarkdown';

const repositoryPages = import.meta.glob<string>(
  ['/README.md', '/docs/**/*.md', '/renderer/help/**/*.md'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

/** A block of a generated page; `kept` blocks must come out of normalisation as written. */
interface Block {
  lines: string[];
  kept: boolean;
}

// Each generator gives a block that MDX reads on its own, or, for `rejected`, one it does not.
const readable: Array<(n: number) => string[]> = [
  (n) => [`## Section ${n}`],
  (n) => [`Setext ${n}`, '========'],
  (n) => [`Text *${n}* with \`{"code": ${n}}\` and [a link](https://x.org/${n} "Title").`],
  (n) => [`* item ${n}`, `* item with {value} and {a, b}`, `  continued ${n}`],
  (n) => ['| Key | Value |', '|:----|------:|', `| k${n} | \`{"v": ${n}}\` |`],
  (n) => [`\`\`\`ts title="f${n}.ts" {1,3}`, `const a = {"b": ${n}};`, '```'],
  (n) => ['```kotlin', `val m = mapOf("a" to ${n}) // {x: 1}`, '```'],
  (n) => ['~~~', `{"tilde": ${n}}`, '````', '~~~'],
  (n) => ['> ```json', `> {"quoted": ${n}}`, '> ```'],
  (n) => [`import { A${n} as Alias${n}, B${n} } from './parts${n}';`],
  (n) => [`export const meta${n} = {`, `  title: "Page ${n}",`, '};'],
  (n) => [`{/* note ${n}: keep, "as is" */}`],
  (n) => ['{/*', `  multi-line ${n}: {a: 1}`, '*/}'],
  (n) => [`Press <kbd>Ctrl</kbd>{' '}+{' '}<kbd>${n}</kbd>.`],
  (n) => ['<Tabs', '  values={[', `    {label: 'L${n}', value: 'v${n}'},`, '  ]}>', '</Tabs>'],
  (n) => [`Line one<br />line ${n} and {1 + ${n}}.`],
];
const rejected: Array<(n: number) => string[]> = [
  (n) => [`Break<br>here ${n}`],
  (n) => [`See <https://example.com/${n}> now.`],
  (n) => [`Data {"id": ${n}, "ok": true} in prose.`],
  (n) => [`Open <https://example.com/${n} and never close`],
  () => ['<hr>'],
];

/** A small deterministic generator, so that a failing page can be found again. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function generatePage(seed: number, withRejected: boolean): Block[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
  const blocks: Block[] = [];
  if (next() < 0.5) {
    blocks.push({ lines: ['---', `title: Page ${seed}`, 'form: <form>', '---'], kept: true });
  }
  const count = 4 + Math.floor(next() * 10);
  for (let n = 0; n < count; n += 1) {
    if (withRejected && next() < 0.35) blocks.push({ lines: pick(rejected)(n), kept: false });
    else blocks.push({ lines: pick(readable)(n), kept: true });
  }
  return blocks;
}

const pageText = (blocks: readonly Block[], lineEnding = '\n'): string =>
  blocks.map((block) => block.lines.join(lineEnding)).join(lineEnding + lineEnding) + lineEnding;

const parses = (text: string): boolean => mdxParseError(blankFrontMatter(text)) === null;
const seeds = Array.from({ length: 150 }, (_, i) => i + 1);

describe('normalizeMarkdown over real and generated pages', () => {
  it.each(Object.entries(repositoryPages))(
    'returns the repository page %s unchanged, and saves it back byte for byte',
    (_path, text) => {
      expect(parses(text)).toBe(true);
      expect(normalizeMarkdown(text)).toBe(text);
      expect(carryEditOntoFile(text, text, text)).toBe(text);
    },
  );

  it('returns every generated page that MDX reads unchanged, with LF for CR LF', () => {
    for (const seed of seeds) {
      const blocks = generatePage(seed, false);
      const text = pageText(blocks);
      expect(parses(text), `page ${seed} should parse`).toBe(true);
      expect(normalizeMarkdown(text), `page ${seed}`).toBe(text);
      expect(normalizeMarkdown(pageText(blocks, '\r\n')), `page ${seed}, CR LF`).toBe(text);
    }
  });

  it('rewrites only the rejected blocks of a generated page, line for line and once', () => {
    for (const seed of seeds) {
      const blocks = generatePage(seed, true);
      const text = pageText(blocks);
      const normalised = normalizeMarkdown(text);
      const inputLines = text.split('\n');
      const outputLines = normalised.split('\n');
      expect(outputLines, `page ${seed}`).toHaveLength(inputLines.length);
      let line = 0;
      for (const block of blocks) {
        if (block.kept) {
          expect(outputLines.slice(line, line + block.lines.length), `page ${seed}`).toEqual(
            block.lines,
          );
        }
        line += block.lines.length + 1;
      }
      expect(normalizeMarkdown(normalised), `page ${seed}, again`).toBe(normalised);
    }
  });

  it('saves every generated page back byte for byte, and an edit of one line as only that line', () => {
    for (const seed of seeds) {
      const blocks = generatePage(seed, true);
      const file = pageText(blocks, '\r\n');
      const base = normalizeMarkdown(file);
      expect(carryEditOntoFile(file, base, base), `page ${seed}`).toBe(file);

      const edited = `${base}An added paragraph.\n`;
      expect(carryEditOntoFile(file, base, edited), `page ${seed}, edited`).toBe(
        `${file}An added paragraph.\r\n`,
      );
    }
  });
});
