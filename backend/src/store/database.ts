import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { migrate } from './migrations.ts';

export const databaseFileName = 'brivora.db';

/**
 * Opens (and on first start creates) the backend's database in `dataDir`. The folder and the file
 * are readable by the user only: the file holds access tokens.
 */
export function openDatabase(dataDir: string): Database {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  chmodSync(dataDir, 0o700);
  const file = path.join(dataDir, databaseFileName);
  // Create the file with its final mode before SQLite opens it; its journal files copy that mode.
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);

  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}
