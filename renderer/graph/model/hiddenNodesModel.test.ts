import type { Scope, UnitTargetable } from 'effector';
import { allSettled, fork } from 'effector';
import { describe, expect, it } from 'vitest';
import { HiddenNodesModel } from './hiddenNodesModel';

const { $hiddenNodeIds } = HiddenNodesModel.stores;
const { nodesVisibilityHidden, nodesVisibilityShown, nodeVisibilityToggled, hiddenNodesCleared } =
  HiddenNodesModel.events;

type Step = (scope: Scope) => Promise<unknown>;

function step<T>(unit: UnitTargetable<T>, params: T): Step {
  return (scope) => allSettled(unit, { scope, params });
}

describe('HiddenNodesModel', () => {
  it.each<{ name: string; steps: Step[]; hidden: string[] }>([
    {
      name: 'hiding appends only the ids not yet hidden',
      steps: [
        step(nodesVisibilityHidden, ['a', 'b']),
        step(nodesVisibilityHidden, ['b', 'c', 'c']),
      ],
      hidden: ['a', 'b', 'c'],
    },
    {
      name: 'showing removes the given ids',
      steps: [
        step(nodesVisibilityHidden, ['a', 'b', 'c']),
        step(nodesVisibilityShown, ['a', 'c', 'x']),
      ],
      hidden: ['b'],
    },
    {
      name: 'toggling shows a hidden node and hides a shown one at the end',
      steps: [
        step(nodesVisibilityHidden, ['a', 'b']),
        step(nodeVisibilityToggled, 'a'),
        step(nodeVisibilityToggled, 'c'),
      ],
      hidden: ['b', 'c'],
    },
    {
      name: 'toggling twice leaves the list as it was',
      steps: [
        step(nodesVisibilityHidden, ['a']),
        step(nodeVisibilityToggled, 'b'),
        step(nodeVisibilityToggled, 'b'),
      ],
      hidden: ['a'],
    },
    {
      name: 'clearing shows every node',
      steps: [step(nodesVisibilityHidden, ['a', 'b']), step(hiddenNodesCleared, undefined)],
      hidden: [],
    },
  ])('$name', async ({ steps, hidden }) => {
    const scope = fork();
    for (const run of steps) await run(scope);
    expect(scope.getState($hiddenNodeIds)).toEqual(hidden);
  });
});
