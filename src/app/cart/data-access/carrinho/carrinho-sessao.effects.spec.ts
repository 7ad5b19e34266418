/*
 * Starts a session from given storage contents and checks which actions the start causes, the cart
 * loads among them. `init` wires the effects to a store, listens, runs the session start and
 * returns what was reduced by then. Only a stored guest session leads to cart loads.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { filter } from 'rxjs/operators';

import { SessaoFacade } from '@core/sessao/sessao.facade';
import { provideClienteToken } from '@testing/cliente-token';
import { provideMemoryStorage } from '@testing/storage';
import { CarrinhoSessaoEffects } from './carrinho-sessao.effects';

/** Starts the session as start-up does; gives the actions reduced before `init` returned. */
function init(stored: Record<string, string>): string[] {
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideEffects(CarrinhoSessaoEffects),
      provideMemoryStorage(stored),
      provideClienteToken(),
    ],
  });
  const dispatched: string[] = [];
  // `Actions` does not replay, so the listener must be in place before the session starts.
  TestBed.inject(Actions)
    .pipe(filter((a) => !a.type.startsWith('@ngrx')))
    .subscribe((a) => dispatched.push(JSON.stringify(a)));
  TestBed.inject(SessaoFacade).init();
  return dispatched;
}

/**
 * Compared as text, so key order counts: NgRx action creators put the props before `type`, hence
 * `enviaGa4` first.
 */
const json = (a: object) => JSON.stringify(a);

describe('CarrinhoSessaoEffects', () => {
  it('loads the guest cart of a stored session, header then lines, while the session starts', () => {
    expect(init({ 'sessao-id': 's1' })).toEqual([
      json({ type: '[Sessao Page] Sessao Visitante Retomada' }),
      json({ enviaGa4: false, type: '[Carrinho/Page] Busca Carrinho de cliente' }),
      json({ type: '[Carrinho/Page] Busca itens de carrinho de cliente' }),
    ]);
  });

  // With a customer token in storage the start dispatches nothing at all, not even the first-run
  // `Init`.
  it.each([
    ['a first run', {}, [json({ type: '[Sessao Page] Init' })]],
    ['a customer', { 'sessao-id': 's1', 'cliente-token': 'c1' }, []],
  ])('loads no cart for %s', (_caso, stored, esperado) => {
    expect(init(stored)).toEqual(esperado);
  });
});
