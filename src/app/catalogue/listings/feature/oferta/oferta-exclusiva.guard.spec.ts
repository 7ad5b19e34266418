import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';

import { provideClienteTokenReader } from '@customer/data-access/cliente/cliente-token.service';
import { StorageToken } from '@platform/tokens/app-tokens';
import { OfertaExclusivaGuard } from './oferta-exclusiva.guard';

function run(url: string, token?: string) {
  localStorage.clear();
  if (token) localStorage.setItem('cliente-token', token);
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageToken, useValue: localStorage },
      provideClienteTokenReader(),
      { provide: Router, useValue: { navigate } },
    ],
  });
  const answer = TestBed.runInInjectionContext(() =>
    OfertaExclusivaGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
  );
  return { answer, navigate };
}

describe('OfertaExclusivaGuard', () => {
  afterEach(() => localStorage.clear());

  it.each<[string, string, string | undefined]>([
    ['an ordinary offer for a guest', '/oferta/fim-de-semana', undefined],
    ['an exclusive offer for a customer', '/oferta/oferta-exclusiva', 'c1'],
  ])('lets %s through', (_label, url, token) => {
    const { answer, navigate } = run(url, token);
    expect(answer).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a guest to the login and back to the exclusive offer', () => {
    const { answer, navigate } = run('/oferta/oferta-exclusiva?p=2');
    expect(answer).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectTo: '/oferta/oferta-exclusiva?p=2' },
    });
  });
});
