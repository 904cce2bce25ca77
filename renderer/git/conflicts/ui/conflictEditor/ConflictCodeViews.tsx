import { useEffect, useRef, useState } from 'react';
import { Editor, type monaco } from '../../../../shared/codeEditor/monacoEditors';
import { measuredEditorHeight } from '../../../lib/conflictEditorBlocks';

const readOnlyOptions: monaco.editor.IStandaloneEditorConstructionOptions = {
  readOnly: true,
  domReadOnly: true,
  minimap: { enabled: false },
  lineNumbers: 'off',
  glyphMargin: false,
  folding: false,
  scrollBeyondLastLine: false,
  renderLineHighlight: 'none',
  wordWrap: 'on',
  overviewRulerLanes: 0,
  // The page scrolls the columns; the views only show their lines.
  scrollbar: {
    horizontal: 'hidden',
    vertical: 'hidden',
    handleMouseWheel: false,
    alwaysConsumeMouseWheel: false,
  },
};

/** Calls `onHeight` with the height the content needs whenever it may have changed. */
function useContentHeight(value: string, onHeight: (height: number) => void) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [editor, setEditor] = useState<monaco.editor.IStandaloneCodeEditor | null>(null);
  const onHeightRef = useRef(onHeight);
  useEffect(() => {
    onHeightRef.current = onHeight;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!editor || !container) return;
    const measure = () => {
      if (container.clientWidth <= 0) return;
      editor.layout();
      onHeightRef.current(measuredEditorHeight(editor.getContentHeight()));
    };
    measure();
    const contentListener = editor.onDidContentSizeChange(measure);
    const resizeObserver = new ResizeObserver(measure);
    resizeObserver.observe(container);
    // The first layout happens after mount; measure once more when it has.
    const timer = setTimeout(measure);
    return () => {
      contentListener.dispose();
      resizeObserver.disconnect();
      clearTimeout(timer);
    };
  }, [editor, value]);

  return { containerRef, onMount: setEditor };
}

interface CodeViewProps {
  value: string;
  language: string;
  height: number;
  onMount?: (editor: monaco.editor.IStandaloneCodeEditor) => void;
}

const CodeView = ({ value, language, height, onMount }: CodeViewProps) => (
  <Editor
    value={value}
    language={language}
    theme="vs"
    height={height}
    options={readOnlyOptions}
    onMount={onMount}
  />
);

interface AutoHeightEditorProps {
  value: string;
  language: string;
  initialHeight: number;
}

/** A read-only code view that grows to its content. */
export const AutoHeightEditor = ({ value, language, initialHeight }: AutoHeightEditorProps) => {
  const [measured, setMeasured] = useState<{ for: string; start: number; height: number }>();
  // A new text or a new estimate starts again from the estimate.
  const height =
    measured && measured.for === value && measured.start === initialHeight
      ? measured.height
      : initialHeight;
  const { containerRef, onMount } = useContentHeight(value, (next) =>
    setMeasured({ for: value, start: initialHeight, height: next }),
  );
  return (
    <div ref={containerRef}>
      <CodeView value={value} language={language} height={height} onMount={onMount} />
    </div>
  );
};

interface MeasuredEditorProps {
  value: string;
  language: string;
  height: number;
  /** Told the height the content needs, each time it differs from the last one told. */
  onMeasuredHeight?: (height: number) => void;
}

export const MeasuredEditor = ({
  value,
  language,
  height,
  onMeasuredHeight,
}: MeasuredEditorProps) => {
  const lastReport = useRef<{ for: string; height: number } | null>(null);
  const { containerRef, onMount } = useContentHeight(value, (next) => {
    if (lastReport.current?.for === value && lastReport.current.height === next) return;
    lastReport.current = { for: value, height: next };
    onMeasuredHeight?.(next);
  });
  return (
    <div ref={containerRef}>
      <CodeView value={value} language={language} height={height} onMount={onMount} />
    </div>
  );
};
