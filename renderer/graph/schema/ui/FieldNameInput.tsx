import { useState } from 'react';
import { Input } from '../../../shared/kit';

export interface FieldNameInputProps {
  name: string;
  onRename: (newName: string) => void;
}

/** The field's name, edited in place; a blank or unchanged text goes back to the name. */
export const FieldNameInput = ({ name, onRename }: FieldNameInputProps) => {
  const [text, setText] = useState(name);
  const commit = () => {
    if (text.trim() !== '' && text !== name) onRename(text);
    else setText(name);
  };
  return (
    <Input
      className="schema-field-row__name"
      variant="borderless"
      aria-label="Field name"
      value={text}
      placeholder={name}
      style={{ width: `${Math.max(text.length, name.length, 1) + 2}ch` }}
      onChange={(event) => setText(event.target.value)}
      onPressEnter={(event) => event.currentTarget.blur()}
      onBlur={commit}
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
    />
  );
};
