/*
 * Checks the browser fallback of the in-app browser token: with the platform faked as non-native,
 * opening goes to `window.open` and the other methods resolve without doing anything.
 */
import { TestBed } from '@angular/core/testing';

import { PlataformaService } from '@core/device/plataforma.service';
import { NAVEGADOR_INTERNO } from './navegador-interno.token';

describe('NAVEGADOR_INTERNO off a native platform', () => {
  it('opens a new tab without a handle back to the shop, and calls no plugin', async () => {
    // Must come before the token is injected, since its factory picks the implementation once from
    // this answer.
    TestBed.configureTestingModule({
      providers: [{ provide: PlataformaService, useValue: { isNativePlatform: () => false } }],
    });
    // Keeps the test from opening a real tab; null is also what browsers return with "noopener".
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const navegador = TestBed.inject(NAVEGADOR_INTERNO);
    await navegador.open('https://parceiro.exemplo/p');
    expect(open).toHaveBeenCalledWith('https://parceiro.exemplo/p', '_blank', 'noopener');
    // Without a native browser these must still settle: callers await them.
    await expect(navegador.close()).resolves.toBeUndefined();
    await expect(navegador.onFinished(() => undefined)).resolves.toBeUndefined();
    await expect(navegador.removeAllListeners()).resolves.toBeUndefined();
    open.mockRestore();
  });
});
