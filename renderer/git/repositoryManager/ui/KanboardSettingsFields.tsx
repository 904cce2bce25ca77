import { Input, InputNumber } from '../../../shared/kit';
import { LabeledField, LabeledTextInput } from './LabeledField';
import type { TrackerSettingsForm } from './useTrackerSettingsForm';

interface KanboardSettingsFieldsProps {
  form: TrackerSettingsForm;
}

export const KanboardSettingsFields = ({ form }: KanboardSettingsFieldsProps) => (
  <>
    <LabeledTextInput
      label="Base URL *"
      placeholder="https://kanboard.example.com"
      value={form.baseUrl}
      onValueChange={form.setBaseUrl}
    />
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
    <LabeledTextInput
      label="Username *"
      placeholder="Enter User Name"
      value={form.username}
      onValueChange={form.setUsername}
    />
    <LabeledField label="Project ID *">
      <InputNumber<string>
        stringMode
        style={{ width: '100%' }}
        placeholder="Enter Project ID"
        value={form.projectId === '' ? null : form.projectId}
        onChange={(value) => form.setProjectId(value ?? '')}
      />
    </LabeledField>
    <LabeledTextInput
      label="Project Name"
      placeholder="Enter Project ID"
      value={form.projectName}
      onValueChange={form.setProjectName}
    />
  </>
);
