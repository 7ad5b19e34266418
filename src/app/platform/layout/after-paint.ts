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

/**
 * Runs `task` once the frame being drawn has been painted: the next frame's callback asks for the
 * one after it, which runs only once the first has been shown.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(task));
}

/** Longest wait for a loaded picture's paint report before going on without it. */
export const PAINT_REPORT_LIMIT_MS = 500;

interface PaintEntry extends PerformanceEntry {
  readonly element?: Element | null;
}

function reportsLargestPaint(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    !!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  );
}

/**
 * Runs `task` once a picture inside `area`, just loaded, is on the screen. Where the browser
 * reports its largest paints, that is the report naming the picture: it comes after the frame is
 * shown, two frames after the load can still be before it. Elsewhere, two frames after the load.
 * A report that does not come (a larger paint came first, or the user has already touched the
 * page) waits no longer than `PAINT_REPORT_LIMIT_MS`.
 */
export function whenPicturePainted(area: Element, task: () => void): void {
  if (!reportsLargestPaint()) {
    afterNextPaint(task);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    observer.disconnect();
    task();
  };
  const observer = new PerformanceObserver((list) => {
    const painted = list
      .getEntries()
      .some(
        (entry) => !!(entry as PaintEntry).element && area.contains((entry as PaintEntry).element!),
      );
    if (painted) run();
  });
  const limit = setTimeout(run, PAINT_REPORT_LIMIT_MS);
  // Buffered: the report may already be queued when the load is heard.
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}
