// Diffs and changed-file lists made by real git, handed to the page tests (which run in a browser
// environment without git) through vitest's provide/inject.
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { parseChangedFiles } from '../../backend/src/git/changedFiles.ts';
import { toLineChanges } from '../../backend/src/git/diffLineChanges.ts';
import type { GitConflictSample, GitDiffSample, GitSamples } from '../../types/gitSamples.ts';

const env = {
  ...process.env,
  GIT_CONFIG_GLOBAL: '/dev/null',
  GIT_CONFIG_NOSYSTEM: '1',
  GIT_AUTHOR_NAME: 'Sample',
  GIT_AUTHOR_EMAIL: 'sample@example.com',
  GIT_COMMITTER_NAME: 'Sample',
  GIT_COMMITTER_EMAIL: 'sample@example.com',
};

function createSampleRepository(root: string) {
  const git = (...args: string[]) =>
    execFileSync('git', args, { cwd: root, env, encoding: 'utf8', stdio: 'pipe' });
  const write = (file: string, text: string | Buffer) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  git('init', '-q', '-b', 'main');
  return { git, write };
}

const numbered = (count: number, label = 'line') =>
  Array.from({ length: count }, (_, index) => `${label} ${index + 1}\n`).join('');

function diffSamples(root: string): GitDiffSample[] {
  const { git, write } = createSampleRepository(root);
  const samples: GitDiffSample[] = [];
  const sample = (name: string, diff: string, before: string, after: string) =>
    samples.push({ name, diff, before, after, lineChanges: toLineChanges(diff) });

  const edits = numbered(40);
  const frontMatter = '---\ntitle: Guide\n---\n# Guide\n    indented code\nplain\nend\n';
  write('edits.md', edits);
  write('front.md', frontMatter);
  write('tail.md', 'first\nlast');
  git('add', '-A');
  git('commit', '-q', '-m', 'first');

  const editsAfter = edits
    .replace('line 2\n', 'line two\n')
    .replace('line 12\n', 'line 12\nline 12½\nline 12¾\n')
    .replace('line 25\n', '')
    .replace('line 38\n', 'line thirty-eight\n');
  write('edits.md', editsAfter);
  sample('edits in four places', git('diff', 'HEAD', '--', 'edits.md'), edits, editsAfter);

  const frontAfter =
    '++ plus at the start\n# Guide\n        indented code\n--- dashes\nplain \\n not a break\nend\n';
  write('front.md', frontAfter);
  sample(
    'front matter removed, "++" and "---" lines added',
    git('diff', 'HEAD', '--', 'front.md'),
    frontMatter,
    frontAfter,
  );

  write('tail.md', 'first\nlast\nmore\n');
  sample(
    'a last line without line feed',
    git('diff', 'HEAD', '--', 'tail.md'),
    'first\nlast',
    'first\nlast\nmore\n',
  );

  const fresh = '# Fresh\n\ntext\n';
  write('fresh page.md', fresh);
  sample('an untracked file as all added', diffNoIndex(root, 'fresh page.md'), '', fresh);
  return samples;
}

// `git diff --no-index` exits with 1 when the sides differ.
function diffNoIndex(root: string, file: string): string {
  try {
    return execFileSync('git', ['diff', '--no-index', '--', '/dev/null', file], {
      cwd: root,
      env,
      encoding: 'utf8',
      stdio: 'pipe',
    });
  } catch (error) {
    return (error as { stdout: string }).stdout;
  }
}

function historySamples(root: string): GitDiffSample[] {
  const { git, write } = createSampleRepository(root);
  const samples: GitDiffSample[] = [];
  const renamed = numbered(12, 'renamed');
  write('old name.md', renamed);
  write('gone.md', '# Gone\nsoon\n');
  write('run.sh', '#!/bin/sh\necho one\n');
  write('picture.bin', Buffer.from([0, 1, 2, 3, 0, 255]));
  git('add', '-A');
  git('commit', '-q', '-m', 'first');

  const renamedAfter = renamed.replace('renamed 6\n', 'renamed six\n');
  git('mv', 'old name.md', 'new name.md');
  write('new name.md', renamedAfter);
  git('rm', '-q', 'gone.md');
  write('run.sh', '#!/bin/sh\necho one\necho two\n');
  chmodSync(path.join(root, 'run.sh'), 0o755);
  write('picture.bin', Buffer.from([9, 0, 8, 0]));
  git('add', '-A');
  git('commit', '-q', '-m', 'second');

  const show = (...paths: string[]) => git('diff', '-M', 'HEAD~1', 'HEAD', '--', ...paths);
  const push = (name: string, diff: string, before: string, after: string) =>
    samples.push({ name, diff, before, after, lineChanges: toLineChanges(diff) });
  push('a rename with a change', show('old name.md', 'new name.md'), renamed, renamedAfter);
  push('a deleted file', show('gone.md'), '# Gone\nsoon\n', '');
  push(
    'a mode change with a change',
    show('run.sh'),
    '#!/bin/sh\necho one\n',
    '#!/bin/sh\necho one\necho two\n',
  );
  push('a binary file', show('picture.bin'), '', '');
  return samples;
}

function changedFilesSample(root: string): GitSamples['changedFiles'] {
  const { git, write } = createSampleRepository(root);
  write('docs/kept.md', 'kept\n');
  write('docs/old.md', 'old\n');
  write('docs/staged.md', 'staged\n');
  write('docs/удалить.md', 'gone\n');
  git('add', '-A');
  git('commit', '-q', '-m', 'first');
  write('docs/новая страница.md', '# New\n');
  git('add', 'docs/новая страница.md');
  write('docs/новая страница.md', '# New, edited after adding\n');
  write('docs/staged.md', 'staged, changed\n');
  git('add', 'docs/staged.md');
  write('docs/kept.md', 'kept, edited\n');
  git('mv', 'docs/old.md', 'docs/renamed.md');
  git('rm', '-q', 'docs/удалить.md');
  write('drafts/draft one.md', '# Draft\n');
  return parseChangedFiles(git('status', '--porcelain=v1', '-z', '--untracked-files=all'));
}

// Pages as two branches change them, each triple stopping a real merge.
const conflictingPages: ReadonlyArray<readonly [string, string | null, string, string]> = [
  // name, base (null: both sides added the file), ours, theirs
  [
    'a side without lines',
    '# T\n\nkeep\nremove me\nend\n',
    '# T\n\nkeep\nend\n',
    '# T\n\nkeep\nchanged\nend\n',
  ],
  [
    'a blank line on one side only',
    '# A\n\ntext\nnext\n',
    '# A\n\n\ntext ours\nnext\n',
    '# A\n\ntext theirs\nnext\n',
  ],
  [
    'a leading blank line on one side only',
    'first\nsecond\n',
    '\nfirst ours\nsecond\n',
    'first theirs\nsecond\n',
  ],
  ['no final line feed on one side', 'a\nb\n', 'a\nb ours', 'a\nb theirs\n'],
  ['no final line feed on either side', 'a\nb', 'a\nb ours', 'x\na\nb theirs'],
  [
    'CR LF lines',
    '# T\r\n\r\nline\r\nend\r\n',
    '# T\r\n\r\nline ours\r\nend\r\n',
    '# T\r\n\r\nline theirs\r\n\r\nend\r\n',
  ],
  [
    'CR LF against LF of the same lines',
    'one\ntwo\nthree\n',
    'one\ntwo, ours\nthree\n',
    'one\r\ntwo\r\nthree\r\n',
  ],
  [
    'a lone CR inside lines',
    'head\nleft\rright\ntail\n',
    'head\nleft\rright, ours\ntail\n',
    'head\nleft\rright, theirs\ntail\n',
  ],
  [
    'a clean change beside a conflict on each side',
    '# Guide\n\nIntro.\n\n## Install\n\nRun it.\n\n## Use\n\nClick it.\n\n## Notes\n\nNone.\n',
    '# Guide, main\n\nIntro.\n\n## Install\n\nRun it from main.\n\n## Use\n\nClick it.\n\n## Notes\n\nNone.\n',
    '# Guide\n\nIntro.\n\n## Install\n\nRun it from the branch.\n\n## Use\n\nClick it.\n\n## Notes\n\nSome, from the branch.\n',
  ],
  [
    'two conflicts, one of them at the end',
    'a\nb\nc\nd\ne\nf\ng\nh\n',
    'A ours\nb\nc\nd\ne\nf\ng\nh ours\n',
    'A theirs\nb\nc\nd\ne\nf\ng\n',
  ],
  [
    'conflicts three lines apart, shown as one',
    'a\nb\nc\nd\ne\n',
    'a ours\nb\nc\nd\ne ours\n',
    'a theirs\nb\nc\nd\ne theirs\n',
  ],
  ['both sides adding the file', null, '# New\n\nours\n\nshared\n', '# New\n\ntheirs\n\nshared\n'],
  [
    'setext headings inside both sides',
    'Intro\n\nOld\n=======\n\nbody\n',
    'Intro\n\nOurs title\n=======\n\nours body\n',
    'Intro\n\nTheirs title\n=======\nTheirs more\n=======\n\ntheirs body\n',
  ],
  ['a setext heading on one side', 'a\nb\n', 'a\nHeading\n=======\n', 'a\nplain\n'],
];

/** Markers longer than any line of the pages, so git's conflict file reads back unambiguously. */
const markerSize = 20;

// Git's conflict file cut into its hunks; git ends every side with a line feed of its own.
function readGitHunks(marked: string): Pick<GitConflictSample, 'gitHunks' | 'gitTail'> {
  const hunks: GitConflictSample['gitHunks'] = [];
  const pattern = new RegExp(
    `^<{${markerSize}} [^\\n]*\\n([\\s\\S]*?)^={${markerSize}}\\r?\\n([\\s\\S]*?)^>{${markerSize}} [^\\n]*\\n`,
    'gm',
  );
  let text = 0;
  for (const match of marked.matchAll(pattern)) {
    hunks.push({
      before: marked.slice(text, match.index),
      ours: match[1] ?? '',
      theirs: match[2] ?? '',
    });
    text = match.index + match[0].length;
  }
  return { gitHunks: hunks, gitTail: marked.slice(text) };
}

function conflictSamples(root: string): GitConflictSample[] {
  const { git, write } = createSampleRepository(root);
  const file = (index: number) => `page-${index}.md`;
  const writeSide = (side: 1 | 2 | 3) => {
    conflictingPages.forEach((page, index) => {
      const text = page[side];
      if (text !== null) write(file(index), text);
    });
    write('.gitattributes', `*.md conflict-marker-size=${markerSize}\n`);
    git('add', '-A');
    git('commit', '-q', '-m', `side ${side}`);
  };
  writeSide(1);
  git('checkout', '-q', '-b', 'theirs');
  writeSide(3);
  git('checkout', '-q', 'main');
  writeSide(2);
  const mergeWith = (...options: string[]) => {
    try {
      git('merge', '-q', '--no-commit', ...options, 'theirs');
    } catch {
      // The plain merge stops on the conflicts it is meant to make.
    }
  };
  const readAll = () =>
    conflictingPages.map((_page, index) => readFileSync(path.join(root, file(index)), 'utf8'));

  mergeWith();
  const stage = (n: number, index: number) => {
    try {
      return git('cat-file', 'blob', `:${n}:${file(index)}`);
    } catch {
      return null;
    }
  };
  const stages = conflictingPages.map((_page, index) => [1, 2, 3].map((n) => stage(n, index)));
  const marked = readAll();
  const mergeFileDiff3 = (index: number) => {
    const sides = [1, 2, 3].map((n) => {
      const target = path.join(root, `.stage-${n}`);
      writeFileSync(target, stages[index]?.[n - 1] ?? '');
      return target;
    });
    const [base = '', ours = '', theirs = ''] = sides;
    try {
      return git('merge-file', '-p', '--diff3', ours, base, theirs);
    } catch (error) {
      // merge-file exits with the number of conflicts it wrote.
      return (error as { stdout: string }).stdout;
    }
  };
  const diff3 = conflictingPages.map((_page, index) => mergeFileDiff3(index));
  git('merge', '--abort');
  mergeWith('-X', 'ours');
  const allOurs = readAll();
  git('merge', '--abort');
  mergeWith('-X', 'theirs');
  const allTheirs = readAll();
  git('merge', '--abort');

  return conflictingPages.map(([name], index) => ({
    name,
    base: stages[index]?.[0] ?? null,
    ours: stages[index]?.[1] ?? '',
    theirs: stages[index]?.[2] ?? '',
    ...readGitHunks(marked[index] ?? ''),
    gitMarked: diff3[index] ?? '',
    gitAllOurs: allOurs[index] ?? '',
    gitAllTheirs: allTheirs[index] ?? '',
  }));
}

export function setup(project: TestProject): () => void {
  const root = mkdtempSync(path.join(os.tmpdir(), 'brivora-diff-samples-'));
  const folder = (name: string) => {
    const target = path.join(root, name);
    mkdirSync(target);
    return target;
  };
  const samples: GitSamples = {
    diffs: [...diffSamples(folder('worktree')), ...historySamples(folder('history'))],
    changedFiles: changedFilesSample(folder('status')),
    conflicts: conflictSamples(folder('conflicts')),
  };
  project.provide('gitSamples', samples);
  return () => rmSync(root, { recursive: true, force: true });
}
