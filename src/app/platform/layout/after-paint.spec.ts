import { afterPaintWhenIdle, IDLE_LIMIT_MS } from './after-paint';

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
    frames[0]();
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
