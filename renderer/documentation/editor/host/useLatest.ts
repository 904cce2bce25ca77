import { useLayoutEffect, useRef } from 'react';

/** A holder of the value of the last display, for callbacks that must not change identity. */
export function useLatest<T>(value: T) {
  const holder = useRef(value);
  useLayoutEffect(() => {
    holder.current = value;
  });
  return holder;
}
