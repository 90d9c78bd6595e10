import { useCallback, useEffect, useState } from 'react';

const START = 15;
const TICK_MS = 1000;

/** Counts down from 15 once a second and stays at 0; `restart` goes back to 15 at once. */
export function useCountdown() {
  const [seconds, setSeconds] = useState(START);
  // Bumped by each restart, so a restart at 15 still starts a full first second.
  const [run, setRun] = useState(0);

  useEffect(() => {
    if (seconds <= 0) return;
    const timer = setTimeout(() => setSeconds((s) => s - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [seconds, run]);

  const restart = useCallback(() => {
    setSeconds(START);
    setRun((r) => r + 1);
  }, []);

  return { seconds, restart };
}
