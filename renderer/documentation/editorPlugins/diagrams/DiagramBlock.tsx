/*
 * Draws a block's text through the renderer it is given and, where editing is allowed, offers a
 * menu to edit or delete it. Typing changes a local draft at once and reaches the owner through
 * `setCode` after a pause. The owner's new `code` then comes back as a prop, which starts a new
 * drawing and resets the draft. Waiting text and the newest `setCode` live in refs, so that timers
 * and the unmount cleanup read current values.
 */
import { CloseOutlined, MoreOutlined } from '@ant-design/icons';
import { useEffect, useRef, useState } from 'react';
import { Button, Dropdown, TextArea } from '../../../shared/kit';
import {
  defaultDiagramTexts,
  diagramTexts,
  type DiagramKind,
} from '../../lib/diagrams/diagramTexts';
import type { DrawnDiagram, RenderDiagram } from '../../lib/diagrams/drawnDiagram';
import { DiagramSvg } from './DiagramSvg';
import './diagramBlock.css';

/**
 * Counted from the last key; a shorter pause means more writes and so more drawings while the user
 * types.
 */
export const diagramWriteDelayMs = 300;

export interface DiagramBlockProps {
  readonly code: string;
  readonly type: DiagramKind;
  /**
   * Must keep its identity between renders: a new function counts as a change and starts the
   * drawing again.
   */
  readonly renderDiagram: RenderDiagram;
  readonly setCode: (code: string) => void;
  readonly isCanEdit: boolean;
  readonly onDelete: () => void;
}

type Shown =
  | { readonly state: 'drawn'; readonly diagram: DrawnDiagram }
  | { readonly state: 'placard'; readonly message: string; readonly error: boolean };

function useDrawing(code: string, type: DiagramKind, renderDiagram: RenderDiagram): Shown | null {
  // Trimmed first, so adding or removing outer blank space does not draw the same diagram again.
  const text = code.trim();
  const [drawn, setDrawn] = useState<{ text: string; shown: Shown } | null>(null);
  useEffect(() => {
    if (text === '') return;
    // Renders may finish out of order; only the one for the current text is kept.
    let current = true;
    // The reason for a failure is dropped; the message depends on the diagram's type alone.
    renderDiagram(text).then(
      (diagram) => current && setDrawn({ text, shown: { state: 'drawn', diagram } }),
      () =>
        current &&
        setDrawn({
          text,
          shown: { state: 'placard', message: diagramTexts.invalid(type), error: true },
        }),
    );
    return () => {
      current = false;
    };
  }, [text, type, renderDiagram]);
  // Checked before the stored drawing, so emptying the text hides the old diagram at once although
  // it is still in state.
  if (text === '')
    return { state: 'placard', message: diagramTexts.needsEditMode(type), error: false };
  // Until the new drawing is ready the previous one stays, so the block does not flicker.
  return drawn?.shown ?? null;
}

const Drawing = ({ shown }: { shown: Shown | null }) => {
  // Nothing has been drawn yet: the first drawing is still on its way.
  if (shown === null) return null;
  if (shown.state === 'placard') {
    return (
      <div
        className={`diagram-block__placard${shown.error ? ' diagram-block__placard--error' : ''}`}
      >
        {shown.message}
      </div>
    );
  }
  if (shown.diagram.kind === 'svg') return <DiagramSvg svg={shown.diagram.svg} />;
  return <img className="diagram-block__image" src={shown.diagram.src} alt={shown.diagram.alt} />;
};

/** A Mermaid or PlantUML code block drawn as its diagram, with its text editable beside it. */
export const DiagramBlock = ({
  code,
  type,
  renderDiagram,
  setCode,
  isCanEdit,
  onDelete,
}: DiagramBlockProps) => {
  const shown = useDrawing(code, type, renderDiagram);
  const [isEditing, setEditing] = useState(false);
  // Kept apart from `code`, so the text area shows each key at once while the write is still
  // waiting.
  const [draft, setDraft] = useState(code);
  // Remembers which `code` the draft was last taken from; without it the state changes made during
  // rendering below would repeat without end.
  const [draftOf, setDraftOf] = useState(code);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const latestSetCode = useRef(setCode);
  // Without a dependency list this runs after each render, so a delayed write calls the newest
  // `setCode`, not the one from the time of typing.
  useEffect(() => {
    latestSetCode.current = setCode;
  });

  // The panel follows the block's text, and closes when editing stops being allowed.
  if (draftOf !== code) {
    setDraftOf(code);
    setDraft(code);
  }
  if (isEditing && !isCanEdit) setEditing(false);
  // A text still waiting when the block goes away is written at once, not lost.
  useEffect(
    () => () => {
      if (pending.current === null) return;
      clearTimeout(pending.current.timer);
      latestSetCode.current(pending.current.text);
    },
    [],
  );

  // Keys at 0, 100 and 200 ms give a single write at 500 ms, with the text of the third. Closing
  // the panel does not cancel it.
  const typed = (text: string) => {
    setDraft(text);
    if (pending.current !== null) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      // Cleared before the write, so an unmount that follows does not write the same text twice.
      pending.current = null;
      latestSetCode.current(text);
    }, diagramWriteDelayMs);
    pending.current = { timer, text };
  };

  const startEditing = () => {
    // The draft is filled as well, so the panel opens with the example without waiting for `code`
    // to come back.
    if (code.trim() === '') {
      setCode(defaultDiagramTexts[type]);
      setDraft(defaultDiagramTexts[type]);
    }
    setEditing(true);
  };

  return (
    <div className="diagram-block">
      <div className="diagram-block__drawing">
        <Drawing shown={shown} />
      </div>
      {isCanEdit && !isEditing && (
        <Dropdown
          trigger={['click']}
          placement="bottomLeft"
          menu={{
            items: [
              { key: 'edit', label: diagramTexts.edit, onClick: startEditing },
              { key: 'delete', label: diagramTexts.remove, onClick: onDelete },
            ],
          }}
        >
          <Button type="text" icon={<MoreOutlined />} />
        </Dropdown>
      )}
      {isCanEdit && isEditing && (
        <div className="diagram-block__panel">
          <Button
            className="diagram-block__close"
            type="text"
            size="small"
            icon={<CloseOutlined />}
            tooltip={diagramTexts.close}
            aria-label={diagramTexts.close}
            onClick={() => setEditing(false)}
          />
          <TextArea
            className="diagram-block__code"
            value={draft}
            autoSize={{ minRows: 2, maxRows: 10 }}
            placeholder={diagramTexts.placeholder(type)}
            onChange={(event) => typed(event.target.value)}
          />
        </div>
      )}
    </div>
  );
};
