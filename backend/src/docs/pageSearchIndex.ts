import BetterSqlite3 from 'better-sqlite3';
import type { Database, Statement } from 'better-sqlite3';

export interface SearchHits {
  readonly paths: readonly string[];
  readonly total: number;
}

/** The words of a query as FTS5 prefix terms; each is quoted, so no query syntax gets through. */
export function toMatchExpression(query: string): string | null {
  const words = query.normalize('NFC').match(/[\p{L}\p{N}]+/gu);
  if (words === null) return null;
  return words.map((word) => `"${word.replaceAll('"', '""')}"*`).join(' ');
}

/**
 * Full-text search over the titles and texts of one repository's pages, in an in-memory SQLite
 * database: the pages on disk are the truth, so the index is rebuilt from them at every start.
 */
export class PageSearchIndex {
  private readonly db: Database;
  private readonly insertRow: Statement<[string]>;
  private readonly findRow: Statement<[string]>;
  private readonly deleteRow: Statement<[number]>;
  private readonly insertText: Statement<[number, string, string]>;
  private readonly deleteText: Statement<[number]>;
  private readonly countMatches: Statement<[string]>;
  private readonly selectMatches: Statement<[string, number, number]>;

  constructor() {
    this.db = new BetterSqlite3(':memory:');
    this.db.exec(`
      CREATE TABLE page_rows (row INTEGER PRIMARY KEY, path TEXT NOT NULL UNIQUE);
      CREATE VIRTUAL TABLE page_text USING fts5(title, body, tokenize = 'unicode61 remove_diacritics 2');
    `);
    this.insertRow = this.db.prepare('INSERT INTO page_rows (path) VALUES (?)');
    this.findRow = this.db.prepare('SELECT row FROM page_rows WHERE path = ?');
    this.deleteRow = this.db.prepare('DELETE FROM page_rows WHERE row = ?');
    this.insertText = this.db.prepare(
      'INSERT INTO page_text (rowid, title, body) VALUES (?, ?, ?)',
    );
    this.deleteText = this.db.prepare('DELETE FROM page_text WHERE rowid = ?');
    this.countMatches = this.db.prepare(
      'SELECT count(*) AS total FROM page_text WHERE page_text MATCH ?',
    );
    this.selectMatches = this.db.prepare(
      `SELECT page_rows.path AS path FROM page_text JOIN page_rows ON page_rows.row = page_text.rowid
       WHERE page_text MATCH ? ORDER BY bm25(page_text, 8.0, 1.0), page_rows.path LIMIT ? OFFSET ?`,
    );
  }

  /** Replaces the rows of the given pages and removes those of the pages that are gone. */
  update(
    changed: ReadonlyMap<string, { title: string; body: string }>,
    removed: Iterable<string>,
  ): void {
    this.db.transaction(() => {
      for (const pagePath of removed) this.remove(pagePath);
      for (const [pagePath, { title, body }] of changed) {
        this.remove(pagePath);
        const row = Number(this.insertRow.run(pagePath).lastInsertRowid);
        this.insertText.run(row, title, body);
      }
    })();
  }

  /** Forgets every row, faster than removing them one by one. */
  clear(): void {
    this.db.exec('DELETE FROM page_rows; DELETE FROM page_text;');
  }

  search(query: string, offset: number, limit: number): SearchHits {
    const expression = toMatchExpression(query);
    if (expression === null) return { paths: [], total: 0 };
    const { total } = this.countMatches.get(expression) as { total: number };
    const rows = this.selectMatches.all(expression, limit, offset) as { path: string }[];
    return { paths: rows.map((row) => row.path), total };
  }

  close(): void {
    this.db.close();
  }

  private remove(pagePath: string): void {
    const found = this.findRow.get(pagePath) as { row: number } | undefined;
    if (found === undefined) return;
    this.deleteText.run(found.row);
    this.deleteRow.run(found.row);
  }
}
