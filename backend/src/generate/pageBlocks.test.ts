/*
 * Checks pageBlocks on one page that mixes the line types it tells apart, and on an empty page.
 */
import { describe, expect, it } from 'vitest';
import { pageBlocks } from './pageBlocks.ts';

describe('a page as document blocks', () => {
  it('leaves out front matter and MDX modules, keeps heading ranks and joins paragraph lines', () => {
    // The "\r" joined with "\n" forms a Windows line end inside a paragraph, which must not split
    // it.
    const page = [
      '---',
      'title: Setup',
      '---',
      "import Tabs from '@theme/Tabs';",
      '',
      '# Install',
      'Run the tool\r',
      'with care.',
      '',
      '```bash',
      'npm install',
      '',
      'npm test',
      '```',
      '### Deep',
      'export const toc = [];',
      'Last line',
    ].join('\n');
    // One hash gives level 2, below the page title; three would give 4 but are capped at 3. The
    // blank line survives only inside the fence.
    expect(pageBlocks('Setup guide', page)).toEqual([
      { kind: 'heading', level: 1, text: 'Setup guide' },
      { kind: 'heading', level: 2, text: 'Install' },
      { kind: 'paragraph', text: 'Run the tool with care.' },
      { kind: 'paragraph', text: 'npm install\n\nnpm test' },
      { kind: 'heading', level: 3, text: 'Deep' },
      { kind: 'paragraph', text: 'Last line' },
    ]);
  });

  it('gives an empty page its title alone', () => {
    expect(pageBlocks('Empty', '')).toEqual([{ kind: 'heading', level: 1, text: 'Empty' }]);
  });
});
