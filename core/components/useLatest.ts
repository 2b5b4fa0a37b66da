import { useEffect, useRef } from 'react';

/** The value as of the last draw, for handlers that run later (focus, timers, replies). */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
