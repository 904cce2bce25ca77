import { createElement } from 'react';
import type { ToastDisplayOptions, ToastParams } from './toastParams';
import { ProgressDescription } from './ui/ProgressDescription';

/** The display options of one toast; `onClosed` runs after the caller's own `onClose`. */
export function buildToastOptions(
  params: ToastParams,
  key: string,
  onClosed: () => void,
): ToastDisplayOptions {
  const { description, showProgress, onClose, ...shownAsGiven } = params;
  return {
    placement: 'bottomRight',
    ...shownAsGiven,
    description: showProgress
      ? createElement(ProgressDescription, { text: description })
      : description,
    key,
    onClose: () => {
      onClose?.();
      onClosed();
    },
  };
}
