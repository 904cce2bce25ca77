/*
 * Narrows the kit's check box to a plain boolean callback, and lets the caller handle the raw
 * click, for instance to stop it bubbling.
 */
import type { MouseEvent } from 'react';
import { Checkbox } from '../../../shared/kit';

export interface SelectionCheckboxProps {
  name: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  onClick?: (event: MouseEvent) => void;
}

export const SelectionCheckbox = ({ name, checked, onChange, onClick }: SelectionCheckboxProps) => (
  <Checkbox
    name={name}
    checked={checked}
    onChange={(event) => onChange(event.target.checked)}
    onClick={onClick}
  />
);
