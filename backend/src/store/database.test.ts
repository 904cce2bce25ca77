import { mkdtempSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { databaseFileName, openDatabase } from './database.ts';
import { migrate, migrations } from './migrations.ts';
import { RepositoryStore, type NewRepositoryRecord } from './repositoryStore.ts';

let dataDir: string;

beforeEach(() => {
  dataDir = path.join(mkdtempSync(path.join(os.tmpdir(), 'brivora-db-')), 'data');
});

afterEach(() => {
  rmSync(path.dirname(dataDir), { recursive: true, force: true });
});

const remote = (id: string, url: string): NewRepositoryRecord => ({
  id,
  type: 'DOCUMENTATION',
  url,
  service: null,
  authType: 'TOKEN',
  token: `token-${id}`,
  localPath: `/clones/${id}`,
  managed: true,
});

describe('openDatabase', () => {
  it('creates the folder and the file readable by the user only', () => {
    openDatabase(dataDir).close();
    expect(statSync(dataDir).mode & 0o777).toBe(0o700);
    expect(statSync(path.join(dataDir, databaseFileName)).mode & 0o777).toBe(0o600);
  });

  it('keeps the records across a restart and migrates only once', () => {
    const first = openDatabase(dataDir);
    new RepositoryStore(first).insert(remote('a', 'https://example.com/a.git'));
    first.close();

    const second = openDatabase(dataDir);
    expect(second.pragma('user_version', { simple: true })).toBe(migrations.at(-1)?.version);
    expect(new RepositoryStore(second).list().map((record) => record.token)).toEqual(['token-a']);
    second.close();
  });

  it('refuses a database from a newer backend', () => {
    const db = new BetterSqlite3(':memory:');
    db.pragma('user_version = 99');
    expect(() => migrate(db)).toThrow(/newer than this backend knows/);
  });

  it('rolls back a failed migration whole', () => {
    const db = new BetterSqlite3(':memory:');
    expect(() =>
      migrate(db, [
        { version: 1, sql: 'CREATE TABLE t (a INTEGER); INSERT INTO missing VALUES (1);' },
      ]),
    ).toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(0);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 't'").all()).toEqual([]);
  });
});

describe('RepositoryStore', () => {
  it('switches on one documentation repository at a time, also under the schema', () => {
    const db = openDatabase(dataDir);
    const store = new RepositoryStore(db);
    store.insert(remote('a', 'https://example.com/a.git'));
    store.insert(remote('b', 'https://example.com/b.git'));

    expect(store.enable('a')?.outcome).toBe('enabled');
    expect(store.enable('b')).toMatchObject({
      outcome: 'blocked',
      enabledDocumentation: { id: 'a' },
    });
    expect(store.get('b')?.enabled).toBe(false);
    // The index holds even for a write that skips the check.
    expect(() => db.prepare("UPDATE repositories SET enabled = 1 WHERE id = 'b'").run()).toThrow(
      /UNIQUE/,
    );
    db.close();
  });
});
