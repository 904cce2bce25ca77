import {
  useEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { joinClassNames } from '../../shared/kit/joinClassNames';
import './resizableContainer.css';

export interface ResizableContainerProps extends HTMLAttributes<HTMLDivElement> {
  defaultWidth?: number;
  minWidth?: number;
  maxWidth?: number;
  resizeStep?: number;
  handleClassName?: string;
}

const clamp = (width: number, min: number, max: number) => Math.min(Math.max(width, min), max);

/** Turns the document's cursor and text selection back to what they were before a drag. */
function lockDocumentForDrag(): () => void {
  const { style } = document.body;
  const { cursor, userSelect } = style;
  style.cursor = 'col-resize';
  style.userSelect = 'none';
  return () => {
    style.cursor = cursor;
    style.userSelect = userSelect;
  };
}

/** A side panel whose width the user drags by its right edge or steps with the keyboard. */
export const ResizableContainer = ({
  defaultWidth = 320,
  minWidth = 240,
  maxWidth = 640,
  resizeStep = 16,
  className,
  handleClassName,
  style,
  children,
  ...panelProps
}: ResizableContainerProps) => {
  const [storedWidth, setWidth] = useState(() => clamp(defaultWidth, minWidth, maxWidth));
  const [dragging, setDragging] = useState(false);
  const endDrag = useRef<(() => void) | null>(null);
  // Clamp on every render so changed min/max props take effect before the user drags.
  const width = clamp(storedWidth, minWidth, maxWidth);

  useEffect(() => () => endDrag.current?.(), []);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    endDrag.current?.();
    const startX = event.clientX;
    const startWidth = width;
    const unlock = lockDocumentForDrag();
    const move = (moveEvent: globalThis.PointerEvent) =>
      setWidth(clamp(startWidth + moveEvent.clientX - startX, minWidth, maxWidth));
    const stop = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', stop);
      window.removeEventListener('pointercancel', stop);
      unlock();
      endDrag.current = null;
      setDragging(false);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', stop);
    window.addEventListener('pointercancel', stop);
    endDrag.current = stop;
    setDragging(true);
  };

  const keyWidths: Record<string, () => number> = {
    ArrowLeft: () => width - resizeStep,
    ArrowRight: () => width + resizeStep,
    Home: () => minWidth,
    End: () => maxWidth,
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const next = keyWidths[event.key];
    if (!next) return;
    event.preventDefault();
    setWidth(clamp(next(), minWidth, maxWidth));
  };

  return (
    <div
      {...panelProps}
      className={joinClassNames('brivora-resizable-container', className)}
      style={{ ...style, width }}
    >
      {children}
      <button
        type="button"
        aria-label="Resize panel"
        className={joinClassNames(
          'brivora-resizable-container-handle',
          dragging && 'dragging',
          handleClassName,
        )}
        onPointerDown={onPointerDown}
        onKeyDown={onKeyDown}
      />
    </div>
  );
};
