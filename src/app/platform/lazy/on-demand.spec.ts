/*
 * Plays a failed fetch, a shared fetch and a fetch after forgetting in one sequence, each taking
 * the next queued answer.
 */
import { onDemand } from './on-demand';

describe('onDemand', () => {
  it('fetches once, keeps what came, and fetches again after a failure or a forget', async () => {
    const respostas: (() => Promise<string>)[] = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve('código'),
      () => Promise.resolve('de novo'),
    ];
    const fetch = vi.fn(() => respostas.shift()!());
    const codigo = onDemand(fetch);

    await expect(codigo.load()).rejects.toThrow('offline');
    expect(codigo.loaded()).toBeUndefined();

    // Both calls come before the answer, so they share one promise; the count is 2 with the
    // earlier failure included.
    const [a, b] = await Promise.all([codigo.load(), codigo.load()]);
    expect([a, b, codigo.loaded()]).toEqual(['código', 'código', 'código']);
    expect(fetch).toHaveBeenCalledTimes(2);

    codigo.forget();
    expect(codigo.loaded()).toBeUndefined();
    expect(await codigo.load()).toBe('de novo');
  });
});
