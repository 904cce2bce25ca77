/*
 * Turns checkbox clicks into complete selections, so the model receives the full list of ids and
 * not a single change.
 */
import { useUnit } from 'effector-react';
import { ExportAsDrawerModel } from '../../model/exportAsDrawerModel';

const { stores, events } = ExportAsDrawerModel;

/** The service checklist's rows and the whole new choice each click makes. */
export function useServiceSelection() {
  const { services, selected, setSelectedServices } = useUnit({
    services: stores.$availableServices,
    selected: stores.$selectedServices,
    setSelectedServices: events.setSelectedServices,
  });
  // Comparing lengths is enough while the selection holds only ids from services, without repeats;
  // with one of two chosen, 1 against 2 leaves Select All unticked.
  const areAllSelected = selected.length === services.length;
  return {
    services,
    isSelected: (id: string) => selected.includes(id),
    areAllSelected,
    toggleAll: () =>
      setSelectedServices(areAllSelected ? [] : services.map((service) => service.id)),
    // Both branches build a new array. An id ticked again goes to the end: from s1, s2, unticking
    // s1 gives s2, and ticking it again gives s2, s1.
    toggleService: (id: string) =>
      setSelectedServices(
        selected.includes(id) ? selected.filter((chosen) => chosen !== id) : [...selected, id],
      ),
  };
}
