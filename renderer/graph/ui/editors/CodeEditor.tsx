import { lazy, Suspense } from 'react';
import { Skeleton } from '../../../shared/kit';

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
  <div className="graph-code-editor" style={{ minHeight, height: '100%' }}>
    <Suspense fallback={<Skeleton active paragraph={{ rows: 8 }} />}>
      <BundledEditor
        height={Math.max(minHeight, 0)}
        language={language}
        value={value}
        loading={<Skeleton active paragraph={{ rows: 8 }} />}
        options={{ ...editorOptions, readOnly }}
        onChange={(text) => onValueChange(text ?? '')}
      />
    </Suspense>
  </div>
);
