import { isUuidV4 } from '../../test/uuid.ts';
import { describe, expect, it } from 'vitest';
import type { HttpParameter } from './eventGraphRecord';
import {
  createBlankHttpParameter,
  ensureParameterKeys,
  toSavedParameters,
  type StoredHttpParameter,
} from './httpParameters';

const row = (key: string, name: string, extra: Record<string, unknown> = {}): HttpParameter => ({
  key,
  name,
  description: 'desc',
  required: true,
  type: 'integer',
  schema: '',
  ...extra,
});

describe('createBlankHttpParameter', () => {
  it('is an unnamed optional string row with a fresh key', () => {
    const first = createBlankHttpParameter();

    expect(first).toEqual({
      key: first.key,
      name: '',
      description: '',
      required: false,
      type: 'string',
      schema: '',
    });
    expect(isUuidV4(first.key)).toBe(true);
    expect(createBlankHttpParameter().key).not.toBe(first.key);
  });
});

describe('ensureParameterKeys', () => {
  it('keeps text keys and gives every other row a fresh key of its own', () => {
    const unkeyed: StoredHttpParameter = {
      name: 'limit',
      description: '',
      required: false,
      type: 'integer',
      schema: '',
    };
    const rows: StoredHttpParameter[] = [row('k-1', 'id'), unkeyed, { ...unkeyed, key: 7 }];

    const [kept, first, second] = ensureParameterKeys(rows);

    expect(kept).toBe(rows[0]);
    expect(first).toEqual({ ...unkeyed, key: first?.key });
    expect(isUuidV4(first?.key ?? '') && isUuidV4(second?.key ?? '')).toBe(true);
    expect(first?.key).not.toBe(second?.key);
  });
});

describe('toSavedParameters', () => {
  it.each([
    ['an empty name', '', false],
    ['a name of blanks', '   ', false],
    ['a name', 'id', true],
    ['a name with blanks around it, kept as typed', ' id ', true],
  ])('%s', (_case, name, kept) => {
    expect(toSavedParameters([row('k-1', name)])).toEqual(kept ? [row('k-1', name)] : []);
  });

  it('keeps exactly the six keys of each row and their order in the list', () => {
    const rows = [row('k-1', 'b', { example: 'x' }), row('k-2', ' '), row('k-3', 'a')];

    expect(toSavedParameters(rows)).toEqual([row('k-1', 'b'), row('k-3', 'a')]);
  });
});
