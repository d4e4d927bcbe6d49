// Runs a task once the main thread is idle (or after a short delay where the browser cannot say, as
// Safari), for work that must not compete with what is on screen; returns the cancel.
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}
