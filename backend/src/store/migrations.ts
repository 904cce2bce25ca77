import type { Database } from 'better-sqlite3';

export interface Migration {
  readonly version: number;
  readonly sql: string;
}

/** Schema changes in order; a released migration is never edited, only followed by a new one. */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE repositories (
        seq INTEGER PRIMARY KEY AUTOINCREMENT,
        id TEXT NOT NULL UNIQUE,
        type TEXT NOT NULL CHECK (type IN ('DOCUMENTATION', 'CODE')),
        url TEXT,
        service TEXT,
        auth_type TEXT,
        token TEXT,
        enabled INTEGER NOT NULL DEFAULT 0 CHECK (enabled IN (0, 1)),
        local_path TEXT,
        managed INTEGER NOT NULL CHECK (managed IN (0, 1)),
        created_at TEXT NOT NULL
      );
      -- A folder the user registered belongs to one record; so does a remote the backend clones.
      CREATE UNIQUE INDEX repositories_registered_folder ON repositories (local_path) WHERE managed = 0;
      CREATE UNIQUE INDEX repositories_cloned_url ON repositories (url) WHERE managed = 1;
      -- The pages work on one documentation repository at a time.
      CREATE UNIQUE INDEX repositories_one_enabled_documentation ON repositories (type)
        WHERE enabled = 1 AND type = 'DOCUMENTATION';
    `,
  },
  {
    version: 2,
    sql: `
      -- One task tracker per repository; the settings go when the repository is unregistered.
      CREATE TABLE tracker_settings (
        repository_id TEXT PRIMARY KEY REFERENCES repositories (id) ON DELETE CASCADE,
        tracker_type TEXT NOT NULL CHECK (tracker_type IN ('KANBOARD', 'YANDEX_TRACKER')),
        base_url TEXT NOT NULL,
        project_id TEXT NOT NULL,
        project_name TEXT NOT NULL,
        username TEXT,
        api_token TEXT,
        federation_id TEXT,
        org_id TEXT,
        project_key TEXT,
        updated_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 3,
    sql: `
      CREATE TABLE brokers (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        name TEXT NOT NULL UNIQUE COLLATE NOCASE,
        type TEXT NOT NULL CHECK (type IN ('KAFKA', 'JMS', 'RABBITMQ', 'UNDEFINED')),
        url TEXT NOT NULL,
        description TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `,
  },
];

/** Brings the schema up to the newest version, each step in its own transaction. */
export function migrate(db: Database, steps: readonly Migration[] = migrations): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  const newest = steps.at(-1)?.version ?? 0;
  if (current > newest) {
    throw new Error(
      `The database has schema version ${current}, newer than this backend knows (${newest}).`,
    );
  }
  for (const step of steps) {
    if (step.version <= current) continue;
    db.transaction(() => {
      db.exec(step.sql);
      db.pragma(`user_version = ${step.version}`);
    }).immediate();
  }
}
