import { allSettled, createWatch, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { createAddOwnValueSelectModel } from './addOwnValueSelectModel';
import { createCreatableSearchModel } from './creatableSearchModel';

describe.each([
  ['createCreatableSearchModel', createCreatableSearchModel],
  ['createAddOwnValueSelectModel', createAddOwnValueSelectModel],
])('%s', (_, createModel) => {
  it('trims the typed text and offers adding only when something is left', async () => {
    const { stores, events } = createModel();
    const scope = fork();
    await allSettled(events.searchChanged, { scope, params: '   ' });
    expect(scope.getState(stores.$canAddOption)).toBe(false);
    await allSettled(events.searchChanged, { scope, params: '  tag  ' });
    expect(scope.getState(stores.$trimmedSearchValue)).toBe('tag');
    expect(scope.getState(stores.$canAddOption)).toBe(true);
  });

  it.each([
    { when: 'the drop-down closes', isOpen: false, left: '' },
    { when: 'the drop-down opens', isOpen: true, left: 'tag' },
  ])('leaves "$left" typed when $when', async ({ isOpen, left }) => {
    const { stores, events } = createModel();
    const scope = fork();
    await allSettled(events.searchChanged, { scope, params: 'tag' });
    await allSettled(events.openChanged, { scope, params: isOpen });
    expect(scope.getState(stores.$searchValue)).toBe(left);
  });

  it('clears the typed text once a value is added', async () => {
    const { stores, events } = createModel();
    const scope = fork();
    await allSettled(events.searchChanged, { scope, params: ' tag ' });
    await allSettled(events.addOptionRequested, { scope });
    expect(scope.getState(stores.$searchValue)).toBe('');
  });
});

describe('createAddOwnValueSelectModel', () => {
  it.each([
    { typed: '  tag  ', created: ['tag'] },
    { typed: '   ', created: [] },
    { typed: '', created: [] },
  ])('creates $created from "$typed"', async ({ typed, created }) => {
    const { events } = createAddOwnValueSelectModel();
    const scope = fork();
    const seen: string[] = [];
    createWatch({ unit: events.optionCreated, fn: (text) => seen.push(text), scope });
    await allSettled(events.searchChanged, { scope, params: typed });
    await allSettled(events.addOptionRequested, { scope });
    expect(seen).toEqual(created);
  });
});
