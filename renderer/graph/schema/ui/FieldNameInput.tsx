import { useState } from 'react';
import { Input } from '../../../shared/kit';

export interface FieldNameInputProps {
  name: string;
  onRename: (newName: string) => void;
}

/**
 * The field's name, edited in place. A renamed field gets a row of its own, so this box goes back to
 * the name after every attempt: a blank text, an unchanged one, or a name the object already has.
 */
export const FieldNameInput = ({ name, onRename }: FieldNameInputProps) => {
  const [text, setText] = useState(name);
  const commit = () => {
    if (text.trim() !== '' && text !== name) onRename(text);
    setText(name);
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
