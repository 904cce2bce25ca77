/*
 * Tracks which data cell the pointer is over so that the matching column and row triggers can be
 * highlighted. Moves are throttled: each stores its target, and a move is handled at once or by a
 * single timer that reads the latest target. Coordinates come from the DOM, so they depend on the
 * grid's data-tool-cell marks and on the header row being in tbody.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import type { TableCoordinates } from '../../lib/htmlTable/tableNavigator';

const hoverIntervalMs = 16;

/** The data cell under the pointer, or null: tool cells, head and foot do not count. */
export function hoveredCoordinates(target: EventTarget | null): TableCoordinates | null {
  const cell = target instanceof Element ? target.closest('th, td') : null;
  const row = cell?.parentElement;
  const section = row?.parentElement;
  if (!cell || !row || section?.tagName !== 'TBODY') return null;
  if (cell instanceof HTMLElement && cell.dataset.toolCell !== undefined) return null;
  // Tool cells are skipped when counting, so the first data cell is column 0 although a row tool
  // stands before it.
  const dataCells = [...row.children].filter(
    (candidate) => !(candidate instanceof HTMLElement) || candidate.dataset.toolCell === undefined,
  );
  return [dataCells.indexOf(cell), [...section.children].indexOf(row)];
}

/** Pointer moves handled at most once per frame's worth of time; the last move of a burst wins. */
export function useTableHoverHighlight() {
  const [highlighted, setHighlighted] = useState<TableCoordinates | null>(null);
  const lastHandled = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestTarget = useRef<EventTarget | null>(null);

  const cancelPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  useEffect(() => cancelPending, []);

  const handle = useCallback(() => {
    lastHandled.current = performance.now();
    pending.current = null;
    const coordinates = hoveredCoordinates(latestTarget.current);
    // Over a tool cell the last highlight stays, so a trigger remains highlighted while the
    // pointer moves onto it.
    if (coordinates !== null) setHighlighted(coordinates);
  }, []);

  const onMouseMove = useCallback(
    (event: MouseEvent) => {
      latestTarget.current = event.target;
      // The waiting timer will read the target stored above, so no second timer is needed.
      if (pending.current !== null) return;
      // After a move handled at 1000 ms, one at 1006 waits 10 ms, and one at 1020 gives -4 and is
      // handled at once.
      const wait = lastHandled.current + hoverIntervalMs - performance.now();
      if (wait <= 0) handle();
      else pending.current = setTimeout(handle, wait);
    },
    [handle],
  );
  const onMouseLeave = useCallback(() => {
    // A timer left running would set the highlight again after the pointer has gone.
    cancelPending();
    setHighlighted(null);
  }, []);
  return { highlighted, onMouseMove, onMouseLeave };
}
