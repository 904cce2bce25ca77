/*
 * Draws one schema field as a row and reports what the user does through callbacks, keeping no
 * state of its own. The isEditable flag chooses between live controls and plain text for the name
 * and type, and decides whether buttons appear at all. Clicking the row, or pressing Enter or
 * Space on it, asks to edit the field, so the controls inside have to keep their own events from
 * reaching it.
 */
import {
  DeleteOutlined,
  EditOutlined,
  PlusOutlined,
  StarFilled,
  StarOutlined,
} from '@ant-design/icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import { Button, Text } from '../../../shared/kit';
import type { SchemaFieldData } from '../lib/buildSchemaTree';
import { pluralTypeLabel } from '../lib/fieldTypes';
import { FieldNameInput } from './FieldNameInput';
import { FieldTypeLabel } from './FieldTypeLabel';

/**
 * The row never changes the field it was given; the owner applies the action and passes a new
 * field down.
 */
export interface SchemaFieldRowActions {
  onEdit: (field: SchemaFieldData) => void;
  /**
   * The name arrives as typed, spaces included, and may already be in use: the input holds back
   * only blank and unchanged text.
   */
  onRename: (field: SchemaFieldData, newName: string) => void;
  onTypeChange: (field: SchemaFieldData, newType: string) => void;
  onAddChild: (field: SchemaFieldData) => void;
  onRequiredToggle: (field: SchemaFieldData) => void;
  onRemove: (field: SchemaFieldData) => void;
}

export interface SchemaFieldRowProps extends SchemaFieldRowActions {
  field: SchemaFieldData;
  /** Off for a schema the tree shows but does not edit. */
  isEditable: boolean;
  isReadOnly: boolean;
}

const requiredColor = '#1677ff';

/**
 * Wraps a button's action so that its click ends at the button. Without this, a click on Remove
 * would bubble to the row and ask to edit the field as well.
 */
const stopping = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** One line of the schema tree: name, type and the field's actions. */
export const SchemaFieldRow = ({
  field,
  isEditable,
  isReadOnly,
  onEdit,
  onRename,
  onTypeChange,
  onAddChild,
  onRequiredToggle,
  onRemove,
}: SchemaFieldRowProps) => {
  // The row keeps its click and key handlers when editing is off, so the check has to be made
  // here.
  const edit = () => {
    if (isEditable) onEdit(field);
  };
  const editOnKey = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key presses on the buttons inside bubble up to this handler. Only those made while the row
    // itself has focus count, otherwise Enter on the Remove button would also ask to edit.
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' '))
      return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    edit();
  };
  // The root is nobody's property, so there is no parent list to mark it required in and no parent
  // to remove it from.
  const showsFieldToggles = isEditable && !field.isRoot && !isReadOnly;
  return (
    <div
      className="schema-field-row"
      aria-label={`Field ${field.fieldName}`}
      tabIndex={0}
      onClick={edit}
      onKeyDown={editOnKey}
    >
      <div className="schema-field-row__main">
        {field.isRoot ? null : isEditable ? (
          <FieldNameInput
            key={field.fieldName}
            name={field.fieldName}
            onRename={(newName) => onRename(field, newName)}
          />
        ) : (
          <Text className="schema-field-row__fixed-name">{field.fieldName}</Text>
        )}
        {isEditable ? (
          <FieldTypeLabel
            fieldType={field.fieldType}
            typeColor={field.typeColor}
            onTypeChange={(newType) => onTypeChange(field, newType)}
          />
        ) : (
          <span className="schema-field-row__type" style={{ color: field.typeColor }}>
            {field.fieldType}
          </span>
        )}
        {field.arrayItemType !== undefined && (
          <Text type="secondary">of {pluralTypeLabel(field.arrayItemType)}</Text>
        )}
        {field.isObject && <Text type="secondary">{`{ ${field.objectSize ?? 0} }`}</Text>}
        {field.isObject && isEditable && (
          <Button size="small" icon={<PlusOutlined />} onClick={stopping(() => onAddChild(field))}>
            Add child
          </Button>
        )}
      </div>
      {isEditable && (
        <div className="schema-field-row__actions">
          <Button
            type="text"
            size="small"
            aria-label="Edit"
            tooltip="Edit"
            icon={<EditOutlined />}
            onClick={stopping(edit)}
          />
          {showsFieldToggles && (
            <>
              <Button
                type="text"
                size="small"
                aria-label={field.isRequired ? 'Required' : 'Not required'}
                aria-pressed={field.isRequired}
                tooltip={field.isRequired ? 'Required' : 'Not required'}
                icon={
                  field.isRequired ? (
                    <StarFilled style={{ color: requiredColor }} />
                  ) : (
                    <StarOutlined />
                  )
                }
                onClick={stopping(() => onRequiredToggle(field))}
              />
              <Button
                type="text"
                size="small"
                aria-label="Remove"
                tooltip="Remove"
                icon={<DeleteOutlined />}
                onClick={stopping(() => onRemove(field))}
              />
            </>
          )}
        </div>
      )}
    </div>
  );
};
