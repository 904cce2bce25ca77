import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CommandEnvironment } from './commandLookup.ts';
import { FakePrograms } from '../../../scripts/testing/fakePrograms.ts';
import { chooseFolderWithDesktopTool, folderChooserCommand } from './folderChooser.ts';

/** What the platform does: the desktop's tool when there is one. */
function chooseWithTool(environment: CommandEnvironment): Promise<string | null> {
  const command = folderChooserCommand('Choose directory', environment);
  if (!command) throw new Error('no desktop tool');
  return chooseFolderWithDesktopTool(command, environment.env);
}

describe('the desktop folder chooser', () => {
  let programs: FakePrograms;

  beforeEach(async () => {
    programs = await FakePrograms.create();
  });
  afterEach(async () => {
    await programs.remove();
  });

  it('answers the folder zenity prints, normalised, and passes the title', async () => {
    await programs.add('zenity', "printf '/home/tester/repos//docs/\\n'");
    expect(await chooseWithTool(programs.isolatedEnvironment())).toBe('/home/tester/repos/docs');
    expect(await readFile(programs.argumentsFile('zenity'), 'utf8')).toBe(
      '--file-selection\n--directory\n--title=Choose directory\n',
    );
  });

  it.each([
    ['cancelled', 'exit 1'],
    ['nothing chosen', "printf '\\n'"],
  ])('answers null when %s', async (_case, body) => {
    await programs.add('zenity', body);
    expect(await chooseWithTool(programs.isolatedEnvironment())).toBeNull();
  });

  it('fails with the tool error when the chooser breaks', async () => {
    await programs.add('zenity', "echo 'cannot open display' >&2; exit 5");
    await expect(chooseWithTool(programs.isolatedEnvironment())).rejects.toThrow(
      'exit code 5): cannot open display',
    );
  });

  it('uses kdialog when zenity is missing, and has no tool when neither exists', async () => {
    const environment = programs.isolatedEnvironment();
    expect(folderChooserCommand('Choose directory', environment)).toBeNull();
    await programs.add('kdialog', "printf '/srv/docs\\n'");
    expect(await chooseWithTool(environment)).toBe('/srv/docs');
    expect(await readFile(programs.argumentsFile('kdialog'), 'utf8')).toBe(
      '--getexistingdirectory\n/home/tester\n--title\nChoose directory\n',
    );
  });

  it('keeps the title out of the script text on macOS and Windows', () => {
    const title = `"); do shell script "rm -rf ~"; ('`;
    const mac = folderChooserCommand(title, { os: 'darwin', env: {} });
    expect(mac?.args.at(-1)).toBe(title);
    expect(mac?.args.slice(0, -1).join(' ')).not.toContain(title);
    const windows = folderChooserCommand("it's", { os: 'win32', env: {} });
    const script = Buffer.from(windows?.args.at(-1) ?? '', 'base64').toString('utf16le');
    expect(script).toContain("$dialog.Description = 'it''s'");
  });
});
