import type { Database } from 'better-sqlite3';
import type { TrackerType } from '../../../contract/trackerSettings.ts';

export type { TrackerType };

export const trackerTypes: readonly TrackerType[] = ['KANBOARD', 'YANDEX_TRACKER'];

/** The task tracker of one repository, as stored; the fields of the other type are null. */
export interface TrackerSettingsRecord {
  readonly repositoryId: string;
  readonly trackerType: TrackerType;
  readonly baseUrl: string;
  readonly projectId: string;
  readonly projectName: string;
  /** Kanboard */
  readonly username: string | null;
  readonly apiToken: string | null;
  /** Yandex Tracker */
  readonly federationId: string | null;
  readonly orgId: string | null;
  readonly projectKey: string | null;
}

interface TrackerSettingsRow {
  repository_id: string;
  tracker_type: TrackerType;
  base_url: string;
  project_id: string;
  project_name: string;
  username: string | null;
  api_token: string | null;
  federation_id: string | null;
  org_id: string | null;
  project_key: string | null;
}

export class TrackerSettingsStore {
  constructor(private readonly db: Database) {}

  get(repositoryId: string): TrackerSettingsRecord | null {
    const row = this.db
      .prepare('SELECT * FROM tracker_settings WHERE repository_id = ?')
      .get(repositoryId) as TrackerSettingsRow | undefined;
    return row ? toRecord(row) : null;
  }

  /** Replaces the settings of the repository whole; another type's fields do not linger. */
  put(record: TrackerSettingsRecord): void {
    this.db
      .prepare(
        `INSERT INTO tracker_settings (repository_id, tracker_type, base_url, project_id, project_name,
           username, api_token, federation_id, org_id, project_key, updated_at)
         VALUES (@repositoryId, @trackerType, @baseUrl, @projectId, @projectName,
           @username, @apiToken, @federationId, @orgId, @projectKey, @updatedAt)
         ON CONFLICT (repository_id) DO UPDATE SET
           tracker_type = excluded.tracker_type, base_url = excluded.base_url,
           project_id = excluded.project_id, project_name = excluded.project_name,
           username = excluded.username, api_token = excluded.api_token,
           federation_id = excluded.federation_id, org_id = excluded.org_id,
           project_key = excluded.project_key, updated_at = excluded.updated_at`,
      )
      .run({ ...record, updatedAt: new Date().toISOString() });
  }

  delete(repositoryId: string): boolean {
    return (
      this.db.prepare('DELETE FROM tracker_settings WHERE repository_id = ?').run(repositoryId)
        .changes > 0
    );
  }
}

function toRecord(row: TrackerSettingsRow): TrackerSettingsRecord {
  return {
    repositoryId: row.repository_id,
    trackerType: row.tracker_type,
    baseUrl: row.base_url,
    projectId: row.project_id,
    projectName: row.project_name,
    username: row.username,
    apiToken: row.api_token,
    federationId: row.federation_id,
    orgId: row.org_id,
    projectKey: row.project_key,
  };
}
