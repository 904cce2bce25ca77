import { LabeledTextInput } from './LabeledField';
import type { TrackerSettingsForm } from './useTrackerSettingsForm';

interface YandexTrackerSettingsFieldsProps {
  form: TrackerSettingsForm;
}

export const YandexTrackerSettingsFields = ({ form }: YandexTrackerSettingsFieldsProps) => (
  <>
    <LabeledTextInput
      label="Base URL *"
      placeholder="https://api.tracker.yandex.net"
      value={form.baseUrl}
      onValueChange={form.setBaseUrl}
    />
    <LabeledTextInput
      label="Federation ID"
      placeholder="Enter Federation ID"
      value={form.federationId}
      onValueChange={form.setFederationId}
    />
    <LabeledTextInput
      label="Organization ID *"
      placeholder="Enter Organization ID"
      value={form.orgId}
      onValueChange={form.setOrgId}
    />
    <LabeledTextInput
      label="Project Key *"
      placeholder="Enter Project ID"
      value={form.projectKey}
      onValueChange={form.setProjectKey}
    />
    <LabeledTextInput
      label="Project ID *"
      placeholder="Enter Project ID"
      value={form.projectId}
      onValueChange={form.setProjectId}
    />
    <LabeledTextInput
      label="Project Name"
      placeholder="Enter Project ID"
      value={form.projectName}
      onValueChange={form.setProjectName}
    />
  </>
);
