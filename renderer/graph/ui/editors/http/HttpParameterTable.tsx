/*
 * Shows a list of parameters as an editable grid, either with title, captions and an Add button or
 * as bare rows for a caller that draws its own heading. Rows are only displayed here: each edit
 * goes out as row key, field and new value, and the owner must pass in an updated list for the
 * change to show. The header line and the rows take their column widths from one function, which
 * keeps them aligned.
 */
import { DeleteOutlined } from '@ant-design/icons';
import { Button, Input, Select, Switch, Text } from '../../../../shared/kit';
import type { TextSelectOption } from '../../../../shared/widgets';
import type { HttpParameter } from '../../../lib/eventGraphRecord';
import type { HttpParameterField } from '../../../lib/editors/httpNodeForm';

/**
 * The part of the props that the rows need, exported along with them so that they can be used
 * without the surrounding table.
 */
export interface ParameterRowsProps {
  /**
   * Each row's key must be unique and must not change while the row is edited. It is both the
   * React key and the identity sent back, so a key made from the name would remount the row, and
   * lose focus, at every keystroke.
   */
  rows: readonly HttpParameter[];
  showRequired: boolean;
  typeOptions: readonly TextSelectOption[];
  /**
   * The value's type depends on the field: a boolean for 'required', a string for 'name', 'type'
   * and 'description'. A cleared type arrives as an empty string, never as undefined.
   */
  onChange: (key: string, field: HttpParameterField, value: unknown) => void;
  onDelete: (key: string) => void;
}

/**
 * The number of tracks must match the cells drawn: five with the required switch, four without.
 * The last 32px track belongs to the delete button and stays empty in the header line. If the
 * switch were drawn with four tracks, the delete button would wrap to a new line.
 */
const gridColumns = (showRequired: boolean) =>
  showRequired ? '2fr 1.2fr 2fr 72px 32px' : '2fr 1.2fr 2fr 32px';

/** One grid row per parameter: name, type, description, maybe required, and a delete. */
export const ParameterRows = ({
  rows,
  showRequired,
  typeOptions,
  onChange,
  onDelete,
}: ParameterRowsProps) => (
  <>
    {rows.map((row) => (
      <div
        key={row.key}
        className="graph-editor-grid"
        style={{ gridTemplateColumns: gridColumns(showRequired) }}
      >
        <Input
          aria-label="Parameter name"
          value={row.name}
          onChange={(event) => onChange(row.key, 'name', event.target.value)}
        />
        <Select
          aria-label="Parameter type"
          allowClear
          options={[...typeOptions]}
          value={row.type || undefined}
          onChange={(value?: string) => onChange(row.key, 'type', value ?? '')}
        />
        <Input
          aria-label="Parameter description"
          value={row.description}
          onChange={(event) => onChange(row.key, 'description', event.target.value)}
        />
        {showRequired && (
          <Switch
            aria-label="Required"
            checked={row.required}
            onChange={(checked) => onChange(row.key, 'required', checked)}
          />
        )}
        <Button
          size="small"
          type="text"
          icon={<DeleteOutlined />}
          aria-label="Delete"
          tooltip="Delete"
          onClick={() => onDelete(row.key)}
        />
      </div>
    ))}
  </>
);

/**
 * Adds only the heading's needs. Once title and onAdd are taken out, the rest is exactly what
 * ParameterRows takes and is spread into it unchanged.
 */
interface HttpParameterTableProps extends ParameterRowsProps {
  title: string;
  onAdd: () => void;
}

/** A parameter list of an endpoint, with its captions and an Add. */
export const HttpParameterTable = ({ title, onAdd, ...rowsProps }: HttpParameterTableProps) => (
  <section className="graph-editor-section" aria-label={title}>
    <div className="graph-editor-caption-row">
      <Text>{title}</Text>
      <Button size="small" onClick={onAdd}>
        Add
      </Button>
    </div>
    {rowsProps.rows.length === 0 ? (
      <Text className="graph-editor-empty">No parameters</Text>
    ) : (
      <>
        <div
          className="graph-editor-grid"
          style={{ gridTemplateColumns: gridColumns(rowsProps.showRequired) }}
        >
          <Text type="secondary">Name</Text>
          <Text type="secondary">Type</Text>
          <Text type="secondary">Description</Text>
          {rowsProps.showRequired && <Text type="secondary">Required</Text>}
        </div>
        <ParameterRows {...rowsProps} />
      </>
    )}
  </section>
);
