/*
 * Draws a caption row over a JSON code editor and keeps no state of its own: the text shown and
 * the text copied are both the schema prop, and edits leave through onSchemaChange.
 */
import { CopyOutlined } from '@ant-design/icons';
import { Button, Text } from '../../../shared/kit';
import { copyToClipboard } from '../../../shared/widgets';
import { CodeEditor } from './CodeEditor';

interface EventSchemaSectionProps {
  /**
   * Passed on as raw text, neither parsed nor formatted here, so it may be half-typed JSON.
   */
  schema: string;
  onSchemaChange: (schema: string) => void;
}

/** The event's payload schema as JSON text, with a copy of it at hand. */
export const EventSchemaSection = ({ schema, onSchemaChange }: EventSchemaSectionProps) => (
  <div className="graph-editor-schema">
    <div className="graph-editor-caption-row">
      <Text>JSON Code</Text>
      <Button
        size="small"
        type="text"
        icon={<CopyOutlined />}
        aria-label="Copy JSON Code"
        onClick={() => void copyToClipboard(schema)}
      />
    </div>
    <CodeEditor language="json" value={schema} minHeight={400} onValueChange={onSchemaChange} />
  </div>
);
