/*
 * Turns the customer's choices into stored substitutes, and the confirmed ones into a single cart
 * write. A choice is capped and stored, or removed when its quantity is not positive; confirming
 * reads the slice, builds the lines, sends the write and empties the slice without waiting for the
 * answer. Two further effects react to lists the cart reports as written: one reloads the cart
 * when asked, the other reports the lines to analytics. The cart is reached only through the
 * injected CARRINHO_DA_SUBSTITUICAO.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, mergeMap, tap, withLatestFrom } from 'rxjs/operators';

import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { SubstituirProdutoActions } from './substituir-produto.actions';
import type { ProdutoSubstituto } from './substituir-produto.model';
import { SubstituirProdutoSelectors } from './substituir-produto.selectors';
import { CARRINHO_DA_SUBSTITUICAO, LinhaSubstituta } from './carrinho-substituicao.tokens';

/** The quantity asked for, capped by the product's maximum when it sets a lower one. */
export function quantidadeLimitada(quantidade: number, maxima: number | null | undefined): number {
  // Null and undefined fail the typeof test and mean no cap. With 5 asked, a maximum of 3 gives 3
  // and a maximum of 8 gives 5.
  return typeof maxima === 'number' && maxima < quantidade ? maxima : quantidade;
}

/**
 * Keeps only what a cart line needs; the key of the replaced product is dropped. A tipo that is
 * not a number becomes 1.
 */
function comoLinha(substituto: ProdutoSubstituto): LinhaSubstituta {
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
  private readonly carrinho = inject(CARRINHO_DA_SUBSTITUICAO);

  /**
   * The id is copied onto the product because the substitutes are stored under it.
   */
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

  /**
   * The slice is read when the confirmation arrives, so choices made earlier count and later ones
   * do not trigger another write.
   */
  readonly adicionarItensAoCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SubstituirProdutoActions.adicionarItensAoCarrinho),
      withLatestFrom(
        this.store.select(SubstituirProdutoSelectors.getProdutosSubstitutosArray()),
        this.store.select(SubstituirProdutoSelectors.getProdutosIndisponiveis()),
      ),
      mergeMap(([, substitutos, indisponiveis]) => {
        // Only substitutes of the products listed now: a declined run leaves its choices behind.
        const linhas = substitutos
          .filter((substituto) => indisponiveis[substituto.idProdutoIndisponivel])
          .map(comoLinha);
        const reset = SubstituirProdutoActions.resetProdutos();
        // Nothing chosen: an empty list write would still toast "added" and reload the cart.
        if (!linhas.length) return [reset];
        // Array order is dispatch order. The lines are already inside the write action, so the
        // reset cannot empty them; a refused write does not bring the choices back.
        return [this.carrinho.gravarSubstitutos(linhas), reset];
      }),
    ),
  );

  /**
   * The strict comparison means a write that leaves the flag out does not reload.
   */
  readonly recarregarCarrinho$ = createEffect(() =>
    this.carrinho.listasGravadas$.pipe(
      filter(({ buscaCarrinhoAposConclusao }) => buscaCarrinhoAposConclusao === true),
      map(() => this.carrinho.recarregar()),
    ),
  );

  /**
   * It emits write results, not actions, so dispatch must stay false. A success without itens
   * reports nothing.
   */
  readonly addToCart$ = createEffect(
    () =>
      this.carrinho.listasGravadas$.pipe(
        tap(({ itens }) => (itens ?? []).forEach((linha) => this.analytics.addToCarrinho(linha))),
      ),
    { dispatch: false },
  );
}
