/*
 * Chooses and lays out the inputs for a field's type. renderTypeFields is the entry point: the
 * drawer calls it for the field itself, and SubtypeSection calls it again for the items. A prefix
 * passed down to the inputs decides which part of the shared form they write to, so the same type
 * forms serve both levels.
 */
import type { ReactNode } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { Divider, Text } from '../../../../shared/kit';
import { RadioOptionGroup } from '../../../../shared/widgets';
import { ObjectTypeFields } from '../../../events/ui/ObjectTypeFields';
import { arrayItemTypes } from '../../lib/fieldTypes';
import {
  behaviorOptions,
  booleanOptions,
  integerFormatOptions,
  numberFormatOptions,
  stringFormatOptions,
} from '../../lib/formOptions';
import { NumberInput, SelectInput, SwitchInput, TextInput } from './fieldInputs';

interface TypeFormProps {
  /** "items." in the form of an array's items, else empty. */
  prefix: string;
}

const BehaviorInput = ({ prefix }: TypeFormProps) => (
  <SelectInput name={`${prefix}behavior`} label="Behavior" options={behaviorOptions} />
);

/**
 * With the prefix "items." the Pattern input writes to items.pattern, and with an empty prefix to
 * the field's own pattern.
 */
const StringFields = ({ prefix }: TypeFormProps) => (
  <>
    <SelectInput name={`${prefix}format`} label="Format" options={stringFormatOptions} />
    <BehaviorInput prefix={prefix} />
    <TextInput name={`${prefix}default`} label="Default" />
    <TextInput name={`${prefix}example`} label="Example" />
    <TextInput name={`${prefix}pattern`} label="Pattern" placeholder="^[A-Za-z0-9_-]+" />
    <div className="field-form__row">
      <NumberInput name={`${prefix}minLength`} label="minLength" placeholder=">= 0" />
      <NumberInput name={`${prefix}maxLength`} label="maxLength" placeholder=">= 0" />
    </div>
    <SwitchInput name={`${prefix}deprecated`} label="Deprecated" />
  </>
);

/**
 * The two types differ here only in their format lists. The keys exclusiveMin and exclusiveMax are
 * names within the form; the stored schema has exclusiveMinimum for the first, so renaming a key
 * here also affects the conversion on load and save.
 */
const NumberFields = ({ prefix, type }: TypeFormProps & { type: 'integer' | 'number' }) => (
  <>
    <SelectInput
      name={`${prefix}format`}
      label="Format"
      options={type === 'integer' ? integerFormatOptions : numberFormatOptions}
    />
    <BehaviorInput prefix={prefix} />
    <NumberInput name={`${prefix}default`} label="Default" />
    <NumberInput name={`${prefix}example`} label="Example" />
    <div className="field-form__row">
      <NumberInput name={`${prefix}minimum`} label="Minimum" placeholder=">= 0" />
      <NumberInput name={`${prefix}maximum`} label="Maximum" placeholder=">= 0" />
      <NumberInput name={`${prefix}multipleOf`} label="MultipleOf" placeholder=">= 0" />
    </div>
    <div className="field-form__row">
      <SwitchInput name={`${prefix}exclusiveMin`} label="ExclusiveMin" />
      <SwitchInput name={`${prefix}exclusiveMax`} label="ExclusiveMax" />
      <SwitchInput name={`${prefix}deprecated`} label="Deprecated" />
    </div>
  </>
);

/**
 * Default is a list rather than a switch because it has three states: true, false, and cleared,
 * which is stored as null. A switch could not tell false from unset.
 */
const BooleanFields = ({ prefix }: TypeFormProps) => (
  <>
    <BehaviorInput prefix={prefix} />
    <SelectInput name={`${prefix}default`} label="Default" options={booleanOptions} />
    <SwitchInput name={`${prefix}deprecated`} label="Deprecated" />
  </>
);

/**
 * These bounds belong to the array at the given level. In an array of arrays, minItems limits the
 * outer array and items.minItems each inner one.
 */
const ArrayBoundsFields = ({ prefix }: TypeFormProps) => (
  <>
    <BehaviorInput prefix={prefix} />
    <div className="field-form__row">
      <NumberInput name={`${prefix}minItems`} label="Minimum" placeholder=">= 0" />
      <NumberInput name={`${prefix}maxItems`} label="Maximum" placeholder=">= 0" />
    </div>
    <SwitchInput name={`${prefix}uniqueItems`} label="Unique Items" />
  </>
);

const subtypeOptions = arrayItemTypes.map((type) => ({ value: type, label: type }));

/**
 * Lets the user pick the type of the items and shows that type's form below. It reads the
 * surrounding form through context, so it has to be rendered under FormProvider.
 */
const SubtypeSection = () => {
  const { control, setValue } = useFormContext();
  // Watching the value redraws this section when the type changes, which is what swaps the form
  // below the radio buttons.
  const itemsType = useWatch({ control, name: 'items.type' }) as unknown;
  // While no item type is set, string is the choice shown.
  const subtype = typeof itemsType === 'string' ? itemsType : 'string';
  return (
    <>
      <Divider />
      <Text strong>Subtype</Text>
      <RadioOptionGroup
        name="items.type"
        options={subtypeOptions}
        value={subtype}
        onChange={(type) => {
          // For lines, going from object to string sets items.type to "string" and items.$ref to
          // null, and the string form then edits keys such as items.pattern. Going to object
          // leaves $ref alone.
          setValue('items.type', type);
          // Otherwise a stale item model would be saved for non-object items.
          if (type !== 'object') setValue('items.$ref', null);
        }}
      />
      {renderTypeFields(subtype, true)}
    </>
  );
};

/** The form of a field's type; as a subtype it edits the array's items. */
export const renderTypeFields = (type: string | undefined, isSubType: boolean): ReactNode => {
  // An array field's minItems is edited as "minItems", and the pattern of its string items as
  // "items.pattern".
  const prefix = isSubType ? 'items.' : '';
  switch (type) {
    case 'string':
      return <StringFields prefix={prefix} />;
    case 'integer':
    case 'number':
      // The case labels narrow type to the two values NumberFields accepts, so it can pick the
      // matching formats.
      return <NumberFields prefix={prefix} type={type} />;
    case 'boolean':
      return <BooleanFields prefix={prefix} />;
    case 'object':
      return <ObjectTypeFields prefix={prefix} />;
    case 'array':
      // Items that are arrays themselves are edited in the Code view rather than nested without end.
      return isSubType ? (
        <ArrayBoundsFields prefix={prefix} />
      ) : (
        <>
          <ArrayBoundsFields prefix={prefix} />
          <SubtypeSection />
        </>
      );
    case 'dictionary':
      // A dictionary has no bounds to edit here; its value type uses the same items keys as an
      // array's.
      return <SubtypeSection />;
    default:
      // Also reached when the type is undefined, as for the field notes with the schema {}.
      return <Text>Unsupported type</Text>;
  }
};
