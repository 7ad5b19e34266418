/**
 * Checks that animation frames survive a change of timers, follow fake timers and run in batches.
 * The helper `quadro` resolves with a frame's timestamp, so awaiting it lets the callbacks asked
 * for earlier run first.
 */
const quadro = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

describe('animation frames in the test page', () => {
  it('run again after a frame was asked under fake timers that went', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const perdido = vi.fn();
    requestAnimationFrame(perdido);
    vi.useRealTimers();
    // Under jsdom's own frames this wait never ended: the frame owed kept the next from starting.
    await expect(quadro()).resolves.toEqual(expect.any(Number));
    // The lost callback was still pending when `quadro` asked for its frame; the setTimeout global
    // had changed by then, so the batch was timed again and ran both.
    expect(perdido).toHaveBeenCalledTimes(1);
  });

  it('run under fake timers as those timers advance', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const visto = vi.fn();
    requestAnimationFrame(visto);
    expect(visto).not.toHaveBeenCalled();
    // A frame is timed at 1000 / 60, about 16.7 ms, so 17 ms is just enough.
    await vi.advanceTimersByTimeAsync(17);
    expect(visto).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('asked together, run in one frame, in order, at one time; a cancelled one does not run', async () => {
    const vistos: [string, number][] = [];
    requestAnimationFrame((t) => vistos.push(['a', t]));
    const b = requestAnimationFrame((t) => vistos.push(['b', t]));
    requestAnimationFrame((t) => vistos.push(['c', t]));
    cancelAnimationFrame(b);
    await quadro();
    expect(vistos.map(([nome]) => nome)).toEqual(['a', 'c']);
    expect(vistos[0][1]).toBe(vistos[1][1]);
  });
});
