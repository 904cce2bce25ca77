import { sample } from 'effector';
import { createGate } from 'effector-react';
import { HelpPageContentModel } from './helpPageContentModel';
import { HelpTreeModel } from './helpTreeModel';

export const HelpPageGate = createGate<{ pageId?: string }>({
  name: 'HelpPageGate',
  defaultState: {},
});

// Every visit reads the index afresh.
sample({ clock: HelpPageGate.open, target: HelpTreeModel.effects.loadNodesFx });
// The page opens with its route's id, and a later route change updates the state.
sample({
  clock: [HelpPageGate.open, HelpPageGate.state.updates],
  filter: ({ pageId }) => pageId !== undefined && pageId !== '',
  fn: ({ pageId }) => pageId ?? '',
  target: HelpTreeModel.events.fileIdSelected,
});
sample({
  clock: HelpPageGate.close,
  target: [HelpTreeModel.events.reset, HelpPageContentModel.events.reset],
});
