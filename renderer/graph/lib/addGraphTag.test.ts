import { describe, expect, it } from 'vitest';
import { addGraphTag } from './addGraphTag';
import { frozenGraph } from './testing/graphFixtures';

describe('addGraphTag', () => {
  it.each<[string, string[] | undefined, string, string[]]>([
    ['appends a new tag', ['billing'], 'core', ['billing', 'core']],
    ['keeps the order of the existing tags', ['b', 'a'], 'c', ['b', 'a', 'c']],
    ['leaves a present tag as it was', ['b', 'a'], 'b', ['b', 'a']],
    ['counts a missing list as empty', undefined, 'core', ['core']],
  ])('%s', (_case, tags, tag, expected) => {
    expect(addGraphTag(frozenGraph({ tags }), tag).tags).toEqual(expected);
  });
});
