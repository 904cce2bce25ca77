import { describe, expect, it } from 'vitest';
import { toHelpMenuItems } from './toHelpMenuItems';

const page = (id: string, order?: number) => ({ id, title: `Title ${id}`, order });

describe('toHelpMenuItems', () => {
  it('sorts by order with a missing order as 0, keeping the file order among equals', () => {
    const root = {
      child_pages: [page('c', 2), page('a', 1), page('none'), page('b', 1), page('neg', -1)],
    };

    expect(toHelpMenuItems(root).map((item) => item.key)).toEqual(['neg', 'none', 'a', 'b', 'c']);
    expect(toHelpMenuItems(root)[0]).toEqual({ key: 'neg', label: 'Title neg', pageId: 'neg' });
  });

  it.each([[{}], [null], [{ child_pages: 'x' }], [[]]])('lists nothing for %j', (root) => {
    expect(toHelpMenuItems(root)).toEqual([]);
  });
});
