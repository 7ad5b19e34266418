/*
 * Dispatches a CD change into a store that runs only the effects class under test, then compares
 * the action types that come back with the ones the table row expects. A listener on the action
 * stream collects the types in order, so a row pins both which actions follow and their sequence.
 * The trigger itself and the actions NgRx sends for its own set-up are dropped before the
 * comparison.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';

import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { CarrinhoCdEffects } from './carrinho-cd.effects';

/**
 * The rows that expect a reload need the builder to leave `loja_autonoma` falsy, as the effects
 * choose on that flag alone.
 */
const COMUM = aCentroDistribuicao({ id: 7 });
const AUTONOMA = aCentroDistribuicao({ id: 8, loja_autonoma: true });

describe('CarrinhoCdEffects', () => {
  it.each<[string, Action, string[]]>([
    [
      'a move to an ordinary CD empties the lines, then reloads the cart',
      CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: COMUM }),
      [
        '[Carrinho/API] resetItensCarrinho',
        '[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente',
      ],
    ],
    [
      'a move to an autonomous store empties the lines and the header',
      CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: AUTONOMA }),
      ['[Carrinho/API] resetItensCarrinho', '[Carrinho/API] limpar o Carrinho'],
    ],
    [
      "adopting the cart's ordinary CD reloads the cart",
      CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess({ cd: COMUM }),
      ['[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente'],
    ],
    [
      "adopting the cart's autonomous store asks nothing",
      CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess({ cd: AUTONOMA }),
      [],
    ],
  ])('%s', (_caso, acao, esperadas) => {
    TestBed.configureTestingModule({
      providers: [provideStore(), provideEffects(CarrinhoCdEffects)],
    });
    const store = TestBed.inject(Store);
    const seen: string[] = [];
    TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a.type));
    store.dispatch(acao);
    // Dispatched from within the dispatch, so they reach a late listener before the trigger.
    expect(seen.filter((t) => t !== acao.type && !t.startsWith('@ngrx'))).toEqual(esperadas);
  });
});
