import type { Database } from 'better-sqlite3';
import type { Broker, NewBroker } from '../../../contract/brokers.ts';

interface BrokerRow {
  id: number;
  name: string;
  type: Broker['type'];
  url: string;
  description: string;
}

/** The message brokers the user keeps; a name is taken once, whatever its case. */
export class BrokerStore {
  constructor(private readonly db: Database) {}

  list(): Broker[] {
    return this.db
      .prepare('SELECT id, name, type, url, description FROM brokers ORDER BY id')
      .all() as BrokerRow[];
  }

  get(id: number): Broker | null {
    const row = this.db
      .prepare('SELECT id, name, type, url, description FROM brokers WHERE id = ?')
      .get(id) as BrokerRow | undefined;
    return row ?? null;
  }

  /** The new broker, or null when its name is taken. */
  add(broker: NewBroker): Broker | null {
    const result = this.db
      .prepare(
        `INSERT INTO brokers (name, type, url, description, created_at)
         VALUES (@name, @type, @url, @description, @createdAt)
         ON CONFLICT (name) DO NOTHING`,
      )
      .run({
        name: broker.name,
        type: broker.type,
        url: broker.url ?? '',
        description: broker.description ?? '',
        createdAt: new Date().toISOString(),
      });
    return result.changes === 0 ? null : this.get(Number(result.lastInsertRowid));
  }

  delete(id: number): boolean {
    return this.db.prepare('DELETE FROM brokers WHERE id = ?').run(id).changes > 0;
  }
}
