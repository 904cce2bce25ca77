import { useEffect, useRef, type RefObject } from 'react';

export const actionMenuSelector =
  '.branch-action-dropdown, .branch-action-dropdown-wrapper, .branch-action-dropdown-bridge';

const isInside = (target: EventTarget | null, selector: string) =>
  target instanceof Element && target.closest(selector) !== null;

/**
 * Cleared a tick after pointerup, not on it: the close request triggered by that same press has to
 * find the flag still set.
 */
export function usePointerInActionMenu(): RefObject<boolean> {
  const pressInMenu = useRef(false);
  useEffect(() => {
    let clearTimer: ReturnType<typeof setTimeout> | undefined;
    const onDown = (event: PointerEvent) => {
      pressInMenu.current = isInside(event.target, actionMenuSelector);
    };
    const onUp = () => {
      clearTimeout(clearTimer);
      clearTimer = setTimeout(() => {
        pressInMenu.current = false;
      }, 0);
    };
    document.addEventListener('pointerdown', onDown, true);
    document.addEventListener('pointerup', onUp, true);
    return () => {
      clearTimeout(clearTimer);
      document.removeEventListener('pointerdown', onDown, true);
      document.removeEventListener('pointerup', onUp, true);
    };
  }, []);
  return pressInMenu;
}
