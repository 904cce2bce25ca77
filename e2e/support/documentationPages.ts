/**
 * Pages shaped like those of real documentation repositories, for journeys that open and edit
 * them through the application. `paragraphEnd` is the text that ends the first paragraph, as the
 * file has it on that line (emphasis markers and all), where a journey types a word.
 */
export interface DocumentationPageFixture {
  file: string;
  title: string;
  text: string;
  paragraphEnd: string;
}

const lines = (...text: string[]) => text.join('\n');

export const documentationPages: readonly DocumentationPageFixture[] = [
  {
    file: 'getting-started.mdx',
    title: 'Getting started',
    paragraphEnd: 'to search.',
    text: lines(
      '---',
      'title: Getting started',
      'sidebar_position: 2',
      '---',
      '',
      "import Tabs from '@theme/Tabs';",
      "import TabItem from '@theme/TabItem';",
      "import { Kbd } from '@site/src/components/Kbd';",
      '',
      'Install the _command-line tool_ with `npm`, then press <Kbd>Ctrl</Kbd> + <Kbd>K</Kbd> to search.',
      '',
      ':::note',
      '',
      'The tool needs Node 20 or later, see https://nodejs.org/en/download.',
      '',
      ':::',
      '',
      '<Tabs groupId="os" defaultValue={"linux"}>',
      '  <TabItem value="linux" label="Linux">',
      '',
      '```bash',
      'npm install -g tool',
      '```',
      '',
      '  </TabItem>',
      '  <TabItem value="mac" label="macOS">',
      '',
      '    Use Homebrew.',
      '',
      '  </TabItem>',
      '</Tabs>',
      '',
      '## Next steps',
      '',
      '- Read the [configuration guide](./configuration.md)',
      '- Join the chat',
      '',
      'The current release is {props.version}.',
      '',
      'export const toc = [];',
      '',
    ),
  },
  {
    file: 'release-notes.md',
    title: 'Release notes',
    paragraphEnd: 'flag.',
    text: lines(
      '# Release notes',
      '',
      '<!-- Generated from the changelog; edit the template instead. -->',
      '',
      'This release fixes _three_ bugs and adds a `--dry-run` flag.',
      '',
      '{% include "changelog-header.md" %}',
      '',
      '<!--',
      'Maintainers: keep the list below sorted.',
      '-->',
      '',
      '- Faster start',
      '- Fewer prompts',
      '',
      '{% if beta %}',
      'Beta users see the new panel.',
      '{% endif %}',
      '',
      'Older notes live at https://example.com/releases.',
      '',
    ),
  },
  {
    file: 'windows-setup.md',
    title: 'Windows setup',
    paragraphEnd: '_PowerShell_.',
    text: [
      '# Windows setup',
      '',
      'Open a terminal, then run the installer from _PowerShell_.',
      '',
      '- Download the package',
      '- Run `setup.exe`',
      '',
      'See https://example.com/windows for details.',
      '',
    ].join('\r\n'),
  },
  {
    file: 'mixed-endings.md',
    title: 'Mixed endings',
    paragraphEnd: 'editors.',
    text:
      '# Mixed endings\r\n' +
      '\r\n' +
      'This page was touched by several editors.\n' +
      '\n' +
      '- one item\r\n' +
      '- another item\n' +
      '\r\n' +
      'Last *line*.\n',
  },
  {
    file: 'no-final-newline.md',
    title: 'No final newline',
    paragraphEnd: 'newline.',
    text: '# No final newline\n\nThis page ends without a newline.',
  },
  {
    file: 'last-line.md',
    title: 'Last line',
    paragraphEnd: 'last line.',
    text: '# Last line\n\nThe first paragraph is the last line.\n',
  },
  {
    file: 'limits.md',
    title: 'Limits',
    paragraphEnd: 'plan.',
    text: lines(
      '# Limits',
      '',
      'Each limit applies per _workspace_ and per plan.',
      '',
      '| Resource   | Free | Team  |',
      '|:-----------|-----:|:-----:|',
      '| Projects   |    3 | 50    |',
      '| Storage    | 1 GB | 100 GB |',
      '',
      'Ask support at <https://example.com/support> for more.',
      '',
    ),
  },
];
