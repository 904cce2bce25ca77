/*
 * Lists the entries as buttons and reports a click by passing the file's path to `onSelect`; the
 * active file and the resolved ones are decided by the parent.
 */
import type { ConflictFileEntry } from '../../api/conflictRecords';

interface ConflictFileListProps {
  /**
   * Paths serve as React keys, so they must be unique within the list.
   */
  entries: readonly ConflictFileEntry[];
  activePath: string;
  /**
   * This list alone decides the tag; an entry's own flag is not read.
   */
  resolvedPaths: readonly string[];
  onSelect: (path: string) => void;
}

/** The conflicting files of the resolver, one button each. */
export const ConflictFileList = ({
  entries,
  activePath,
  resolvedPaths,
  onSelect,
}: ConflictFileListProps) => (
  <nav className="conflict-file-list" aria-label="Conflicting files">
    <div className="conflict-file-list-heading">Conflicting files</div>
    {entries.map(({ path }) => (
      <button
        key={path}
        type="button"
        className="conflict-file-list-item"
        aria-current={path === activePath ? 'true' : undefined}
        title={path}
        onClick={() => onSelect(path)}
      >
        <span className="conflict-file-list-path">{path}</span>
        {resolvedPaths.includes(path) && <span className="conflict-file-list-tag">Resolved</span>}
      </button>
    ))}
  </nav>
);
