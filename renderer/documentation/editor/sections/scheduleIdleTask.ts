/** The longest wait for an idle period before the next section is revealed. */
export const revealIdleTimeoutMs = 80;

/** Runs a task in the next idle period, 80 ms at the latest; answers its cancel. */
export function scheduleIdleTask(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: revealIdleTimeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
