// Work that a touch starts but that must not hold up the frame showing the touch itself: it runs once
// the next frame has been painted.

/** Runs `task` in a task of its own after the next frame. */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
