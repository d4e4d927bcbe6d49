// Work that a touch starts but that must not hold up the frame showing the touch itself: it runs once
// the next frame has been painted, or earlier when something needs it done before then.

/**
 * Runs `task` in a task of its own after the next frame; gives the way to run it now instead (it runs
 * once either way).
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    task();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return run;
}
