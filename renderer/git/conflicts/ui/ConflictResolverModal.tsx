/*
 * Wraps the conflict editors in a modal window and decides when Apply may be pressed and what a
 * press does. The model hook supplies state and events. Whether every file can be confirmed is
 * read from the rendered DOM under the body, and the answer goes back to the model, which feeds it
 * to the button again as `canApplyAllFiles`. A press either completes the operation or asks the
 * body, through its ref handle, to confirm the files.
 */
import { ArrowLeftOutlined, ArrowRightOutlined } from '@ant-design/icons';
import { lazy, Suspense, useCallback, useEffect, useRef } from 'react';
import { Button, Divider, Modal, Spin } from '../../../shared/kit';
import { zIndexLevels } from '../../../shared/theme';
import { countConflictBlocks } from '../../lib/conflictMarkerParser';
import { applyAction, isApplyDisabled } from '../lib/applyRules';
import { conflictTextFor } from '../lib/conflictContent';
import { everyFileConfirmable } from '../lib/editorPanes';
import { conflictResolverTitle } from '../lib/resolverTexts';
import type { ConflictResolverHandle } from './ConflictResolver';
import { useConflictResolverModal } from './useConflictResolverModal';
import './conflictResolver.css';

// The body brings the code editor with it, so it loads when the window first opens.
const ConflictResolver = lazy(() =>
  import('./ConflictResolver').then((module) => ({ default: module.ConflictResolver })),
);

const previewHint =
  'Preview mode: start merge or rebase from the branch menu to apply resolutions.';

/** The resolver window: the conflicting files, their editors, and Abort, Cancel and Apply. */
export const ConflictResolverModal = () => {
  const model = useConflictResolverModal();
  const { isOpen, conflicts, operation, previewContext, readyToComplete } = model;
  const { canApplyAllFiles, isAbortPending, isApplyPending, onApplyAvailability } = model;
  const bodyRef = useRef<HTMLDivElement>(null);
  // Stays null until the lazily loaded body has mounted, so a caller must allow for a missing
  // handle.
  const resolverRef = useRef<ConflictResolverHandle>(null);

  // A ref lets the deferred check read the latest paths without depending on them, so
  // `checkAvailability` keeps its identity while `onApplyAvailability` does.
  const pathsRef = useRef<string[]>([]);
  // Strings compare by value, so a new array with the same paths in the same order does not rerun
  // the check below. JSON also keeps the borders between paths: `["a,b"]` and `["a","b"]` give
  // different keys.
  const pathsKey = JSON.stringify(conflicts.map((entry) => entry.path));
  // Must stay above the effect that runs the check: effects of one component run in order, so the
  // paths are fresh by then.
  useEffect(() => {
    pathsRef.current = conflicts.map((entry) => entry.path);
  }, [conflicts]);

  // Apply waits until every file's editor offers Confirm; the panes are asked once React is done.
  const checkAvailability = useCallback(() => {
    queueMicrotask(() => {
      // The body may be gone by the time the microtask runs, for instance after closing; that is
      // reported as not available.
      const root = bodyRef.current;
      onApplyAvailability(root ? everyFileConfirmable(root, pathsRef.current) : false);
    });
  }, [onApplyAvailability]);
  // Apart from `isOpen`, the listed values are not read here. They are changes that can add,
  // remove or redraw panels, after which the earlier answer may no longer hold.
  useEffect(() => {
    if (isOpen) checkAvailability();
  }, [
    isOpen,
    model.activePath,
    model.contentByPath,
    model.loadingPaths,
    pathsKey,
    checkAvailability,
  ]);

  // A selection that is no longer among the conflicts falls back to the first one. With no
  // conflicts this is undefined and the toolbar shows a dash for the path.
  const shown = conflicts.find((entry) => entry.path === model.selectedPath) ?? conflicts[0];
  const shownCount = countConflictBlocks(conflictTextFor(shown, model.contentByPath));
  const hasOperation = operation !== null;
  const hasPreview = previewContext !== null;
  const disabled = isApplyDisabled({ hasOperation, hasPreview, readyToComplete, canApplyAllFiles });

  // Pending is raised before anything else on both ways. The completing way returns without
  // lowering it here, and so does the confirming way when an operation runs and at least one file
  // was confirmed.
  const apply = () => {
    model.onApplyStarted();
    if (applyAction({ hasOperation, readyToComplete }) === 'complete') {
      model.onComplete();
      return;
    }
    // A body that has not loaded yet counts as nothing confirmed, so pending is lowered again at
    // once.
    const confirmedAny = resolverRef.current?.apply() ?? false;
    // Without an operation the resolutions are only kept in the page, so nothing stays pending.
    if (!confirmedAny || !hasOperation) model.onApplyFinished();
  };

  return (
    <Modal
      open={isOpen}
      centered
      width={1038}
      closable={false}
      footer={null}
      title={null}
      zIndex={zIndexLevels.modalElevated}
      onCancel={() => model.onClose()}
      className="conflict-resolver-modal"
      styles={{
        container: { padding: 0, height: 'min(80vh, calc(100vh - 32px))', display: 'flex' },
        body: { padding: 0, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
      }}
      style={{ maxWidth: 'calc(100vw - 32px)' }}
    >
      <header className="conflict-resolver-header">
        <h2 className="conflict-resolver-title">
          {conflictResolverTitle(operation, previewContext)}
        </h2>
        <div className="conflict-resolver-actions">
          <Button type="text" icon={<ArrowLeftOutlined />} aria-label="Undo" disabled />
          <Button type="text" icon={<ArrowRightOutlined />} aria-label="Redo" disabled />
          <Divider orientation="vertical" />
          {hasOperation && (
            <Button danger loading={isAbortPending} onClick={() => model.onAbort()}>
              Abort operation
            </Button>
          )}
          <Button onClick={() => model.onClose()}>Cancel</Button>
          <Button type="primary" disabled={disabled} loading={isApplyPending} onClick={apply}>
            Apply
          </Button>
        </div>
      </header>
      <div className="conflict-resolver-toolbar">
        {hasPreview && !hasOperation && (
          <span className="conflict-resolver-hint">{previewHint}</span>
        )}
        <span className="conflict-resolver-path">{shown?.path ?? '—'}</span>
        {shownCount > 0 && <span>({shownCount} conflicts)</span>}
      </div>
      <div ref={bodyRef} className="conflict-resolver-body">
        <Suspense fallback={<Spin />}>
          <ConflictResolver
            ref={resolverRef}
            onResolve={model.onResolve}
            onEditorStateChange={checkAvailability}
            resolvedPaths={model.resolvedPaths}
          />
        </Suspense>
      </div>
    </Modal>
  );
};
