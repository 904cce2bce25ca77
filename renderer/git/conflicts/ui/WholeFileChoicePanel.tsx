import { useState } from 'react';
import { Button } from '../../../shared/kit';
import type {
  ConflictFileEntry,
  ConflictFileResolution,
  ConflictSide,
} from '../../api/conflictRecords';
import { wholeFileReason } from '../lib/wholeFileChoice';

export interface WholeFileChoicePanelProps {
  entry: ConflictFileEntry;
  onResolve: (resolution: ConflictFileResolution) => void;
  onEditorStateChange: () => void;
}

/**
 * A file without text to merge: the user picks the side to keep, and Apply takes it whole. The
 * chosen side offers the editors' Confirm mark, so the window's Apply finds and presses it.
 */
export const WholeFileChoicePanel = ({
  entry,
  onResolve,
  onEditorStateChange,
}: WholeFileChoicePanelProps) => {
  const [side, setSide] = useState<ConflictSide | null>(null);
  const choose = (chosen: ConflictSide) => {
    setSide(chosen);
    // The Confirm mark appears with the next render; the window checks after it.
    queueMicrotask(onEditorStateChange);
  };
  return (
    <div
      className="conflict-editor-panel conflict-whole-file"
      data-conflict-editor-panel=""
      data-conflict-editor-path={entry.path}
    >
      <div className="conflict-file-note">{wholeFileReason(entry)}</div>
      <div className="conflict-whole-file-actions">
        {(['ours', 'theirs'] as const).map((each) => (
          <Button
            key={each}
            type={side === each ? 'primary' : 'default'}
            aria-pressed={side === each}
            onClick={() => choose(each)}
          >
            {each === 'ours' ? 'take ours' : 'take theirs'}
          </Button>
        ))}
      </div>
      {side !== null && (
        <button
          type="button"
          hidden
          className="ConflictEditor_module_confirmButton"
          onClick={() => {
            onResolve({ path: entry.path, content: '', wholeSide: side });
            onEditorStateChange();
          }}
        />
      )}
    </div>
  );
};
