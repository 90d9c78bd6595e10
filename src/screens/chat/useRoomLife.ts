import { useCallback, useEffect, useMemo, useRef } from 'react';

/**
 * Whether the room is still open, for completions that arrive after it closed, and timers that
 * die with it.
 */
export function useRoomLife() {
  const alive = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  return useMemo(() => ({ isAlive: () => alive.current, later }), [later]);
}

export type RoomLife = ReturnType<typeof useRoomLife>;
