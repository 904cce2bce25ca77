import type { HtmlTableData } from './htmlTableData';

/** Column, then row: the header row is 0 and body row i is i + 1. */
export type TableCoordinates = readonly [column: number, row: number];

export type MoveDirection = 'left' | 'right' | 'up' | 'down';

export interface TableNavigatorConfig {
  readonly data: HtmlTableData;
  /** The caret goes past the last row ("forward") or above the header ("backward"). */
  readonly leaveTable: (direction: 'forward' | 'backward') => void;
}

const steps: Record<MoveDirection, TableCoordinates> = {
  left: [-1, 0],
  right: [1, 0],
  up: [0, -1],
  down: [0, 1],
};

function cellMaps(data: HtmlTableData) {
  const coordinatesById = new Map<string, TableCoordinates>();
  const idByCoordinates = new Map<string, string>();
  [data.headerRow, ...data.bodyRows].forEach((row, rowIndex) => {
    row.cells.forEach((cell, column) => {
      coordinatesById.set(cell.id, [column, rowIndex]);
      idByCoordinates.set(`${column}:${rowIndex}`, cell.id);
    });
  });
  return { coordinatesById, idByCoordinates };
}

/** Which cell of one table is being edited; moves wrap across rows and leave at either end. */
export function createTableNavigator(initial: TableNavigatorConfig) {
  let config = initial;
  let maps = cellMaps(config.data);
  let activeId: string | null = null;
  const listeners = new Set<() => void>();

  const setActive = (id: string | null) => {
    if (id === activeId) return;
    activeId = id;
    for (const listener of listeners) listener();
  };

  const navigateToCoords = (coordinates: TableCoordinates | undefined) => {
    if (coordinates === undefined) {
      setActive(null);
      return;
    }
    const columns = config.data.columns.length;
    const lastRow = config.data.bodyRows.length;
    let [column, row] = coordinates;
    if (column > columns - 1) {
      column = 0;
      row += 1;
    } else if (column < 0) {
      column = columns - 1;
      row -= 1;
    }
    if (row > lastRow || row < 0) {
      setActive(null);
      config.leaveTable(row < 0 ? 'backward' : 'forward');
      return;
    }
    setActive(maps.idByCoordinates.get(`${column}:${row}`) ?? null);
  };

  const moveFrom = (id: string | null, direction: MoveDirection) => {
    const from = id === null ? undefined : maps.coordinatesById.get(id);
    if (from === undefined) return;
    const [dx, dy] = steps[direction];
    navigateToCoords([from[0] + dx, from[1] + dy]);
  };

  return {
    navigateToCoords,
    move: (direction: MoveDirection) => moveFrom(activeId, direction),
    getActive() {
      if (activeId === null) return null;
      const id = activeId;
      return {
        id,
        coordinates: maps.coordinatesById.get(id),
        move: (direction: MoveDirection) => moveFrom(id, direction),
      };
    },
    navigateTo: (cellId: string | null) =>
      setActive(cellId !== null && maps.coordinatesById.has(cellId) ? cellId : null),
    clearActiveCell: () => setActive(null),
    getActiveCellId: () => activeId,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    updateConfig(next: TableNavigatorConfig) {
      config = next;
      maps = cellMaps(next.data);
      if (activeId !== null && !maps.coordinatesById.has(activeId)) setActive(null);
    },
  };
}

export type TableNavigator = ReturnType<typeof createTableNavigator>;
