import type { MouseEvent } from 'react';

/** Keeps the focus where it is when a button is pressed, so no blur runs before its click. */
export const preventFocusLoss = (event: MouseEvent) => {
  event.preventDefault();
};
