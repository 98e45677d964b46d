import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the last drawing, for a long-lived listener or timer that must call
 * the current callback without being set up again each time the callback changes.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
