/*
 * Shows a text with conflict markers as three columns, ours, result and theirs, and lets the user
 * settle each conflict. The text is parsed into a document of blocks; Accept and Undo replace that
 * document, and everything drawn is derived from it. Choices and measured heights are stored with
 * the text they belong to and ignored once `value` differs. When no conflict is open, Confirm
 * hands the joined text to the caller.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Button } from '../../../../shared/kit';
import {
  acceptConflictSide,
  conflictBlockLook,
  conflictColumnTitle,
  conflictRowHeight,
  confirmedText,
  estimateBlockHeight,
  hasUnresolvedConflicts,
  languageFromPath,
  navigationIds,
  navigationKey,
  nextNavigationIndex,
  previousNavigationIndex,
  undoConflictChoice,
  type ConflictColumn,
  type ConflictSide,
  type MeasuredHeights,
  type SideLook,
} from '../../../lib/conflictEditorBlocks';
import { parseConflictMarkers, readConflictMarkerLabels } from '../../../lib/conflictMarkerParser';
import type {
  ConflictBlock,
  ConflictDocument,
  ConflictMarkerText,
} from '../../../lib/conflictMarkerTypes';
import { AutoHeightEditor, MeasuredEditor } from './ConflictCodeViews';
import './ConflictEditor.css';

/**
 * These are plain global class names. The whole-file panel writes the confirm button's name out in
 * full, so a changed prefix must be changed there too.
 */
const css = (role: string) => `ConflictEditor_module_${role}`;
const classes = (...roles: string[]) => roles.map(css).join(' ');

const lookClass: Record<SideLook, string> = {
  ours: css('oursBlock'),
  theirs: css('theirsBlock'),
  resolved: css('resolvedBlock'),
};

export interface ConflictEditorProps {
  value: ConflictMarkerText;
  /** Only chooses the highlighting. */
  filePath: string;
  /**
   * Called on Confirm, and only when the document yields a finished text.
   */
  onResolvedConfirm?: (resolvedText: string) => void;
}

/**
 * A position is valid only for the list of conflicts named by `key`; -1 stands before the first
 * one.
 */
interface Navigation {
  key: string;
  index: number;
}

/** Decisions are made per conflict block, never for the whole file at once. */
export const ConflictEditor = ({ value, filePath, onResolvedConfirm }: ConflictEditorProps) => {
  // The memo does more than save work: a new document on each render would give new `ids`, and the
  // scroll effect would then run after every render.
  const parsed = useMemo(() => parseConflictMarkers(value), [value]);
  // Choices and measures belong to the text they were made on; a new text starts afresh.
  const [edited, setEdited] = useState<{ for: string; document: ConflictDocument }>();
  // Old choices are ignored rather than cleared, so returning to the earlier text before making a
  // new choice brings them back.
  const document = edited?.for === value ? edited.document : parsed;
  const [measures, setMeasures] = useState<{
    for: string;
    heights: Record<string, MeasuredHeights>;
  }>();
  const heights = measures?.for === value ? measures.heights : {};

  const language = languageFromPath(filePath);
  const labels = useMemo(() => readConflictMarkerLabels(value), [value]);
  const unresolved = hasUnresolvedConflicts(document);
  const ids = useMemo(() => navigationIds(document), [document]);
  const key = navigationKey(ids);
  // A new list of conflicts to move through starts at its first open one, or at none.
  const [navigation, setNavigation] = useState<Navigation>({ key: '', index: -1 });
  // Derived during render, so a changed list never shows a stale position. With open conflicts it
  // starts at 0, where Next leads to the second one; with none open it starts at -1, where Next
  // leads to the first.
  const index = navigation.key === key ? navigation.index : unresolved ? 0 : -1;

  // Only blocks of the ours column are kept here, one per conflict id. They can stand for the
  // whole row because all three cells of a conflict share one height.
  const oursElements = useRef(new Map<string, HTMLElement>());
  const scrollTo = (id: string | undefined) => {
    if (id === undefined) return;
    oursElements.current.get(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  // On opening and after each choice that leaves one open, the first open conflict comes into
  // view, once the views of the new state are drawn.
  useEffect(() => {
    // Height reports leave the document and so `ids` untouched, which keeps a late measurement
    // from pulling the view back. The cleanup drops a scroll that a newer choice has overtaken.
    if (!unresolved) return;
    const timer = setTimeout(() => scrollTo(ids[0]));
    return () => clearTimeout(timer);
  }, [ids, unresolved]);

  const changeDocument = (next: ConflictDocument) => setEdited({ for: value, document: next });
  const choose = (id: string, side: ConflictSide) =>
    changeDocument(acceptConflictSide(document, id, side));
  const undo = (id: string) => changeDocument(undoConflictChoice(document, id));
  // Both sides of a block report on their own, possibly before the next render, so the update
  // builds on the previous state. If ours reports 60 and then theirs 100, the block ends with
  // both; spreading the render's `heights` instead could lose the first.
  const reportHeight = (id: string, side: ConflictSide, height: number) =>
    setMeasures((previous) => {
      // Heights measured on another text are dropped here with the first report for the new one.
      const known = previous?.for === value ? previous.heights : {};
      return { for: value, heights: { ...known, [id]: { ...known[id], [side]: height } } };
    });
  // Stores the key along with the new index, otherwise the next render would discard the move.
  // With three conflicts and index 0, Prev stores 2 and scrolls to the third.
  const move = (step: (index: number, length: number) => number) => {
    if (ids.length === 0) return;
    const next = step(index, ids.length);
    setNavigation({ key, index: next });
    scrollTo(ids[next]);
  };
  const confirm = () => {
    // Null means there is no finished text to pass on, so nothing is reported.
    const text = confirmedText(document);
    if (text !== null) onResolvedConfirm?.(text);
  };

  // Draws one conflict in one column. The height comes from the block and both measured sides, not
  // from the column, and that keeps the three cells of a row level.
  const conflictCell = (column: ConflictColumn, block: ConflictBlock): ReactNode => {
    const look = conflictBlockLook(block);
    const height = conflictRowHeight(block, heights[block.id]);
    // The result cell takes the row height but reports none of its own. A null result means the
    // conflict is open and gives an empty placeholder; an empty string is a real choice and still
    // offers Undo.
    if (column === 'result') {
      return (
        <div
          key={block.id}
          className={`${css('block')} ${look.result === null ? css('placeholderBlock') : css('resolvedBlock')}`}
          style={{ height }}
        >
          {look.result !== null && (
            <Button size="small" className={css('acceptUndoButton')} onClick={() => undo(block.id)}>
              Undo
            </Button>
          )}
          <MeasuredEditor value={look.result ?? ''} language={language} height={height} />
        </div>
      );
    }
    return (
      <div
        key={block.id}
        ref={(element) => {
          // React calls this with null when the cell goes away, so the map holds no detached
          // elements to scroll to.
          if (column !== 'ours') return;
          if (element) oursElements.current.set(block.id, element);
          else oursElements.current.delete(block.id);
        }}
        className={`${css('block')} ${lookClass[look[column]]}`}
        style={{ height }}
      >
        {look.acceptable && (
          <Button
            size="small"
            className={css('acceptUndoButton')}
            onClick={() => choose(block.id, column)}
          >
            Accept
          </Button>
        )}
        <MeasuredEditor
          value={block[column]}
          language={language}
          height={height}
          onMeasuredHeight={(measured) => reportHeight(block.id, column, measured)}
        />
      </div>
    );
  };

  // Text between conflicts is repeated in every column from the same estimate and grows by its own
  // measurement, while conflict blocks go through `conflictCell` for a shared height.
  const renderColumn = (column: ConflictColumn) => (
    <div className={css('column')} data-conflict-column={column}>
      <h3>{conflictColumnTitle(column, labels)}</h3>
      {document.blocks.map((block) =>
        block.type === 'text' ? (
          <div key={block.id} className={classes('block', 'textBlock')}>
            <AutoHeightEditor
              value={block.content}
              language={language}
              initialHeight={estimateBlockHeight(block)}
            />
          </div>
        ) : (
          conflictCell(column, block)
        ),
      )}
    </div>
  );

  // The two button groups depend on different things: a text without conflicts has Confirm but no
  // Prev and Next, and a fully resolved one has both.
  return (
    <div className={css('wrapper')}>
      <div className={css('editorContainer')}>
        {renderColumn('ours')}
        {renderColumn('result')}
        {renderColumn('theirs')}
      </div>
      <div className={css('controlsPanel')}>
        {ids.length > 0 && (
          <div className={css('navButtons')}>
            <Button className={css('navButton')} onClick={() => move(previousNavigationIndex)}>
              Prev
            </Button>
            <Button className={css('navButton')} onClick={() => move(nextNavigationIndex)}>
              Next
            </Button>
          </div>
        )}
        {!unresolved && (
          <Button type="primary" className={css('confirmButton')} onClick={confirm}>
            Confirm
          </Button>
        )}
      </div>
    </div>
  );
};
