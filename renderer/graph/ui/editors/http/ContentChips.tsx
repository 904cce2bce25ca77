import { Select, Tag, Text } from '../../../../shared/kit';
import type { TextSelectOption } from '../../../../shared/widgets';

interface AddChoiceRowProps<Value extends string> {
  caption: string;
  placeholder: string;
  options: readonly TextSelectOption[];
  onAdd: (value: Value) => void;
}

/** A caption with a select that only adds: it never shows the choice it made. */
export const AddChoiceRow = <Value extends string>({
  caption,
  placeholder,
  options,
  onAdd,
}: AddChoiceRowProps<Value>) => (
  <div className="graph-editor-caption-row">
    <Text>{caption}</Text>
    <Select
      allowClear
      aria-label={placeholder}
      placeholder={placeholder}
      options={[...options]}
      value={null}
      style={{ minWidth: 220 }}
      onChange={(value: Value | null | undefined) => {
        if (value) onAdd(value);
      }}
    />
  </div>
);

interface ContentChipsProps<Value extends string> {
  values: readonly Value[];
  selected: Value | null;
  onSelect: (value: Value) => void;
  onRemove: (value: Value) => void;
}

/** One closable chip per entry; the selected one is orange. */
export const ContentChips = <Value extends string>({
  values,
  selected,
  onSelect,
  onRemove,
}: ContentChipsProps<Value>) => (
  <div className="graph-editor-chips">
    {values.map((value) => (
      <Tag
        key={value}
        closable
        color={value === selected ? 'orange' : undefined}
        className="graph-editor-chip"
        onClick={() => onSelect(value)}
        onClose={(event) => {
          // The list is drawn from the form: the chip must not hide itself as well.
          event.preventDefault();
          event.stopPropagation();
          onRemove(value);
        }}
      >
        {value}
      </Tag>
    ))}
  </div>
);
