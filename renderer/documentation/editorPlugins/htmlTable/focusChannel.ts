export type CellCoordinates = readonly [column: number, row: number];

type FocusListener = (coordinates: CellCoordinates | undefined) => void;

const ignore: FocusListener = () => undefined;

/** One listener at a time: the table editor that shows the node makes a cell active from it. */
export function createFocusChannel() {
  let listener = ignore;
  return {
    publish(coordinates: CellCoordinates | undefined): void {
      listener(coordinates);
    },
    subscribe(next: FocusListener): () => void {
      listener = next;
      return () => {
        if (listener === next) listener = ignore;
      };
    },
    destroy(): void {
      listener = ignore;
    },
  };
}
