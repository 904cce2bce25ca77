/*
 * Connects the file content model to the list and the panes, and gives the parent an imperative
 * way to confirm finished editors. The active path only decides which pane is visible, so choices
 * survive a switch between files. For the same reason `apply` can start from the root element and
 * reach editors in hidden panes.
 */
import { useUnit } from 'effector-react';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { ConflictFileResolution } from '../../api/conflictRecords';
import { conflictTextFor } from '../lib/conflictContent';
import { applyAllConflictEditors } from '../lib/editorPanes';
import { ConflictFileContentModel } from '../model/conflictFileContentModel';
import { ConflictFileList } from './ConflictFileList';
import { ConflictFilePanel } from './ConflictFilePanel';

export interface ConflictResolverHandle {
  /** Confirms every editor that has no conflict left; true when any did. */
  apply: () => boolean;
}

export interface ConflictResolverProps {
  ref?: Ref<ConflictResolverHandle>;
  onResolve: (resolution: ConflictFileResolution) => void;
  onEditorStateChange: () => void;
  resolvedPaths?: readonly string[];
}

const { stores, events } = ConflictFileContentModel;

/** The resolver's body: the file list and one pane per conflicting file, all kept mounted. */
export const ConflictResolver = ({
  ref,
  onResolve,
  onEditorStateChange,
  resolvedPaths = [],
}: ConflictResolverProps) => {
  // Taking the event through `useUnit` binds it to the scope of the surrounding Provider, so a
  // plain call updates the right stores.
  const { conflicts, activePath, contentByPath, errorByPath, loadingPaths, onSelect } = useUnit({
    conflicts: stores.$conflicts,
    activePath: stores.$activePath,
    contentByPath: stores.$contentByPath,
    errorByPath: stores.$errorByPath,
    loadingPaths: stores.$loadingPaths,
    onSelect: events.selectedConflictPathChanged,
  });
  const rootRef = useRef<HTMLDivElement>(null);
  // The root is looked up when `apply` is called, not when the handle is built. With no conflicts
  // the root is not rendered and the result is false.
  useImperativeHandle(ref, () => ({
    apply: () => (rootRef.current ? applyAllConflictEditors(rootRef.current) : false),
  }));

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (conflicts.length === 0) {
    return <div className="conflict-resolver-empty">No conflicting files to resolve.</div>;
  }
  // The file list appears from two conflicts on. A path without an error entry passes "", which
  // the pane reads as no error.
  return (
    <div ref={rootRef} className="conflict-resolver">
      {conflicts.length > 1 && (
        <ConflictFileList
          entries={conflicts}
          activePath={activePath}
          resolvedPaths={resolvedPaths}
          onSelect={onSelect}
        />
      )}
      <div className="conflict-resolver-panes">
        {conflicts.map((entry) => (
          <ConflictFilePanel
            key={entry.path}
            entry={entry}
            filePath={entry.path}
            content={conflictTextFor(entry, contentByPath)}
            isActive={entry.path === activePath}
            isLoading={loadingPaths.includes(entry.path)}
            loadError={errorByPath[entry.path] ?? ''}
            onResolve={onResolve}
            onEditorStateChange={onEditorStateChange}
          />
        ))}
      </div>
    </div>
  );
};
