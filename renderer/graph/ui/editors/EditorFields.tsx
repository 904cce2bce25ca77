/*
 * Builds the labelled form controls that the object editors put together. Each one wraps its
 * control in the same captioned field and hands plain values, not DOM events, to its caller. The
 * controls keep no value of their own: what they show comes from the props, so the caller must
 * feed each change back.
 */
import type { ReactNode } from 'react';
import { Input, Text, TextArea } from '../../../shared/kit';
import type { CreatableSearchModel, TextSelectOption } from '../../../shared/widgets';
import { CreatableMultiSelect } from '../../../shared/widgets';

interface LabeledFieldProps {
  label: string;
  /**
   * Null, undefined and an empty string all mean that no message is shown.
   */
  error?: string | null;
  children: ReactNode;
}

/** A caption over its control, the control named by it, and the control's message under it. */
export const LabeledField = ({ label, error, children }: LabeledFieldProps) => (
  <label className="graph-editor-field">
    <Text>{label}</Text>
    {children}
    {error ? (
      <Text type="danger" role="alert">
        {error}
      </Text>
    ) : null}
  </label>
);

interface LabeledTextProps {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Receives the whole new text, already taken out of the change event.
   */
  onValueChange: (value: string) => void;
  error?: string | null;
  disabled?: boolean;
}

/**
 * One error drives both the message under the field and the red state of the input, so they appear
 * and vanish together.
 */
export const LabeledTextInput = ({
  label,
  placeholder,
  value,
  onValueChange,
  error,
  disabled,
}: LabeledTextProps) => (
  <LabeledField label={label} error={error}>
    <Input
      placeholder={placeholder}
      value={value}
      disabled={disabled}
      status={error ? 'error' : undefined}
      onChange={(event) => onValueChange(event.target.value)}
    />
  </LabeledField>
);

/**
 * Starts at 2 rows, grows with the text up to 8 and scrolls beyond that.
 */
export const LabeledTextArea = ({ label, placeholder, value, onValueChange }: LabeledTextProps) => (
  <LabeledField label={label}>
    <TextArea
      placeholder={placeholder}
      value={value}
      autoSize={{ minRows: 2, maxRows: 8 }}
      onChange={(event) => onValueChange(event.target.value)}
    />
  </LabeledField>
);

interface TagsFieldProps {
  searchModel: CreatableSearchModel;
  options: readonly TextSelectOption[];
  /**
   * Read-only here; the field passes a copy to the select, which expects a mutable array.
   */
  value: readonly string[];
  onValueChange: (tags: string[]) => void;
  /**
   * Called apart from onValueChange: creating a tag leaves the chosen ones as they are.
   */
  onCreateTag: (text: string) => void;
}

/**
 * Counted in characters. It shortens only the label on display, while the value keeps the full
 * tag.
 */
const shownTagLength = 8;

/** The object's tags chosen from the graph's list; a typed tag joins the list without being chosen. */
export const TagsField = ({
  searchModel,
  options,
  value,
  onValueChange,
  onCreateTag,
}: TagsFieldProps) => (
  <LabeledField label="Tags">
    <CreatableMultiSelect
      model={searchModel}
      allowClear
      maxTagCount={2}
      maxTagTextLength={shownTagLength}
      options={[...options]}
      value={[...value]}
      onChange={(tags: string[]) => onValueChange(tags)}
      onCreateOption={onCreateTag}
    />
  </LabeledField>
);

/** The first message of a field's rules, if it fails. */
export const firstMessageOf = (result: { messages: string[] } | undefined): string | null =>
  result?.messages[0] ?? null;
