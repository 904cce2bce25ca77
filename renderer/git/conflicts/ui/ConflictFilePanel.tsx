/*
 * Shows one conflicting file as a whole-side choice, as a note about loading, failure or empty
 * text, or as a merge editor with its output header. A finished resolution travels up through
 * `onResolve`, while `onEditorStateChange` only signals that what the editor offers may have
 * changed. The owner therefore has to inspect the editors itself, because the signal carries no
 * data.
 */
import { DownOutlined, UpOutlined } from '@ant-design/icons';
import { useEffect, useRef } from 'react';
import { Button } from '../../../shared/kit';
import type { ConflictFileEntry, ConflictFileResolution } from '../../api/conflictRecords';
import { countConflictBlocks, readConflictMarkerLabels } from '../../lib/conflictMarkerParser';
import { isWholeFileChoice } from '../lib/conflictContent';
import { pressEditorNavigation } from '../lib/editorPanes';
import { conflictCounterText } from '../lib/resolverTexts';
import { ConflictColumnHeader } from './ConflictColumnHeader';
import { ConflictEditor } from './conflictEditor/ConflictEditor';
import { WholeFileChoicePanel } from './WholeFileChoicePanel';

export interface ConflictFilePanelProps {
  /** The file's entry; a binary file or a deleted side is chosen whole instead of merged. */
  entry?: ConflictFileEntry;
  filePath: string;
  content: string;
  isActive: boolean;
  isLoading: boolean;
  /**
   * An empty string means there is no error.
   */
  loadError: string;
  onResolve: (resolution: ConflictFileResolution) => void;
  onEditorStateChange: () => void;
}

/** One file of the resolver; hidden, not unmounted, while another file is shown. */
export const ConflictFilePanel = ({
  entry,
  filePath,
  content,
  isActive,
  isLoading,
  loadError,
  onResolve,
  onEditorStateChange,
}: ConflictFilePanelProps) => {
  // This test comes before the text states, so a file with no text to merge gets its choice
  // instead of the "empty" note. Without an entry the file is treated as text.
  if (entry && isWholeFileChoice(entry)) {
    return (
      <section className="conflict-file-panel" hidden={!isActive}>
        <WholeFileChoicePanel
          entry={entry}
          onResolve={onResolve}
          onEditorStateChange={onEditorStateChange}
        />
      </section>
    );
  }
  // The order sets the precedence: loading hides an earlier error, and an error hides empty
  // content. With `isLoading` false, `loadError` "x" and `content` "" the result is "error". The
  // editor is mounted only for non-empty content.
  const state = isLoading ? 'loading' : loadError ? 'error' : content === '' ? 'empty' : 'ready';
  return (
    <section className="conflict-file-panel" hidden={!isActive}>
      {state === 'loading' && <div className="conflict-file-note">Loading conflict content...</div>}
      {state === 'error' && <div className="conflict-file-error">{loadError}</div>}
      {state === 'empty' && (
        <div className="conflict-file-note">
          Conflict content is empty for this file. Try reloading the operation or reopening the
          resolver.
        </div>
      )}
      {state === 'ready' && (
        <ConflictEditorPanel
          filePath={filePath}
          content={content}
          onResolve={onResolve}
          onEditorStateChange={onEditorStateChange}
        />
      )}
    </section>
  );
};

type ConflictEditorPanelProps = Pick<
  ConflictFilePanelProps,
  'filePath' | 'content' | 'onResolve' | 'onEditorStateChange'
>;

/**
 * Being a component of its own, it runs its hooks only once the text is ready. Its mount effect
 * thus reports an editor that exists, and the early return in the parent cannot upset the hook
 * order.
 */
const ConflictEditorPanel = ({
  filePath,
  content,
  onResolve,
  onEditorStateChange,
}: ConflictEditorPanelProps) => {
  const panelRef = useRef<HTMLDivElement>(null);
  const labels = readConflictMarkerLabels(content);
  // Counted in the `content` prop, so accepting a side in the editor does not by itself change the
  // counter or disable the arrows.
  const conflictCount = countConflictBlocks(content);
  // Once attached, the window learns whether this editor already offers its Confirm.
  useEffect(onEditorStateChange, [onEditorStateChange]);
  // Passing this panel's own element keeps the move within this file, as the other files' editors
  // are mounted at the same time.
  const navigate = (direction: 'previous' | 'next') => {
    if (panelRef.current) pressEditorNavigation(panelRef.current, direction);
  };
  // The click and key-up handlers on the wrapper catch events bubbling out of the editor, which
  // has no change callback here. One action can therefore signal more than once, so the callback
  // must tolerate repeats.
  return (
    <>
      <div className="conflict-side-headers">
        <ConflictColumnHeader
          tag="A"
          tagVariant="a"
          title="Title"
          subtitle={labels.ours ?? 'current'}
        />
        <ConflictColumnHeader
          tag="B"
          tagVariant="b"
          title="Title"
          subtitle={labels.theirs ?? 'incoming'}
        />
      </div>
      <div
        ref={panelRef}
        className="conflict-editor-panel"
        data-conflict-editor-panel=""
        data-conflict-editor-path={filePath}
        onClick={onEditorStateChange}
        onKeyUp={onEditorStateChange}
      >
        <ConflictEditor
          value={content}
          filePath={filePath}
          onResolvedConfirm={(resolved) => {
            // The resolution goes up first, so whoever reacts to the state change has already been
            // given the text.
            onResolve({ path: filePath, content: resolved });
            onEditorStateChange();
          }}
        />
        <div className="conflict-output-header">
          <ConflictColumnHeader showCheckbox={false} title="Output" />
          <span className="conflict-output-counter">{conflictCounterText(conflictCount)}</span>
          <Button
            size="small"
            type="text"
            icon={<UpOutlined />}
            aria-label="Previous conflict"
            disabled={conflictCount === 0}
            onClick={() => navigate('previous')}
          />
          <Button
            size="small"
            type="text"
            icon={<DownOutlined />}
            aria-label="Next conflict"
            disabled={conflictCount === 0}
            onClick={() => navigate('next')}
          />
        </div>
      </div>
    </>
  );
};
