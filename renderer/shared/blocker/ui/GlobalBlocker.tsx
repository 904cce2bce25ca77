import { useUnit } from 'effector-react';
import { Spin } from '../../kit';
import { zIndexLevels } from '../../theme';
import { UiBlockerModel } from '../model';

const blockerStyles = { root: { zIndex: zIndexLevels.globalBlocker } };

/** Covers the whole window, above modals and pop-ups, while an operation the user waits for runs. */
export function GlobalBlocker() {
  const isBlocked = useUnit(UiBlockerModel.stores.$isUIBlocked);
  return isBlocked ? <Spin fullscreen spinning styles={blockerStyles} /> : null;
}
