import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { migrate, migrations } from './migrations.ts';
import { RepositoryStore } from './repositoryStore.ts';
import { TrackerSettingsStore, type TrackerSettingsRecord } from './trackerSettingsStore.ts';

function openMemoryDatabase(steps = migrations) {
  const db = new BetterSqlite3(':memory:');
  db.pragma('foreign_keys = ON');
  migrate(db, steps);
  return db;
}

const kanboard = (repositoryId: string): TrackerSettingsRecord => ({
  repositoryId,
  trackerType: 'KANBOARD',
  baseUrl: 'https://kb.example.com',
  projectId: '1',
  projectName: 'Docs',
  username: 'alice',
  apiToken: 'token',
  federationId: null,
  orgId: null,
  projectKey: null,
});

const folder = (id: string) => ({
  id,
  type: 'DOCUMENTATION' as const,
  url: null,
  service: id,
  authType: null,
  token: null,
  localPath: `/work/${id}`,
  managed: false,
});

describe('TrackerSettingsStore', () => {
  it('adds its table to a database of the first version and keeps its repositories', () => {
    const db = openMemoryDatabase(migrations.slice(0, 1));
    db.prepare(
      "INSERT INTO repositories (id, type, managed, created_at) VALUES ('a', 'DOCUMENTATION', 0, 'now')",
    ).run();
    migrate(db);
    new TrackerSettingsStore(db).put(kanboard('a'));
    expect(new RepositoryStore(db).list().map((record) => record.trackerUrl)).toEqual([
      'https://kb.example.com',
    ]);
  });

  it('removes the settings with their repository, and refuses settings of no repository', () => {
    const db = openMemoryDatabase();
    const repositories = new RepositoryStore(db);
    const settings = new TrackerSettingsStore(db);
    repositories.insert(folder('a'));
    settings.put(kanboard('a'));

    repositories.delete('a');
    expect(settings.get('a')).toBeNull();
    expect(() => settings.put(kanboard('gone'))).toThrow(/FOREIGN KEY/);
  });
});
