/**
 * How long a busy page (a first screen drawing many rows on a slow device) may hold the task back
 * before it runs anyway: later work (the pickup list a link needs, say) must not wait for good.
 */
export const IDLE_LIMIT_MS = 2000;

/**
 * Runs `task` once the browser is idle (or past `IDLE_LIMIT_MS`) and the frame being drawn has
 * been painted. Work that the first screen does not need (deferred code, third-party tags)
 * starts after that screen is on the glass instead of competing with it for the network.
 */
export function afterPaintWhenIdle(task: () => void): void {
  const afterPaint = () => {
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(task));
    } else {
      setTimeout(task);
    }
  };
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(afterPaint, { timeout: IDLE_LIMIT_MS });
  } else {
    setTimeout(afterPaint);
  }
}
