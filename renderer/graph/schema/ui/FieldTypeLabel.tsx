import { useState } from 'react';
import { Menu, Popover, Tooltip } from '../../../shared/kit';
import { colorOfType, schemaFieldTypes } from '../lib/fieldTypes';

export interface FieldTypeLabelProps {
  fieldType: string;
  typeColor: string;
  onTypeChange: (newType: string) => void;
}

/** The field's type in its colour; a click offers the other types. */
export const FieldTypeLabel = ({ fieldType, typeColor, onTypeChange }: FieldTypeLabelProps) => {
  const [isOpen, setIsOpen] = useState(false);
  const menu = (
    <Menu
      style={{ minWidth: 120, maxWidth: 265, borderInlineEnd: 'none' }}
      selectable={false}
      items={schemaFieldTypes.map((type) => ({
        key: type,
        label: <span style={{ color: colorOfType(type) }}>{type}</span>,
      }))}
      onClick={({ key }) => {
        setIsOpen(false);
        onTypeChange(key);
      }}
    />
  );
  return (
    // The menu is drawn elsewhere in the page but its events still bubble through this row.
    <span
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => event.stopPropagation()}
    >
      <Popover
        content={menu}
        placement="right"
        trigger="click"
        open={isOpen}
        onOpenChange={setIsOpen}
      >
        <Tooltip title="Change type">
          <button type="button" className="schema-field-row__type" style={{ color: typeColor }}>
            {fieldType}
          </button>
        </Tooltip>
      </Popover>
    </span>
  );
};
