import type { ReactNode } from 'react';
import { Text } from '../../../shared/kit';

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
