import {
  chmod,
  lstat,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LayoutGraph } from '../../bridge/layoutGraph.ts';
import { getAppLogsBaseDir } from '../logging/logFiles.ts';
import { createMemoryPlatform } from '../platform/memory/index.ts';
import type { MemoryPlatform, MemoryWindow } from '../platform/memory/index.ts';
import { registerShellChannels } from './registerShellChannels.ts';

interface Shell {
  readonly platform: MemoryPlatform;
  readonly mainWindow: MemoryWindow;
  readonly lines: { level: 'info' | 'warn' | 'error'; message: string }[];
}

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'shell-channels-'));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rm(folder, { recursive: true, force: true });
});

async function startShell(): Promise<Shell> {
  const platform = createMemoryPlatform({ paths: { userData: path.join(folder, 'user-data') } });
  const mainWindow = await platform.windows.create({ width: 1920, height: 1080 });
  await mainWindow.loadFile('/app/out/renderer/index.html');
  const lines: Shell['lines'] = [];
  registerShellChannels({
    platform,
    getMainWindow: () => mainWindow,
    paths: {
      logDir: getAppLogsBaseDir(path.join(folder, 'user-data')),
      userDataDir: path.join(folder, 'user-data'),
    },
    log: {
      info: (message) => lines.push({ level: 'info', message }),
      warn: (message) => lines.push({ level: 'warn', message }),
      error: (message) => lines.push({ level: 'error', message }),
    },
  });
  return { platform, mainWindow, lines };
}

describe('file channels', () => {
  it('reads a file as UTF-8 text, an empty one as ""', async () => {
    const { platform, mainWindow } = await startShell();
    await writeFile(path.join(folder, 'page.md'), '# Заголовок\r\n', 'utf8');
    await writeFile(path.join(folder, 'empty.md'), '');

    await expect(
      platform.invoke(mainWindow.contents, 'read-file', path.join(folder, 'page.md')),
    ).resolves.toEqual({ success: true, content: '# Заголовок\r\n' });
    await expect(
      platform.invoke(mainWindow.contents, 'read-file', path.join(folder, 'empty.md')),
    ).resolves.toEqual({ success: true, content: '' });
  });

  it.each([
    ['a missing file', 'absent.md', /ENOENT/],
    ['a folder', '.', /EISDIR/],
  ])('answers a read of %s with the system message', async (_case, name, message) => {
    const { platform, mainWindow } = await startShell();
    const answer = await platform.invoke(mainWindow.contents, 'read-file', path.join(folder, name));
    expect(answer).toEqual({ success: false, error: expect.stringMatching(message) as string });
  });

  it('creates a file and replaces the content of an existing one', async () => {
    const { platform, mainWindow } = await startShell();
    const file = path.join(folder, 'page.md');

    await expect(
      platform.invoke(mainWindow.contents, 'write-file', file, 'first version, long'),
    ).resolves.toEqual({ success: true });
    await expect(platform.invoke(mainWindow.contents, 'write-file', file, 'ä')).resolves.toEqual({
      success: true,
    });
    expect(await readFile(file, 'utf8')).toBe('ä');
  });

  it('keeps the mode of the file it replaces, and a link stays a link to the file it names', async () => {
    const { platform, mainWindow } = await startShell();
    const file = path.join(folder, 'script.md');
    await writeFile(file, 'old');
    await chmod(file, 0o750);
    const link = path.join(folder, 'linked.md');
    await symlink(file, link);

    await expect(platform.invoke(mainWindow.contents, 'write-file', link, 'new')).resolves.toEqual({
      success: true,
    });

    expect(await readFile(file, 'utf8')).toBe('new');
    expect((await stat(file)).mode & 0o7777).toBe(0o750);
    expect((await lstat(link)).isSymbolicLink()).toBe(true);
    expect(await readdir(folder)).toEqual(
      expect.not.arrayContaining([expect.stringMatching(/\.tmp$/)]),
    );
  });

  it('removes at start the temporary files that an interrupted write left', async () => {
    const notes = path.join(folder, 'user-data', 'pending-writes');
    await mkdir(notes, { recursive: true });
    const leftover = path.join(folder, '.brivora-0b7c3f7e-8d1a-4c55-9a40-3c2f1f6b9e21.tmp');
    const unrelated = path.join(folder, 'notes.tmp');
    await writeFile(leftover, 'half a pa');
    await writeFile(unrelated, 'mine');
    await writeFile(path.join(notes, 'a.txt'), leftover);
    await writeFile(path.join(notes, 'b.txt'), unrelated);

    const { platform, mainWindow } = await startShell();
    // A write waits for the removal, so once it is done the leftovers are gone.
    await platform.invoke(mainWindow.contents, 'write-file', path.join(folder, 'page.md'), 'x');

    await expect(stat(leftover)).rejects.toThrow(/ENOENT/);
    expect(await readFile(unrelated, 'utf8')).toBe('mine');
    expect(await readdir(notes)).toEqual([]);
  });

  it('refuses a write into a missing folder without creating it', async () => {
    const { platform, mainWindow } = await startShell();
    const missing = path.join(folder, 'missing');

    const answer = await platform.invoke(
      mainWindow.contents,
      'write-file',
      path.join(missing, 'page.md'),
      'text',
    );

    expect(answer).toEqual({
      success: false,
      error: expect.stringMatching(/^ENOENT: .*missing\/page\.md'$/) as string,
    });
    await expect(stat(missing)).rejects.toThrow();
  });

  it('fails a request whose arguments do not fit the channel', async () => {
    const { platform, mainWindow } = await startShell();
    await expect(platform.invoke(mainWindow.contents, 'read-file', 3)).rejects.toThrow(
      'Unexpected argument 1 on the channel "read-file"',
    );
    await expect(platform.invoke(mainWindow.contents, 'write-file', 'a.md')).rejects.toThrow(
      'Unexpected argument 2 on the channel "write-file"',
    );
  });
});

describe('check-path', () => {
  it.each([
    ['a ".git" folder', async (dir: string) => mkdir(path.join(dir, '.git')), true],
    [
      'a ".git" file (worktree or submodule)',
      (dir: string) => writeFile(path.join(dir, '.git'), 'gitdir: ../main/.git/worktrees/a'),
      true,
    ],
    ['no ".git" entry', () => Promise.resolve(), false],
    [
      'a ".git" entry one level down only',
      (dir: string) => mkdir(path.join(dir, 'sub', '.git'), { recursive: true }),
      false,
    ],
  ])('answers for a folder with %s: %s', async (_case, prepare, expected) => {
    const { platform, mainWindow } = await startShell();
    await prepare(folder);
    await expect(platform.invoke(mainWindow.contents, 'check-path', folder)).resolves.toBe(
      expected,
    );
  });

  it.each([
    ['a missing folder', () => path.join(folder, 'absent')],
    ['the empty path', () => ''],
    ['a relative path', () => '.'],
  ])('answers false for %s', async (_case, dirPath) => {
    const { platform, mainWindow } = await startShell();
    await expect(platform.invoke(mainWindow.contents, 'check-path', dirPath())).resolves.toBe(
      false,
    );
  });
});

describe('select-directory', () => {
  it('asks modally to the asking window and answers the normalised folder', async () => {
    const { platform } = await startShell();
    const splash = await platform.windows.create({ width: 640, height: 360 });
    platform.folderAnswers.push('/home/user/work/../repos/docs');

    const answer = await platform.invoke(splash.contents, 'select-directory');

    expect(answer).toBe(path.normalize('/home/user/repos/docs'));
    expect(platform.folderChoosers).toEqual([
      { parent: splash, options: { title: 'Choose directory' } },
    ]);
  });

  it.each([
    ['cancelled', null],
    ['nothing chosen', ''],
  ])('answers null when %s', async (_case, chosen) => {
    const { platform, mainWindow } = await startShell();
    platform.folderAnswers.push(chosen);
    await expect(platform.invoke(mainWindow.contents, 'select-directory')).resolves.toBeNull();
  });
});

describe('read-app-logs', () => {
  it('reads the log files that exist, in the list order, by base name', async () => {
    const { platform, mainWindow } = await startShell();
    const logsDir = getAppLogsBaseDir(path.join(folder, 'user-data'));
    await mkdir(logsDir, { recursive: true });
    await writeFile(path.join(logsDir, 'backend-err.log'), 'stack trace\n');
    await writeFile(path.join(logsDir, 'main.log'), 'Main window loaded.\n');

    await expect(platform.invoke(mainWindow.contents, 'read-app-logs')).resolves.toEqual([
      { name: 'main.log', content: 'Main window loaded.\n' },
      { name: 'backend-err.log', content: 'stack trace\n' },
    ]);
  });

  it('answers an empty list when no log file can be read', async () => {
    const { platform, mainWindow } = await startShell();
    await expect(platform.invoke(mainWindow.contents, 'read-app-logs')).resolves.toEqual([]);
  });
});

describe('open-url', () => {
  it.each([
    'https://gitlab.example.com/group/docs/-/merge_requests/7',
    'http://127.0.0.1:50001/swagger',
    'mailto:team@example.com',
  ])('hands %s to the system', async (url) => {
    const { platform, mainWindow, lines } = await startShell();
    await expect(platform.invoke(mainWindow.contents, 'open-url', url)).resolves.toBeUndefined();
    expect(platform.openedUrls).toEqual([url]);
    expect(lines).toEqual([]);
  });

  it.each([
    ['file:///etc/passwd', 'Open URL refused: "file:" addresses are not opened'],
    ['javascript:alert(1)', 'Open URL refused: "javascript:" addresses are not opened'],
    ['vscode://open?file=x', 'Open URL refused: "vscode:" addresses are not opened'],
    ['docs/page.md', 'Open URL refused: not an absolute address'],
  ])('refuses %s and logs it', async (url, line) => {
    const { platform, mainWindow, lines } = await startShell();
    await expect(platform.invoke(mainWindow.contents, 'open-url', url)).resolves.toBeUndefined();
    expect(platform.openedUrls).toEqual([]);
    expect(lines).toEqual([{ level: 'warn', message: line }]);
  });

  it('logs a failure of the system and still answers nothing', async () => {
    const { platform, mainWindow, lines } = await startShell();
    vi.spyOn(platform.desktop, 'openExternal').mockRejectedValue(new Error('no browser'));

    await expect(
      platform.invoke(mainWindow.contents, 'open-url', 'https://example.com'),
    ).resolves.toBeUndefined();
    expect(lines).toEqual([
      {
        level: 'error',
        message: expect.stringMatching(/^Open URL failed: Error: no browser/) as string,
      },
    ]);
  });
});

describe('graph-layout', () => {
  const node = (id: string, partition: string) => ({
    id,
    width: 187,
    height: 48,
    layoutOptions: { 'elk.partitioning.partition': partition },
  });
  const graph: LayoutGraph = {
    id: 'root',
    layoutOptions: {
      'elk.algorithm': 'layered',
      'elk.direction': 'RIGHT',
      'elk.partitioning.activate': 'true',
    },
    // The topic comes first: only the partitions put the services on the left.
    children: [node('orders-topic', '1'), node('billing', '0'), node('shipping', '0')],
    edges: [
      { id: 'produces', sources: ['billing'], targets: ['orders-topic'] },
      { id: 'consumes', sources: ['orders-topic'], targets: ['shipping'] },
    ],
  };

  it('answers the laid-out graph with every child placed', async () => {
    const { platform, mainWindow } = await startShell();

    const answer = (await platform.invoke(
      mainWindow.contents,
      'graph-layout',
      graph,
    )) as LayoutGraph;

    const placed = Object.fromEntries((answer.children ?? []).map((child) => [child.id, child]));
    for (const child of Object.values(placed)) {
      expect(child).toMatchObject({ width: 187, height: 48 });
      expect(child.x).toEqual(expect.any(Number));
      expect(child.y).toEqual(expect.any(Number));
    }
    expect(placed.billing?.x).toBeLessThan(placed['orders-topic']?.x ?? -Infinity);
    expect(answer.edges?.map((edge) => edge.id)).toEqual(['produces', 'consumes']);
  });

  it('fails with the engine error for a graph it rejects', async () => {
    const { platform, mainWindow } = await startShell();
    const broken = {
      ...graph,
      edges: [{ id: 'dangling', sources: ['nowhere'], targets: ['billing'] }],
    };

    await expect(platform.invoke(mainWindow.contents, 'graph-layout', broken)).rejects.toThrow(
      /Referenced shape does not exist: nowhere/,
    );
  });
});

describe('one-way messages', () => {
  it('reloads the current main window, whichever page asks', async () => {
    const { platform, mainWindow } = await startShell();
    const splash = await platform.windows.create({ width: 640, height: 360 });

    platform.send(splash.contents, 'reload-app');

    expect(mainWindow.contents.reloads).toBe(1);
    expect(splash.contents.reloads).toBe(0);
  });

  it('logs a download that saved nothing', async () => {
    const { platform, mainWindow, lines } = await startShell();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    platform.send(mainWindow.contents, 'download', []);

    await vi.waitFor(() =>
      expect(lines).toEqual([
        {
          level: 'error',
          message: expect.stringMatching(/^Download failed: Error: All downloads failed/) as string,
        },
      ]),
    );
    expect(platform.shownNotifications).toEqual([{ title: 'Download Failed' }]);
  });
});

it('registers once per process', async () => {
  const { platform, mainWindow } = await startShell();
  expect(() =>
    registerShellChannels({
      platform,
      getMainWindow: () => mainWindow,
      paths: { logDir: folder, userDataDir: folder },
      log: { info: () => undefined, warn: () => undefined, error: () => undefined },
    }),
  ).toThrow(/registered already/);
});
