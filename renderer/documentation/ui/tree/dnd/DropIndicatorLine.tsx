const HANDLE_WIDTH = 20;

/** The line before or after a row where the dragged page would land. */
export const DropIndicatorLine = ({
  position,
  depth,
}: {
  position: 'before' | 'after';
  depth: number;
}) => (
  <span
    className={`brivora-drop-line brivora-drop-line-${position}`}
    data-drop-line={position}
    style={{ left: depth === 0 ? 12 : HANDLE_WIDTH + 12 + 16 * depth }}
  />
);
