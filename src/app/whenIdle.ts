/**
 * Runs `run` once the page (or the phone's JS thread) has a quiet moment, so that work the first
 * frame does not need stays out of its way. Returns a cancel function.
 */
export function whenIdle(run: () => void): () => void {
  // Safari has no idle callback; a short pause serves the same end there.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}
