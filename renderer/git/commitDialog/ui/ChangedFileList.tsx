/*
 * Renders the changed files as rows that can be chosen by mouse or keyboard, each with its own
 * buttons. Choosing a row selects its file for the diff, while "Add" and "Revert" or "Remove" fire
 * their own events without choosing the row. All state comes from the dialog prop, so the
 * component keeps none of its own between renders.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { Button } from '../../../shared/kit';
import type { ChangedFile } from '../../api/gitRecords';
import { ChangedFileBulkActions } from './ChangedFileBulkActions';
import type { useCommitDialog } from './useCommitDialog';

interface ChangedFileListProps {
  dialog: ReturnType<typeof useCommitDialog>;
}

const statusColours: Record<string, string> = {
  added: 'var(--brivora-color-success, #52c41a)',
  modified: 'var(--brivora-color-primary, #1677ff)',
  changed: 'var(--brivora-color-primary, #1677ff)',
  removed: 'var(--brivora-color-error, #ff4d4f)',
  untracked: 'var(--brivora-color-error, #ff4d4f)',
};
/**
 * The result colours both the row's left border and its status text. A status without an entry in
 * the table gets the tertiary text colour, so an unexpected one still renders.
 */
const colourOf = (status: string) =>
  statusColours[status] ?? 'var(--brivora-color-text-tertiary, #8c8c8c)';

// The row's buttons act on their own; they never choose the row.
const own = (action: () => void) => (event: MouseEvent) => {
  // The button sits inside the clickable row; without this the click would bubble up and choose
  // the row as well.
  event.stopPropagation();
  action();
};

/** "List of changed files": one row per changed file, the chosen one highlighted. */
export const ChangedFileList = ({ dialog }: ChangedFileListProps) => {
  // Made anew on each render so that the counting starts from zero and equal lists yield equal
  // keys. Kept across renders, the counts would grow, and every row would be remounted each time.
  const rowKeys = new Map<string, number>();
  const keyOf = (file: ChangedFile) => {
    // Two entries with the same status and path would otherwise share a key. For 'docs/a.md'
    // listed twice as modified, the keys are 'modified:docs/a.md:0' and 'modified:docs/a.md:1'.
    const base = `${file.status}:${file.filePath}`;
    const seen = rowKeys.get(base) ?? 0;
    rowKeys.set(base, seen + 1);
    return `${base}:${seen}`;
  };
  return (
    <section className="changed-file-list">
      <div className="changed-file-list-heading">
        <span>List of changed files</span>
        <ChangedFileBulkActions />
      </div>
      <div className="changed-file-list-box">
        {dialog.files.length === 0 ? (
          <div className="changed-file-list-empty">No files</div>
        ) : (
          dialog.files.map((file) => {
            // Compared by path alone, so if a path is listed under two statuses both rows are
            // highlighted.
            const isCurrent = file.filePath === dialog.currentFile;
            const isUntracked = file.status === 'untracked';
            const choose = () => {
              // Choosing the current row again does nothing, so its diff is not requested a second
              // time.
              if (!isCurrent) dialog.selectFile(file.filePath);
            };
            const onKeyDown = (event: KeyboardEvent) => {
              // Key presses on the inner buttons bubble up to the row. Without this check, Enter
              // on "Revert" would choose the row, and preventDefault would suppress the button's
              // own click.
              if (event.target !== event.currentTarget) return;
              if (event.key === 'Enter' || event.key === ' ') {
                // Space would otherwise scroll the list, as the row is a div and has no button
                // behaviour of its own.
                event.preventDefault();
                choose();
              }
            };
            return (
              <div
                key={keyOf(file)}
                className={`changed-file-row${isCurrent ? ' changed-file-row-current' : ''}`}
                style={{ borderLeftColor: colourOf(file.status) }}
                role="button"
                tabIndex={isCurrent ? -1 : 0}
                aria-current={isCurrent ? 'true' : undefined}
                aria-label={`Просмотреть изменения в файле ${file.filePath}`}
                onClick={choose}
                onKeyDown={onKeyDown}
              >
                <span className="changed-file-path" title={file.filePath}>
                  {file.filePath}
                </span>
                <span className="changed-file-cell">
                  {isUntracked && (
                    <Button
                      size="small"
                      loading={dialog.addingPath === file.filePath}
                      disabled={
                        dialog.isAddingAll ||
                        (dialog.addingPath !== null && dialog.addingPath !== file.filePath)
                      }
                      onClick={own(() => dialog.addUntracked(file.filePath))}
                    >
                      Add
                    </Button>
                  )}
                </span>
                <span className="changed-file-cell">
                  <Button
                    size="small"
                    danger
                    disabled={dialog.isReverting}
                    onClick={own(() => dialog.revertFile(file))}
                  >
                    {isUntracked ? 'Remove' : 'Revert'}
                  </Button>
                </span>
                <span className="changed-file-status" style={{ color: colourOf(file.status) }}>
                  {file.status}
                </span>
              </div>
            );
          })
        )}
      </div>
    </section>
  );
};
