/*
 * Runs the two route guards against the real parameters slice, a token reader over memory storage
 * and a router that only records its calls. A case chooses the stored tokens through `setup`,
 * calls a guard through `run` and compares its answer with the recorded navigation. A guest's
 * answer from the second guard is an observable, which `follow` turns into a growing list, so a
 * case sees both that nothing has come yet and what comes later.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { provideState, provideStore } from '@ngrx/store';
import { Observable } from 'rxjs';

import { provideClienteToken } from '@testing/cliente-token';
import { provideMemoryStorage } from '@testing/storage';
import { ParametrosFacade } from '../filial/parametros/parametros.facade';
import { parametrosFeature } from '../filial/parametros/parametros.reducer';
import { ClienteLogadoGuard } from './cliente-logado.guard';
import { ExigeAutenticacaoGuard } from './exige-autenticacao.guard';

const route = {} as ActivatedRouteSnapshot;
const state = { url: '/minha-conta/pedidos?aba=2' } as RouterStateSnapshot;

/**
 * Has to run before `run`: the guard injects from the module configured here, and the returned
 * facade feeds the same slice the guard reads.
 */
function setup(stored: Record<string, string>) {
  const router = { navigate: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideState(parametrosFeature),
      provideMemoryStorage(stored),
      provideClienteToken(),
      { provide: Router, useValue: router },
    ],
  });
  return { router, parametros: TestBed.inject(ParametrosFacade) };
}

const run = (guard: typeof ClienteLogadoGuard) =>
  TestBed.runInInjectionContext(() => guard(route, state));

describe('ClienteLogadoGuard', () => {
  it('lets a logged-in customer through', () => {
    const { router } = setup({ 'cliente-token': 'c1' });
    expect(run(ClienteLogadoGuard)).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('sends a guest to the login with the wanted address, and refuses', () => {
    // Something is stored, but under another key, so the customer's token still reads empty.
    const { router } = setup({ 'zel-token': 'z1' });
    expect(run(ClienteLogadoGuard)).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(['/login'], {
      queryParams: { redirectTo: '/minha-conta/pedidos?aba=2' },
    });
  });
});

describe('ExigeAutenticacaoGuard', () => {
  // The cast holds for a guest only; a logged-in customer gets a plain `true`, which has no
  // `subscribe`.
  function follow(result: ReturnType<typeof ExigeAutenticacaoGuard>): unknown[] {
    const answers: unknown[] = [];
    (result as Observable<boolean>).subscribe((answer) => answers.push(answer));
    return answers;
  }

  it('lets a logged-in customer through at once, before the parameters load', () => {
    const { router } = setup({ 'cliente-token': 'c1' });
    expect(run(ExigeAutenticacaoGuard)).toBe(true);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['demands a login', true, false, true],
    ['does not demand one', false, true, false],
    ['leaves it unset', null, true, false],
    ['leaves it out', undefined, true, false],
  ])(
    'for a guest waits for the parameters; a branch that %s',
    (_label, exige, allowed, toLogin) => {
      const { router, parametros } = setup({});
      const answers = follow(run(ExigeAutenticacaoGuard));
      // An answer taken from the slice before it loaded would already be in this list.
      expect(answers).toEqual([]);

      // Only a strict `true` demands the login, so the `null` and `undefined` rows pass like
      // `false`.
      parametros.setParametros({ exige_autenticacao: exige });
      expect(answers).toEqual([allowed]);
      if (toLogin) expect(router.navigate).toHaveBeenCalledWith(['/login']);
      else expect(router.navigate).not.toHaveBeenCalled();
    },
  );

  it('answers once, even when the parameters change afterwards', () => {
    const { parametros } = setup({});
    const answers = follow(run(ExigeAutenticacaoGuard));
    parametros.setParametros({ exige_autenticacao: false });
    // `take(1)` ended the read at the first parameters, so this refusal reaches nobody and the
    // list stays `[true]`.
    parametros.setParametros({ exige_autenticacao: true });
    expect(answers).toEqual([true]);
  });
});
