import { lazy, Suspense } from 'react';
import { Skeleton } from '../../../shared/kit';
import './codeEditor.css';

// The editor and its workers come with the first drawer that shows one, not with the page.
const BundledEditor = lazy(async () => {
  const { Editor } = await import('../../../shared/codeEditor/monacoEditors');
  return { default: Editor };
});

interface CodeEditorProps {
  language: string;
  value: string;
  onValueChange: (value: string) => void;
  minHeight: number;
  readOnly?: boolean;
}

// The editor's frame is laid over the whole box, so it takes whatever room the box is given
// (and follows it) instead of a fixed height.
const fillingFrame = { style: { display: 'flex', position: 'absolute', inset: 0 } } as const;

const editorOptions = {
  minimap: { enabled: false },
  scrollBeyondLastLine: false,
  stickyScroll: { enabled: false },
  wordWrap: 'on',
  automaticLayout: true,
} as const;

/** A code editor that fills its box, with a skeleton while it loads. */
export const CodeEditor = ({
  language,
  value,
  onValueChange,
  minHeight,
  readOnly = false,
}: CodeEditorProps) => (
  <div className="graph-code-editor" style={{ minHeight }}>
    <Suspense fallback={<Skeleton active paragraph={{ rows: 8 }} />}>
      <BundledEditor
        wrapperProps={fillingFrame}
        language={language}
        value={value}
        loading={<Skeleton active paragraph={{ rows: 8 }} />}
        options={{ ...editorOptions, readOnly }}
        onChange={(text) => onValueChange(text ?? '')}
      />
    </Suspense>
  </div>
);
