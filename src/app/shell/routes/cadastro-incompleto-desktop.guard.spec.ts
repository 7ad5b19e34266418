/*
 * Runs the guard against a fake router, layout and customer API, covering its outcomes: an
 * immediate pass, an answer that depends on the server, and a failed request. Each test calls
 * setup once, which runs the guard and hands back its result with the two spies. An Observable
 * result must be subscribed to before the navigation spy says anything.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';

import { ClienteApiService } from '@customer/data-access/cliente/cliente-api.service';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { CadastroIncompletoDesktopGuard } from './cadastro-incompleto-desktop.guard';

/**
 * The token goes in through storage because ClienteTokenService is not replaced here; without one
 * the customer counts as a guest.
 */
function setup(options: { token?: string; desktop: boolean; answer?: () => Observable<unknown> }) {
  const navigate = vi.fn(() => Promise.resolve(true));
  const cadastroIncompleto = vi.fn(options.answer ?? (() => of({ success: true, data: false })));
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStorage(options.token ? { 'cliente-token': options.token } : {}),
      { provide: Router, useValue: { navigate } },
      provideFakeLayout({ desktop: options.desktop }),
      { provide: ClienteApiService, useValue: { cadastroIncompleto } },
    ],
  });
  // The guard calls inject(), which throws outside an injection context.
  const result = TestBed.runInInjectionContext(() =>
    CadastroIncompletoDesktopGuard(
      {} as ActivatedRouteSnapshot,
      { url: '/resumo-compra' } as RouterStateSnapshot,
    ),
  );
  return { result, navigate, cadastroIncompleto };
}

describe('CadastroIncompletoDesktopGuard', () => {
  it.each([
    ['a guest on the desktop', { desktop: true }],
    ['a customer outside the desktop layout', { token: 'c1', desktop: false }],
  ])('lets %s through without asking the server', (_label, options) => {
    const { result, cadastroIncompleto } = setup(options);
    // A plain true, not an Observable: the guard decides before it reaches the API.
    expect(result).toBe(true);
    expect(cadastroIncompleto).not.toHaveBeenCalled();
  });

  // Columns: label, the server's data, the guard's answer. They are opposites: data true navigates
  // to "/" and yields false.
  it.each<[string, boolean, boolean]>([
    ['an incomplete registration goes to "/"', true, false],
    ['a complete registration passes', false, true],
  ])('on the desktop, %s', async (_label, incompleto, answer) => {
    const { result, navigate } = setup({
      token: 'c1',
      desktop: true,
      answer: () => of({ success: true, data: incompleto }),
    });
    // The redirect happens inside the guard's map, so it runs only once this subscribes.
    expect(await firstValueFrom(result as Observable<boolean>)).toBe(answer);
    if (incompleto) expect(navigate).toHaveBeenCalledWith(['/']);
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves a failed request to fail the navigation', async () => {
    const { result, navigate } = setup({
      token: 'c1',
      desktop: true,
      answer: () => throwError(() => ({ status: 500 })),
    });
    // The guard catches nothing, so the same error object arrives here, with no redirect.
    await expect(firstValueFrom(result as Observable<boolean>)).rejects.toEqual({ status: 500 });
    expect(navigate).not.toHaveBeenCalled();
  });
});
