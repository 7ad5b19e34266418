/*
 * Runs the guard for a given address and token with a spy in place of the router, then checks both
 * the returned answer and whether a navigation was started.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';

import { provideClienteToken } from '@testing/cliente-token';
import { OfertaExclusivaGuard } from './oferta-exclusiva.guard';

function run(url: string, token?: string) {
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [provideClienteToken(token ?? ''), { provide: Router, useValue: { navigate } }],
  });
  // The guard calls inject(), which works only in an injection context. Of its two arguments it
  // reads just the state's url, so the bare casts are enough.
  const answer = TestBed.runInInjectionContext(() =>
    OfertaExclusivaGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
  );
  return { answer, navigate };
}

describe('OfertaExclusivaGuard', () => {
  it.each<[string, string, string | undefined]>([
    ['an ordinary offer for a guest', '/oferta/fim-de-semana', undefined],
    ['an exclusive offer for a customer', '/oferta/oferta-exclusiva', 'c1'],
  ])('lets %s through', (_label, url, token) => {
    const { answer, navigate } = run(url, token);
    expect(answer).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a guest to the login and back to the exclusive offer', () => {
    // The query is part of the case: the guard hands over the whole url, so page 2 survives the
    // login.
    const { answer, navigate } = run('/oferta/oferta-exclusiva?p=2');
    expect(answer).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectTo: '/oferta/oferta-exclusiva?p=2' },
    });
  });
});
