import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds `value` of the latest committed draw, for callbacks made once that must act
 * with what is on the screen now. It is written as the draw is committed, before the draw's
 * effects run (a child's too; only a child's layout effects come earlier), and a draw React
 * throws away leaves it as it was.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
