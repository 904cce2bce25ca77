import { CodeEditor } from '../../ui/editors/CodeEditor';

interface JsonCodeViewProps {
  value: string;
  onChange?: (text: string) => void;
  minHeight: number;
  readOnly?: boolean;
}

const ignoreChange = () => undefined;

/** The events page's JSON code view: the shared code editor set for JSON. */
export const JsonCodeView = ({
  value,
  onChange = ignoreChange,
  minHeight,
  readOnly = false,
}: JsonCodeViewProps) => (
  <CodeEditor
    language="json"
    value={value}
    onValueChange={onChange}
    minHeight={minHeight}
    readOnly={readOnly}
  />
);
