/*
 * Binds the kit's inputs to react-hook-form by field name, so they need a FormProvider above them.
 * Each one narrows the unknown form value to what its control can show and stores the edited value
 * back under the same name.
 */
import { useController } from 'react-hook-form';
import { Input, InputNumber, Select, Switch, FormField } from '../../../../shared/kit';
import type { FormOption } from '../../lib/formOptions';

/**
 * The name is a form path, where a dot means nesting, and also the element id that ties the label
 * to the input.
 */
interface InputProps {
  name: string;
  label: string;
  placeholder?: string;
}

const valuePlaceholder = 'Введите значение';
const choicePlaceholder = 'Выберите значение';

/**
 * A stored number is shown as it is, but once edited it becomes a string. Other kinds of value
 * show as an empty box.
 */
export const TextInput = ({ name, label, placeholder = valuePlaceholder }: InputProps) => {
  const { field } = useController({ name });
  return (
    <FormField label={label} htmlFor={name}>
      <Input
        id={name}
        placeholder={placeholder}
        value={
          typeof field.value === 'string' || typeof field.value === 'number' ? field.value : ''
        }
        onChange={(event) => field.onChange(event.target.value)}
        onBlur={field.onBlur}
      />
    </FormField>
  );
};

/**
 * Clearing the box stores null, while 0 is kept because ?? replaces only null and undefined.
 */
export const NumberInput = ({ name, label, placeholder = valuePlaceholder }: InputProps) => {
  const { field } = useController({ name });
  return (
    <FormField label={label} htmlFor={name}>
      <InputNumber
        id={name}
        style={{ width: '100%' }}
        placeholder={placeholder}
        value={typeof field.value === 'number' ? field.value : null}
        onChange={(value) => field.onChange(value ?? null)}
        onBlur={field.onBlur}
      />
    </FormField>
  );
};

/** Options are chosen by their place in the list, so any value, a boolean or the empty text, can be one. */
export const SelectInput = ({
  name,
  label,
  options,
}: InputProps & { options: readonly FormOption<unknown>[] }) => {
  const { field } = useController({ name });
  // Compared with ===, so "1" does not match an option holding 1. With no match the index is -1
  // and the placeholder shows; index 0 is a real choice, hence the explicit tests for -1 and
  // undefined.
  const chosen = options.findIndex((option) => option.value === field.value);
  return (
    <FormField label={label} htmlFor={name}>
      <Select<number>
        id={name}
        allowClear
        placeholder={choicePlaceholder}
        value={chosen === -1 ? undefined : chosen}
        options={options.map((option, index) => ({ value: index, label: option.label }))}
        onChange={(index) => field.onChange(index === undefined ? null : options[index]!.value)}
        onBlur={field.onBlur}
      />
    </FormField>
  );
};

/**
 * Only a stored true switches it on; null and undefined look the same as false until the user
 * toggles it.
 */
export const SwitchInput = ({ name, label }: InputProps) => {
  const { field } = useController({ name });
  return (
    <FormField label={label} htmlFor={name}>
      <Switch
        id={name}
        checked={field.value === true}
        onChange={(checked) => field.onChange(checked)}
      />
    </FormField>
  );
};
