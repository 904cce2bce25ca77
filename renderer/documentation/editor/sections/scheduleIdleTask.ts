/** Cap on idle waiting so a busy main thread cannot stall the reveal indefinitely. */
export const revealIdleTimeoutMs = 80;

/** Returns a canceller so an unmounting caller can drop the pending task. */
export function scheduleIdleTask(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: revealIdleTimeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
