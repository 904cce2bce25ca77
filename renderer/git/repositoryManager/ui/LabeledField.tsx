import type { ReactNode } from 'react';
import { Input, Text } from '../../../shared/kit';

interface LabeledFieldProps {
  label: string;
  hint?: ReactNode;
  children: ReactNode;
}

/** A label over its control; the control is named by the label. */
export const LabeledField = ({ label, hint, children }: LabeledFieldProps) => (
  <label className="repository-manager-field">
    <Text>{label}</Text>
    {children}
    {hint !== undefined && <Text type="secondary">{hint}</Text>}
  </label>
);

interface LabeledTextInputProps {
  label: string;
  placeholder: string;
  value: string;
  onValueChange: (value: string) => void;
}

/** A labelled single-line text field. */
export const LabeledTextInput = ({
  label,
  placeholder,
  value,
  onValueChange,
}: LabeledTextInputProps) => (
  <LabeledField label={label}>
    <Input
      placeholder={placeholder}
      value={value}
      onChange={(event) => onValueChange(event.target.value)}
    />
  </LabeledField>
);
