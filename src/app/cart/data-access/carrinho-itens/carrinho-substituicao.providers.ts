/*
 * Binds the token through which a product substitution reaches the cart, turning its calls into
 * cart actions. The write and the reload only return an action and dispatch nothing themselves.
 * The success stream emits for any list write, not just one built here.
 */
import { inject, Provider } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';

import {
  CARRINHO_DA_SUBSTITUICAO,
  CarrinhoDaSubstituicao,
} from '@catalogue/state/data-access/substituir-produto/carrinho-substituicao.tokens';
import { CarrinhoActions } from '../carrinho/carrinho.actions';
import { CarrinhoItensActions } from './carrinho-itens.actions';

/** The cart's side of a product substitution: its list write, its success and its reload. */
export function provideCarrinhoDaSubstituicao(): Provider[] {
  return [
    {
      provide: CARRINHO_DA_SUBSTITUICAO,
      // Built in a factory because inject(Actions) needs an injection context.
      useFactory: (): CarrinhoDaSubstituicao => ({
        gravarSubstitutos: (linhas) =>
          CarrinhoItensActions.setListaItensCarrinho({
            payload: linhas,
            exibirMensagemAdicionado: false,
            buscaCarrinhoAposConclusao: true,
          }),
        listasGravadas$: inject(Actions).pipe(
          ofType(CarrinhoItensActions.setListaItensCarrinhoSuccess),
        ),
        recarregar: () => CarrinhoActions.getAllCarrinho(),
      }),
    },
  ];
}
