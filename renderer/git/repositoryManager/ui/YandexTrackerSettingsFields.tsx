import { Input } from '../../../shared/kit';
import { LabeledField } from './LabeledField';
import type { TrackerSettingsForm } from './useTrackerSettingsForm';

interface YandexTrackerSettingsFieldsProps {
  form: TrackerSettingsForm;
}

export const YandexTrackerSettingsFields = ({ form }: YandexTrackerSettingsFieldsProps) => (
  <>
    <LabeledField label="Base URL *">
      <Input
        placeholder="https://api.tracker.yandex.net"
        value={form.baseUrl}
        onChange={(event) => form.setBaseUrl(event.target.value)}
      />
    </LabeledField>
    <LabeledField label="Federation ID">
      <Input
        placeholder="Enter Federation ID"
        value={form.federationId}
        onChange={(event) => form.setFederationId(event.target.value)}
      />
    </LabeledField>
    <LabeledField label="Organization ID *">
      <Input
        placeholder="Enter Organization ID"
        value={form.orgId}
        onChange={(event) => form.setOrgId(event.target.value)}
      />
    </LabeledField>
    <LabeledField label="Project Key *">
      <Input
        placeholder="Enter Project ID"
        value={form.projectKey}
        onChange={(event) => form.setProjectKey(event.target.value)}
      />
    </LabeledField>
    <LabeledField label="Project ID *">
      <Input
        placeholder="Enter Project ID"
        value={form.projectId}
        onChange={(event) => form.setProjectId(event.target.value)}
      />
    </LabeledField>
    <LabeledField label="Project Name">
      <Input
        placeholder="Enter Project ID"
        value={form.projectName}
        onChange={(event) => form.setProjectName(event.target.value)}
      />
    </LabeledField>
  </>
);
