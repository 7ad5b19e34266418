/**
 * Runs `task` once the browser is idle and the frame being drawn has been painted. Work that the
 * first screen does not need (deferred code, third-party tags) starts after that screen is on
 * the glass instead of competing with it for the network.
 */
export function afterPaintWhenIdle(task: () => void): void {
  const afterPaint = () => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(task));
    } else {
      setTimeout(task);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(afterPaint);
  else setTimeout(afterPaint);
}
