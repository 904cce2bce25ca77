import {
  useCodeBlockEditorContext,
  type CodeBlockEditorDescriptor,
  type CodeBlockEditorProps,
} from '@mdxeditor/editor';
import { useEffect } from 'react';
import { defaultDiagramTexts, type DiagramKind } from '../../lib/diagrams/diagramTexts';
import type { RenderDiagram } from '../../lib/diagrams/drawnDiagram';
import { renderMermaid } from '../../lib/diagrams/renderMermaid';
import { renderPlantUml } from '../../lib/diagrams/renderPlantUml';
import { DiagramBlock } from './DiagramBlock';

const renderers: Readonly<Record<DiagramKind, RenderDiagram>> = {
  mermaid: renderMermaid,
  plantuml: (text) => renderPlantUml(text),
};

const DiagramCodeBlock = ({
  code,
  type,
  isCanEdit,
}: {
  code: string;
  type: DiagramKind;
  isCanEdit: boolean;
}) => {
  const { setCode, lexicalNode, parentEditor } = useCodeBlockEditorContext();
  // Seed a blank diagram with a sample so it renders something, even when editing is off.
  useEffect(() => {
    if (code.trim() === '') setCode(defaultDiagramTexts[type]);
    // Only when first shown: emptying the text later leaves it empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DiagramBlock
      code={code}
      type={type}
      renderDiagram={renderers[type]}
      setCode={setCode}
      isCanEdit={isCanEdit}
      onDelete={() => parentEditor.update(() => lexicalNode.remove())}
    />
  );
};

function descriptor(type: DiagramKind, isCanEdit: boolean): CodeBlockEditorDescriptor {
  return {
    priority: 100,
    match: (language) => language === type,
    Editor: ({ code }: CodeBlockEditorProps) => (
      <DiagramCodeBlock code={code} type={type} isCanEdit={isCanEdit} />
    ),
  };
}

/** The code-block editors that draw "mermaid" and "plantuml" blocks as their diagrams. */
export function diagramBlockDescriptors(isCanEdit: boolean): CodeBlockEditorDescriptor[] {
  return [descriptor('mermaid', isCanEdit), descriptor('plantuml', isCanEdit)];
}
