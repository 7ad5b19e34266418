/*
 * Checks when the resume stream listens to the native app plugin and when it lets go. A fake
 * plugin hands control of two moments to the test: when the registration promise resolves and when
 * the app returns to the foreground. That makes it possible to unsubscribe both before and after
 * the native handle arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { IsApp } from '@platform/tokens/app-tokens';
import { APP_PLUGIN } from './app.plugin';
import { APP_RESUME } from './app-resume.token';
import { PlataformaService } from './plataforma.service';

function setup(isApp: boolean, nativo: boolean) {
  const remove = vi.fn().mockResolvedValue(undefined);
  let retornar: (() => void) | undefined;
  let registrar: (() => void) | undefined;
  const addListener = vi.fn(
    (_evento: string, listener: () => void) =>
      new Promise((resolve) => {
        // Both callbacks are captured on subscribing, so `retornar` and `registrar` do nothing
        // before that.
        retornar = listener;
        registrar = () => resolve({ remove });
      }),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: IsApp, useValue: isApp },
      { provide: PlataformaService, useValue: { isNativePlatform: () => nativo } },
      { provide: APP_PLUGIN, useValue: { addListener } },
    ],
  });
  // Injected after the providers are set, because the token's factory reads the build and platform
  // flags once, on creation.
  const resume: Observable<void> = TestBed.inject(APP_RESUME);
  return {
    resume,
    addListener,
    remove,
    retornar: () => retornar?.(),
    registrar: async () => {
      registrar?.();
      // Yields to the microtask queue so the stream's `then` callback receives the handle before
      // the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

describe('APP_RESUME', () => {
  it.each([
    ['the web shop', false, false],
    ['an app build in a browser', true, false],
    ['a web build on a native shell', false, true],
  ])('in %s ends at once without listening', (_caso, isApp, nativo) => {
    const t = setup(isApp, nativo);
    const fim = vi.fn();
    t.resume.subscribe({ complete: fim });
    // The empty stream completes synchronously, so no waiting is needed.
    expect(fim).toHaveBeenCalled();
    expect(t.addListener).not.toHaveBeenCalled();
  });

  it('in the app emits on each return and removes its listener when unsubscribed', async () => {
    const t = setup(true, true);
    const retornos = vi.fn();
    const inscricao = t.resume.subscribe(retornos);
    expect(t.addListener).toHaveBeenCalledWith('resume', expect.any(Function));
    await t.registrar();
    t.retornar();
    t.retornar();
    expect(retornos).toHaveBeenCalledTimes(2);
    inscricao.unsubscribe();
    expect(t.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a listener whose registration ends after unsubscribing', async () => {
    const t = setup(true, true);
    t.resume.subscribe().unsubscribe();
    // No handle exists yet, so unsubscribing can only mark the stream as inactive; the removal
    // follows once the registration resolves.
    expect(t.remove).not.toHaveBeenCalled();
    await t.registrar();
    expect(t.remove).toHaveBeenCalledTimes(1);
  });
});
