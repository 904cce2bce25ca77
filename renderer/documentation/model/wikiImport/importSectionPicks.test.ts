import { describe, expect, it } from 'vitest';
import { nodes, page } from '../../lib/tree/testPages';
import {
  newSectionPick,
  normalizeSectionPath,
  pagePick,
  withoutForbiddenCharacters,
} from './importSectionPicks';

describe('a typed section', () => {
  it.each([
    ['my folder/<x>', 'myfolder/x'],
    ['/a/b/', 'a/b'],
    ['a:"b"|c?*', 'abc'],
  ])('%s becomes %s', (typed, expected) => {
    expect(normalizeSectionPath(withoutForbiddenCharacters(typed))).toBe(expected);
  });

  it('is picked inside the repository with a label from the root', () => {
    expect(newSectionPick('C:\\repo\\', 'a/b')).toEqual({
      directoryPath: 'C:/repo/a/b',
      displayLabel: '/a/b',
    });
  });
});

describe('a page picked in the tree', () => {
  const guides = page('guides', 'guides/guides.md', { title: 'Guides' });
  const setup = page('setup', 'guides/setup/setup.md', { title: 'Setup' });
  const loaded = nodes(
    { info: guides, isExpanded: true, childrenIds: ['setup'] },
    { info: setup, parentId: 'guides', isExpanded: false },
  );

  it('targets its folder, labelled by its ancestors', () => {
    expect(pagePick('/repo/', loaded, setup)).toEqual({
      directoryPath: '/repo/guides/setup',
      displayLabel: 'Guides/Setup',
      pagePath: 'guides/setup/setup.md',
      pageId: 'setup',
    });
  });

  it('targets the repository itself for a top-level page', () => {
    const intro = page('intro', 'intro.md', { title: 'Intro' });
    expect(pagePick('/repo/', loaded, intro)).toMatchObject({
      directoryPath: '/repo/',
      displayLabel: 'Intro',
    });
  });

  it('stops at a parent that is not loaded and at a loop in the parent links', () => {
    const orphan = nodes({ info: setup, parentId: 'gone', isExpanded: false });
    expect(pagePick('/repo', orphan, setup).displayLabel).toBe('Setup');
    const looped = nodes(
      { info: guides, parentId: 'setup', isExpanded: true },
      { info: setup, parentId: 'guides', isExpanded: false },
    );
    expect(pagePick('/repo', looped, setup).displayLabel).toBe('Guides/Setup');
  });
});
