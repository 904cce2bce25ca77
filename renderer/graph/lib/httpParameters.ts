import { SchemaPrimitiveType } from '../../shared/enums';
import type { HttpParameter } from './eventGraphRecord';

/** A parameter row as a node may hold it: rows from the backend can lack a usable key. */
export type StoredHttpParameter = Omit<HttpParameter, 'key'> & { readonly key?: unknown };

export function createBlankHttpParameter(): HttpParameter {
  return {
    key: crypto.randomUUID(),
    name: '',
    description: '',
    required: false,
    type: SchemaPrimitiveType.String,
    schema: '',
  };
}

/** The rows as an editor reads them: each row without a text key gets a fresh one. */
export function ensureParameterKeys(rows: readonly StoredHttpParameter[]): HttpParameter[] {
  return rows.map((row) => (hasTextKey(row) ? row : { ...row, key: crypto.randomUUID() }));
}

/**
 * The rows as an editor saves them: unnamed rows (blanks only) are dropped and each kept row is
 * reduced to its six keys. Names are kept exactly as typed.
 */
export function toSavedParameters(rows: readonly HttpParameter[]): HttpParameter[] {
  return rows
    .filter((row) => row.name.trim() !== '')
    .map(({ description, key, name, required, schema, type }) => ({
      description,
      key,
      name,
      required,
      schema,
      type,
    }));
}

function hasTextKey(row: StoredHttpParameter): row is HttpParameter {
  return typeof row.key === 'string';
}
