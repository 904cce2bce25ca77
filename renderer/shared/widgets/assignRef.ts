import type { Ref } from 'react';

/** Hands an element to a reference of either kind; a missing reference is skipped. */
export function assignRef<Element>(ref: Ref<Element> | undefined, element: Element | null): void {
  if (typeof ref === 'function') {
    ref(element);
  } else if (ref) {
    ref.current = element;
  }
}
