import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listSubfolders, resolveTypedPath } from './folderPaths.ts';

describe('resolveTypedPath', () => {
  it.each([
    ['/srv/docs', '/srv/docs'],
    ['  /srv/docs/  ', '/srv/docs'],
    ['~', '/home/tester'],
    ['~/repos/', '/home/tester/repos'],
    ['notes', '/work/current/notes'],
    ['../other', '/work/other'],
    ['', '/work/current'],
    ['/', '/'],
    ['~user', '/work/current/~user'],
  ])('%j names %s', (typed, folder) => {
    expect(resolveTypedPath(typed, '/work/current', '/home/tester')).toBe(folder);
  });
});

describe('listSubfolders', () => {
  let folder: string;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'folder-list-'));
    for (const name of ['repo10', 'repo2', 'Alpha', '.hidden']) {
      await mkdir(path.join(folder, name));
    }
    await writeFile(path.join(folder, 'notes.txt'), '');
    await symlink(path.join(folder, 'Alpha'), path.join(folder, 'linked'));
    await symlink(path.join(folder, 'notes.txt'), path.join(folder, 'linked-file'));
  });

  afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it('lists folders and links to folders by name, without files and hidden folders', async () => {
    expect((await listSubfolders(folder)).map((entry) => entry.name)).toEqual([
      'Alpha',
      'linked',
      'repo2',
      'repo10',
    ]);
    expect((await listSubfolders(folder))[0]?.path).toBe(path.join(folder, 'Alpha'));
  });
});
