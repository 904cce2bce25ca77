import { createEffect, createStore, sample } from 'effector';
import { createGate } from 'effector-react';
import { toAppRelativeUrl } from '../../../shared/lib/toAppRelativeUrl';
import type { HelpMenuItem } from '../lib/toHelpMenuItems';
import { toHelpMenuItems } from '../lib/toHelpMenuItems';

const HeaderHelpGate = createGate({ name: 'HeaderHelpGate' });

// The index ships with the pages, so it is read with a plain request, not the backend client.
const fetchHelpIndexFx = createEffect(async (): Promise<HelpMenuItem[]> => {
  const reply = await fetch(toAppRelativeUrl('help/_index.json'));
  if (!reply.ok) throw new Error(`Failed to load help index: ${reply.status}`);
  return toHelpMenuItems(await reply.json());
});

const $helpItems = createStore<readonly HelpMenuItem[]>([]).on(
  fetchHelpIndexFx.doneData,
  (_, items) => items,
);

const $dropdownItems = $helpItems.map((items) => items.map(({ key, label }) => ({ key, label })));

// When the header's actions mount, read the help index.
sample({ clock: HeaderHelpGate.open, target: fetchHelpIndexFx });

export const HeaderHelpModel = {
  gates: { HeaderHelpGate },
  stores: { $helpItems, $dropdownItems },
  effects: { fetchHelpIndexFx },
};
