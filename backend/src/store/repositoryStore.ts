import type { Database } from 'better-sqlite3';
import type { RepositoryKind } from '../../../contract/repository.ts';

export type { RepositoryKind };

export interface RepositoryRecord {
  readonly id: string;
  readonly type: RepositoryKind;
  readonly url: string | null;
  readonly service: string | null;
  readonly authType: string | null;
  readonly token: string | null;
  readonly enabled: boolean;
  /** The working folder: the user's own folder, or where the backend clones the remote. */
  readonly localPath: string | null;
  /** True when the backend made (or will make) the working folder by cloning. */
  readonly managed: boolean;
  readonly createdAt: string;
  /** The address of the repository's task tracker, when it has one. */
  readonly trackerUrl: string | null;
}

export type NewRepositoryRecord = Omit<RepositoryRecord, 'enabled' | 'createdAt' | 'trackerUrl'>;

interface RepositoryRow {
  id: string;
  type: RepositoryKind;
  url: string | null;
  service: string | null;
  auth_type: string | null;
  token: string | null;
  enabled: number;
  local_path: string | null;
  managed: number;
  created_at: string;
  tracker_url: string | null;
}

const selectRepositories = `SELECT repositories.*, tracker_settings.base_url AS tracker_url
  FROM repositories LEFT JOIN tracker_settings ON tracker_settings.repository_id = repositories.id`;

export type EnableOutcome =
  | { readonly outcome: 'enabled'; readonly record: RepositoryRecord }
  | { readonly outcome: 'blocked'; readonly enabledDocumentation: RepositoryRecord };

/** The repositories' records, in the order they were registered. */
export class RepositoryStore {
  constructor(private readonly db: Database) {}

  list(): RepositoryRecord[] {
    const rows = this.db.prepare(`${selectRepositories} ORDER BY seq`).all() as RepositoryRow[];
    return rows.map(toRecord);
  }

  get(id: string): RepositoryRecord | null {
    const row = this.db.prepare(`${selectRepositories} WHERE id = ?`).get(id) as
      RepositoryRow | undefined;
    return row ? toRecord(row) : null;
  }

  findRegisteredFolder(localPath: string): RepositoryRecord | null {
    return this.findOne(`${selectRepositories} WHERE managed = 0 AND local_path = ?`, localPath);
  }

  findClonedUrl(url: string): RepositoryRecord | null {
    return this.findOne(`${selectRepositories} WHERE managed = 1 AND url = ?`, url);
  }

  /** The active repository of the operations that name none. */
  firstEnabledDocumentation(): RepositoryRecord | null {
    return this.findOne(
      `${selectRepositories} WHERE enabled = 1 AND type = 'DOCUMENTATION' ORDER BY seq LIMIT 1`,
    );
  }

  insert(record: NewRepositoryRecord): RepositoryRecord {
    this.db
      .prepare(
        `INSERT INTO repositories (id, type, url, service, auth_type, token, enabled, local_path, managed, created_at)
         VALUES (@id, @type, @url, @service, @authType, @token, 0, @localPath, @managed, @createdAt)`,
      )
      .run({ ...record, managed: record.managed ? 1 : 0, createdAt: new Date().toISOString() });
    return this.require(record.id);
  }

  updateToken(id: string, token: string | null): RepositoryRecord | null {
    const result = this.db
      .prepare('UPDATE repositories SET token = @token, auth_type = @authType WHERE id = @id')
      .run({ id, token, authType: token === null ? null : 'TOKEN' });
    return result.changes === 0 ? null : this.require(id);
  }

  /** Switches a repository on, unless another documentation repository already is. */
  enable(id: string): EnableOutcome | null {
    return this.db
      .transaction((): EnableOutcome | null => {
        const record = this.get(id);
        if (record === null) return null;
        if (record.type === 'DOCUMENTATION') {
          const enabled = this.firstEnabledDocumentation();
          if (enabled !== null && enabled.id !== id) {
            return { outcome: 'blocked', enabledDocumentation: enabled };
          }
        }
        this.db.prepare('UPDATE repositories SET enabled = 1 WHERE id = ?').run(id);
        return { outcome: 'enabled', record: this.require(id) };
      })
      .immediate();
  }

  disable(id: string): RepositoryRecord | null {
    const result = this.db.prepare('UPDATE repositories SET enabled = 0 WHERE id = ?').run(id);
    return result.changes === 0 ? null : this.require(id);
  }

  delete(id: string): boolean {
    return this.db.prepare('DELETE FROM repositories WHERE id = ?').run(id).changes > 0;
  }

  private findOne(sql: string, ...params: unknown[]): RepositoryRecord | null {
    const row = this.db.prepare(sql).get(...params) as RepositoryRow | undefined;
    return row ? toRecord(row) : null;
  }

  private require(id: string): RepositoryRecord {
    const record = this.get(id);
    if (record === null) throw new Error(`Repository ${id} vanished during a write`);
    return record;
  }
}

function toRecord(row: RepositoryRow): RepositoryRecord {
  return {
    id: row.id,
    type: row.type,
    url: row.url,
    service: row.service,
    authType: row.auth_type,
    token: row.token,
    enabled: row.enabled === 1,
    localPath: row.local_path,
    managed: row.managed === 1,
    createdAt: row.created_at,
    trackerUrl: row.tracker_url,
  };
}
