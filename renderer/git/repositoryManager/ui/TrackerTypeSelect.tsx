import { Select } from '../../../shared/kit';
import { TrackerType } from '../../../shared/enums';
import { LabeledField } from './LabeledField';

type TrackerTypeOption = TrackerType | '';

const options: { value: TrackerTypeOption; label: string }[] = [
  { value: '', label: 'None' },
  { value: TrackerType.YandexTracker, label: 'Yandex Tracker' },
  { value: TrackerType.Kanboard, label: 'Kanboard' },
];

interface TrackerTypeSelectProps {
  trackerType: TrackerType | null;
  disabled: boolean;
  onChange: (trackerType: TrackerType | null) => void;
}

export const TrackerTypeSelect = ({ trackerType, disabled, onChange }: TrackerTypeSelectProps) => (
  <LabeledField label="Tracker Type">
    <Select<TrackerTypeOption>
      className="repository-manager-tracker-select"
      options={options}
      value={trackerType ?? ''}
      disabled={disabled}
      onChange={(value) => onChange(value === '' ? null : value)}
    />
  </LabeledField>
);
