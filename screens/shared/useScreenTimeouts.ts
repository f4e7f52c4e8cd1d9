import { useCallback, useEffect, useRef } from 'react';

/**
 * A `setTimeout` for a screen's own timers: every one still due when the screen goes away is
 * cleared, so none runs against an unmounted screen. Each call has its own timer.
 */
export function useScreenTimeouts(): (run: () => void, delayMs: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  return useCallback((run: () => void, delayMs: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, delayMs);
    pending.current.add(timer);
  }, []);
}
