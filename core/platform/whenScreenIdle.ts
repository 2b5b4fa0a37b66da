/**
 * Runs `task` once the screen being drawn now is on view and nothing more pressing waits, so
 * that work which can wait never holds up a first screen.
 */
export function whenScreenIdle(task: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
      else task();
    }, 0),
  );
}
