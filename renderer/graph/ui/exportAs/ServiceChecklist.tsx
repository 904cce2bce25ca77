/*
 * Renders one checkbox per available service under a Select All box. The inputs are controlled: a
 * click sends a new selection to the model through useServiceSelection, and the ticks change once
 * that selection comes back from the store.
 */
import { useServiceSelection } from './useServiceSelection';

export const ServiceChecklist = () => {
  const { services, isSelected, areAllSelected, toggleAll, toggleService } = useServiceSelection();
  return (
    <ul className="export-as-service-checklist">
      <li>
        <label className="export-as-service-row export-as-select-all">
          <input type="checkbox" checked={areAllSelected} onChange={toggleAll} />
          Select All
        </label>
      </li>
      {services.map((service) => (
        <li key={service.id}>
          <label className="export-as-service-row">
            <input
              type="checkbox"
              checked={isSelected(service.id)}
              onChange={() => toggleService(service.id)}
            />
            {service.label}
          </label>
        </li>
      ))}
    </ul>
  );
};
