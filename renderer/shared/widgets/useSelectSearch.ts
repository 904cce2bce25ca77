import { useUnit } from 'effector-react';
import type { createSelectSearchUnits } from './selectSearchUnits';

type SelectSearchUnits = ReturnType<typeof createSelectSearchUnits>;

/** Binds a select's search units; opening or closing also reaches the caller's own handler. */
export function useSelectSearch(
  model: Pick<SelectSearchUnits, 'stores'> & {
    events: Pick<
      SelectSearchUnits['events'],
      'searchChanged' | 'openChanged' | 'addOptionRequested'
    >;
  },
  onOpenChange: ((open: boolean) => void) | undefined,
) {
  const units = useUnit({
    searchValue: model.stores.$searchValue,
    trimmedSearchValue: model.stores.$trimmedSearchValue,
    canAddOption: model.stores.$canAddOption,
    searchChanged: model.events.searchChanged,
    openChanged: model.events.openChanged,
    addOption: model.events.addOptionRequested,
  });
  const handleOpenChange = (open: boolean) => {
    units.openChanged(open);
    onOpenChange?.(open);
  };
  return { ...units, handleOpenChange };
}
