import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, mergeMap, tap, withLatestFrom } from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import type { CarrinhoItemPayload } from '@cart/data-access/carrinho/carrinho.model';
import { CarrinhoItensActions } from '@cart/data-access/carrinho-itens/carrinho-itens.actions';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { SubstituirProdutoActions } from './substituir-produto.actions';
import type { ProdutoSubstituto } from './substituir-produto.model';
import { SubstituirProdutoSelectors } from './substituir-produto.selectors';

/** The quantity asked for, capped by the product's maximum when it sets a lower one. */
export function quantidadeLimitada(quantidade: number, maxima: number | null | undefined): number {
  return typeof maxima === 'number' && maxima < quantidade ? maxima : quantidade;
}

function comoPayload(substituto: ProdutoSubstituto): CarrinhoItemPayload {
  return {
    mercadoria_id: substituto.produto_id ?? 0,
    quantidade: substituto.quantidade ?? 0,
    tipo: typeof substituto['tipo'] === 'number' ? (substituto['tipo'] as number) : 1,
  };
}

@Injectable()
export class SubstituirProdutoEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsFacade);

  readonly definirSubstituto$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubstituirProdutoActions.definirSubstituto),
      map(({ idProdutoIndisponivel, quantidade, produto }) =>
        quantidade > 0
          ? SubstituirProdutoActions.atualizarSubstituto({
              idProdutoIndisponivel,
              produto: {
                ...produto,
                idProdutoIndisponivel,
                quantidade: quantidadeLimitada(quantidade, produto.quantidade_maxima),
              },
            })
          : SubstituirProdutoActions.removerSubstituto({ idProdutoIndisponivel }),
      ),
    ),
  );

  readonly adicionarItensAoCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubstituirProdutoActions.adicionarItensAoCarrinho),
      withLatestFrom(
        this.store.select(SubstituirProdutoSelectors.getProdutosSubstitutosArray()),
        this.store.select(SubstituirProdutoSelectors.getProdutosIndisponiveis()),
      ),
      mergeMap(([, substitutos, indisponiveis]) => {
        // Only substitutes of the products listed now: a declined run leaves its choices behind.
        const payload = substitutos
          .filter((substituto) => indisponiveis[substituto.idProdutoIndisponivel])
          .map(comoPayload);
        const reset = SubstituirProdutoActions.resetProdutos();
        // Nothing chosen: an empty list write would still toast "added" and reload the cart.
        if (!payload.length) return [reset];
        return [
          CarrinhoItensActions.setListaItensCarrinho({
            payload,
            exibirMensagemAdicionado: false,
            buscaCarrinhoAposConclusao: true,
          }),
          reset,
        ];
      }),
    ),
  );

  readonly recarregarCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.setListaItensCarrinhoSuccess),
      filter(({ buscaCarrinhoAposConclusao }) => buscaCarrinhoAposConclusao === true),
      map(() => CarrinhoActions.getAllCarrinho()),
    ),
  );

  readonly addToCart$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoItensActions.setListaItensCarrinhoSuccess),
        tap(({ itens }) => (itens ?? []).forEach((linha) => this.analytics.addToCarrinho(linha))),
      ),
    { dispatch: false },
  );
}
