// Cost of the Markdown normalisation, the source check and the save merge, per MB of page text,
// against a plain pass over the same text in this process (a loop over its characters); and the
// cost of one change of a 1 MB page, in ms and against a plain pass over that page. Pages
// are generated: documentation pages MDX reads, pages it rejects (so that normalisation rewrites
// them), and the pathological lines that once took quadratic time. Run: npm run bench:markdown
import { collectMarkdownDiagnostics } from '../renderer/documentation/lib/diagnostics/collectMarkdownDiagnostics.ts';
import { isMarkdownDirty } from '../renderer/documentation/lib/normalization/isMarkdownDirty.ts';
import { normalizeMarkdown } from '../renderer/documentation/lib/normalization/normalizeMarkdown.ts';
import { carryEditOntoFile } from '../renderer/documentation/lib/save/carryEditOntoFile.ts';

const pageBytes = 128 * 1024;
const pagesPerKind = 3;

function section(seed: number, n: number, rejected: boolean): string {
  const id = `${seed}-${n}`;
  const lines = [
    `## Section ${id}`,
    '',
    `Text *${id}* with \`{"code": "${id}"}\` and [a link](https://x.org/${id} "Title").`,
    '',
    `* item ${id}`,
    `* item with {value${n}} and {a${n}, b}`,
    '',
    '| Key | Value |',
    '|:----|------:|',
    `| k${id} | v${n} |`,
    '',
    `\`\`\`ts title="f${id}.ts" {1,3}`,
    `const a = {"b": ${n}};`,
    '```',
    '',
    `import { A${n} as Alias${n} } from './parts${n}';`,
    '',
    `{/* note ${id}: keep, "as is" */}`,
    '',
    `Press <kbd>Ctrl</kbd>{' '}+{' '}<kbd>${n}</kbd>.`,
    '',
  ];
  if (rejected) {
    lines.push(`Break<br>here ${id}, see <https://example.com/${id}>.`, '');
    lines.push(`Data {"id": "${id}", "ok": true} in prose.`, '');
  }
  return lines.join('\n');
}

function page(seed: number, rejected: boolean): string {
  let text = `---\ntitle: Page ${seed}\n---\n\n`;
  for (let n = 0; text.length < pageBytes; n += 1) text += section(seed, n, rejected);
  return text;
}

/** A pass over every character, the least any text function must do. */
function plainPass(text: string): number {
  let lines = 0;
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) === 10) lines += 1;
  return lines;
}

/**
 * Milliseconds per MB of `run` over the texts, median of rounds. Each round gets copies of the
 * texts that differ by a last line, so that they are new to the functions' small caches, as a
 * newly typed text is.
 */
function msPerMb(texts: readonly string[], run: (text: string) => unknown, rounds = 5): number {
  const megabytes = texts.reduce((sum, text) => sum + text.length, 0) / (1024 * 1024);
  const copies = Array.from({ length: rounds + 1 }, (_, round) =>
    texts.map((text) => `${text}\nRound ${round}.\n`),
  );
  for (const text of copies[rounds] ?? []) run(text);
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    for (const text of copies[round] ?? []) run(text);
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return (times[Math.floor(times.length / 2)] ?? 0) / megabytes;
}

const readable = Array.from({ length: pagesPerKind }, (_, i) => page(i + 1, false));
const rejected = Array.from({ length: pagesPerKind }, (_, i) => page(i + 101, true));
const pathological: Array<[string, string]> = [
  ['100 KB line of unmatched "{x"', '{x'.repeat(50_000)],
  ['400 KB of unclosed "<https://"', '<https://'.repeat(45_000)],
];

const baseline = msPerMb([...readable, ...rejected], plainPass, 9);
const rows: Array<[string, number]> = [];
const measure = (name: string, texts: readonly string[], run: (text: string) => unknown) => {
  rows.push([name, msPerMb(texts, run)]);
};

measure('normalise, pages MDX reads', readable, normalizeMarkdown);
measure('normalise, pages MDX rejects', rejected, normalizeMarkdown);
measure('source check, pages MDX reads', readable, collectMarkdownDiagnostics);
measure('source check, pages MDX rejects', rejected, collectMarkdownDiagnostics);
// What one change of the open page's text costs: its source check, then its dirty test against
// the baseline. The page is 1 MB as the session holds it (normalised); each round changes one
// word somewhere else, as typing does, after the page itself was checked.
const megabytePage = (seed: number, rejects: boolean) => {
  let text = '';
  while (text.length < 1024 * 1024) text += page(seed + text.length, rejects);
  return normalizeMarkdown(text);
};
const changeRows: Array<[string, number, number]> = [];
for (const [kind, text] of [
  ['reads', megabytePage(1, false)],
  ['rejects', megabytePage(101, true)],
] as const) {
  collectMarkdownDiagnostics(text);
  const times: number[] = [];
  let plain = Infinity;
  for (let round = 0; round < 9; round += 1) {
    const at = text.indexOf('Section', Math.floor((text.length * (round + 1)) / 11));
    const changed = `${text.slice(0, at)}Sektion${text.slice(at + 'Section'.length)}`;
    const started = performance.now();
    collectMarkdownDiagnostics(changed);
    isMarkdownDirty(changed, text);
    times.push(performance.now() - started);
    const passStarted = performance.now();
    plainPass(changed);
    plain = Math.min(plain, performance.now() - passStarted);
    collectMarkdownDiagnostics(text);
  }
  times.sort((a, b) => a - b);
  changeRows.push([
    `a change of a 1 MB page MDX ${kind}: check and dirty test`,
    times[4] ?? 0,
    plain,
  ]);
}
const saveInputs = new Map(
  rejected.map((file) => {
    const base = normalizeMarkdown(file);
    return [file.slice(0, 40), { base, edited: base.replace('Section 101-3', 'Section edited') }];
  }),
);
measure('save merge, one edit in a page MDX rejects', rejected, (file) => {
  const input = saveInputs.get(file.slice(0, 40));
  if (input) carryEditOntoFile(file, input.base, input.edited);
});
for (const [name, text] of pathological) {
  measure(`normalise, ${name}`, [text], normalizeMarkdown);
  measure(`source check, ${name}`, [text], collectMarkdownDiagnostics);
}

console.log(`plain pass over the text: ${baseline.toFixed(2)} ms per MB`);
for (const [name, ms] of rows) {
  const ratio = ms / baseline;
  console.log(
    `  ${name.padEnd(52)} ${ms.toFixed(0).padStart(6)} ms per MB  ${ratio.toFixed(0).padStart(6)}x`,
  );
}
for (const [name, ms, plain] of changeRows) {
  console.log(
    `  ${name.padEnd(52)} ${ms.toFixed(0).padStart(6)} ms          ${(ms / plain).toFixed(0).padStart(6)}x`,
  );
}
for (const [name, text] of pathological) {
  const started = performance.now();
  normalizeMarkdown(`${text} `);
  const normalised = performance.now();
  collectMarkdownDiagnostics(`${text} `);
  const checked = performance.now();
  console.log(
    `  the ${name} once: normalised in ${(normalised - started).toFixed(0)} ms, checked in ${(checked - normalised).toFixed(0)} ms`,
  );
}
