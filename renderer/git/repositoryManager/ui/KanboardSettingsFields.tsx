import { Input, InputNumber } from '../../../shared/kit';
import { LabeledField } from './LabeledField';
import type { TrackerSettingsForm } from './useTrackerSettingsForm';

interface KanboardSettingsFieldsProps {
  form: TrackerSettingsForm;
}

export const KanboardSettingsFields = ({ form }: KanboardSettingsFieldsProps) => (
  <>
    <LabeledField label="Base URL *">
      <Input
        placeholder="https://kanboard.example.com"
        value={form.baseUrl}
        onChange={(event) => form.setBaseUrl(event.target.value)}
      />
    </LabeledField>
    <LabeledField
      label="API Token *"
      hint={
        form.hasStoredApiToken
          ? 'An API token is stored. Leave the field empty to keep it.'
          : undefined
      }
    >
      <Input.Password
        placeholder="Enter API Token"
        autoComplete="new-password"
        value={form.apiToken}
        onChange={(event) => form.setApiToken(event.target.value)}
      />
    </LabeledField>
    <LabeledField label="Username *">
      <Input
        placeholder="Enter User Name"
        value={form.username}
        onChange={(event) => form.setUsername(event.target.value)}
      />
    </LabeledField>
    <LabeledField label="Project ID *">
      <InputNumber<string>
        stringMode
        style={{ width: '100%' }}
        placeholder="Enter Project ID"
        value={form.projectId === '' ? null : form.projectId}
        onChange={(value) => form.setProjectId(value ?? '')}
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
