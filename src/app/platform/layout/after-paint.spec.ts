/*
 * Checks that work is held back until the screen has been drawn. Stubs store the browser's idle
 * and frame callbacks, so a test fires each stage by hand and can see that the task has not run
 * too early. Paint reports come from a fake observer, and fake timers drive the time limits. Real
 * globals and timers return after each case.
 */
import {
  afterPaintWhenIdle,
  IDLE_LIMIT_MS,
  PAINT_REPORT_LIMIT_MS,
  whenPicturePainted,
} from './after-paint';

describe('afterPaintWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs the task after an idle period, with a limit, then after the next paint', () => {
    vi.useFakeTimers();
    const idle: [() => void, IdleRequestOptions | undefined][] = [];
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void, opts?: IdleRequestOptions) =>
      idle.push([cb, opts]),
    );
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const task = vi.fn();

    afterPaintWhenIdle(task);
    // A page that never goes idle still gets the task once the limit has passed.
    expect(idle.map(([, opts]) => opts)).toEqual([{ timeout: IDLE_LIMIT_MS }]);
    idle[0][0]();
    expect(frames).toHaveLength(1);
    // The frame callback only sets a timeout, which the fake clock holds. That gap is where a
    // browser would paint, so the task must still be waiting on the next line.
    frames[0]();
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('whenPicturePainted', () => {
  /** A browser that reports largest paints: the test hands the observer its entries. */
  function reportingBrowser() {
    const observers: {
      cb: PerformanceObserverCallback;
      disconnected: boolean;
      options?: PerformanceObserverInit;
    }[] = [];
    class FakeObserver {
      /**
       * The support check looks for this entry type. Without it the code would take the two-frame
       * path and create no observer.
       */
      static readonly supportedEntryTypes = ['largest-contentful-paint'];
      private readonly self: (typeof observers)[number];
      constructor(cb: PerformanceObserverCallback) {
        this.self = { cb, disconnected: false };
        observers.push(this.self);
      }
      observe(options: PerformanceObserverInit): void {
        this.self.options = options;
      }
      disconnect(): void {
        this.self.disconnected = true;
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const report = (element: Element | null) => {
      // A disconnected observer hears nothing more, as in a browser. The filter also gives a new
      // array, so a disconnect during the loop does not disturb it.
      for (const o of observers.filter((x) => !x.disconnected)) {
        o.cb(
          { getEntries: () => [{ element }] } as unknown as PerformanceObserverEntryList,
          {} as never,
        );
      }
    };
    return { observers, report };
  }

  let area: HTMLElement;
  let inside: HTMLElement;
  let outside: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    area = document.createElement('div');
    inside = area.appendChild(document.createElement('img'));
    outside = document.createElement('span');
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the report naming a picture of the area, not an earlier paint elsewhere', () => {
    const { observers, report } = reportingBrowser();
    const task = vi.fn();
    whenPicturePainted(area, task);
    // Neither report counts: `outside` is not a descendant of `area`, and an entry may carry no
    // element at all.
    report(outside);
    report(null);
    expect(task).not.toHaveBeenCalled();
    report(inside);
    expect(task).toHaveBeenCalledTimes(1);
    // Buffered: a report queued before the load was heard still counts.
    expect(observers[0].options).toEqual({ type: 'largest-contentful-paint', buffered: true });
    expect(observers[0].disconnected).toBe(true);
    // The limit passing later does not run it again.
    vi.advanceTimersByTime(PAINT_REPORT_LIMIT_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('goes on without a report once the limit has passed', () => {
    const { observers } = reportingBrowser();
    const task = vi.fn();
    whenPicturePainted(area, task);
    // One millisecond short of the limit nothing may run; the single millisecond after it reaches
    // the limit exactly.
    vi.advanceTimersByTime(PAINT_REPORT_LIMIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(observers[0].disconnected).toBe(true);
  });

  it('falls back to two frames where paints are not reported', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const task = vi.fn();
    whenPicturePainted(area, task);
    // Running the first frame queues the second into the same array, where the next `shift` finds
    // it.
    frames.shift()!();
    expect(task).not.toHaveBeenCalled();
    frames.shift()!();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
