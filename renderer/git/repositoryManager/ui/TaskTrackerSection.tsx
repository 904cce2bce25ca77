import { TrackerType } from '../../../shared/enums';
import { KanboardSettingsFields } from './KanboardSettingsFields';
import { TrackerTypeSelect } from './TrackerTypeSelect';
import { useTrackerSettingsForm } from './useTrackerSettingsForm';
import { YandexTrackerSettingsFields } from './YandexTrackerSettingsFields';

export const TaskTrackerSection = () => {
  const form = useTrackerSettingsForm();
  return (
    <section className="repository-manager-section" aria-label="Task Tracker Integration">
      <h3 className="repository-manager-section-heading">Task Tracker Integration</h3>
      <TrackerTypeSelect
        trackerType={form.trackerType}
        disabled={form.isSubmitting}
        onChange={form.setTrackerType}
      />
      {form.trackerType === TrackerType.YandexTracker && (
        <YandexTrackerSettingsFields form={form} />
      )}
      {form.trackerType === TrackerType.Kanboard && <KanboardSettingsFields form={form} />}
    </section>
  );
};
