import { readFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePrograms } from './fakePrograms.ts';
import { chooseFolderWithDesktopTool, folderChooserCommand } from './folderChooser.ts';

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
    expect(await chooseFolderWithDesktopTool('Choose directory', programs.environment())).toBe(
      '/home/tester/repos/docs',
    );
    expect(await readFile(programs.argumentsFile('zenity'), 'utf8')).toBe(
      '--file-selection\n--directory\n--title=Choose directory\n',
    );
  });

  it.each([
    ['cancelled', 'exit 1'],
    ['nothing chosen', "printf '\\n'"],
  ])('answers null when %s', async (_case, body) => {
    await programs.add('zenity', body);
    expect(
      await chooseFolderWithDesktopTool('Choose directory', programs.environment()),
    ).toBeNull();
  });

  it('fails with the tool error when the chooser breaks', async () => {
    await programs.add('zenity', "echo 'cannot open display' >&2; exit 5");
    await expect(
      chooseFolderWithDesktopTool('Choose directory', programs.environment()),
    ).rejects.toThrow('exit code 5): cannot open display');
  });

  it('uses kdialog when zenity is missing, and fails clearly when neither exists', async () => {
    const environment = programs.environment();
    await expect(chooseFolderWithDesktopTool('Choose directory', environment)).rejects.toThrow(
      'No folder chooser is available',
    );
    await programs.add('kdialog', "printf '/srv/docs\\n'");
    expect(await chooseFolderWithDesktopTool('Choose directory', environment)).toBe('/srv/docs');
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
