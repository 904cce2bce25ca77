import { useEffect, type RefObject } from 'react';
import { actionMenuSelector } from './usePointerInActionMenu';

export const idleCloseDelayMs = 150;

const keepOpenSelector = `.branch-select, .branch-select-dropdown, ${actionMenuSelector}`;

/** Auto-closes after an idle spell away from the select; a press in an action menu blocks it. */
export function useIdleSelectClose(
  isOpen: boolean,
  pressInMenu: RefObject<boolean>,
  close: () => void,
): void {
  useEffect(() => {
    if (!isOpen) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onActivity = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && target.closest(keepOpenSelector) !== null) {
        clearTimeout(timer);
        return;
      }
      if (pressInMenu.current) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!pressInMenu.current) close();
      }, idleCloseDelayMs);
    };
    document.addEventListener('pointermove', onActivity, { passive: true });
    document.addEventListener('focusin', onActivity);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('pointermove', onActivity);
      document.removeEventListener('focusin', onActivity);
    };
  }, [isOpen, pressInMenu, close]);
}
