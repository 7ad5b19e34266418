/*
 * Four NgRx effects take an order in progress back to shopping. On the shopper's route, the
 * rebuild effect makes sure there is a cart and then emits `continuarComprando`; that action calls
 * the API, and its success action drives the refreshes, the navigation and the clearing. A change
 * of CD takes a shorter route: it reads the current order, calls the same API method and ends in
 * `getCompraEmProcessoEmpty`, with no navigation from here. A failed request on either route
 * becomes `continuarComprandoFailure` with the error converted by `toHttpFailure`.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest, EMPTY, of } from 'rxjs';
import { map, switchMap, take, tap } from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CompraEmProcessoEtapasService } from './compra-em-processo-etapas.service';
import { CompraEmProcessoLeituraService } from './compra-em-processo-leitura.service';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcessoFacade } from './compra-em-processo.facade';
import { COMPRA_EM_PROCESSO_API } from './compra-em-processo.tokens';

/** The order sent back to shopping: by the shopper, with the cart rebuilt if gone, or by a CD change. */
@Injectable()
export class CompraEmProcessoContinuarComprandoEffects {
  private readonly actions$ = inject(Actions);
  private readonly compraApi = inject(COMPRA_EM_PROCESSO_API);
  private readonly leitura = inject(CompraEmProcessoLeituraService);
  private readonly etapas = inject(CompraEmProcessoEtapasService);
  private readonly facade = inject(CompraEmProcessoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly layout = inject(LayoutUtilsService);

  readonly recriarCarrinhoContinuarComprando$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.recriarCarrinhoContinuarComprando),
      fetchInOrder({
        // Nothing runs until both the CD pair and the cart have emitted, and `take(1)` then
        // freezes that pair. Without it, a later cart emission, such as one following
        // `setCarrinho` below, would enter the `switchMap` again.
        run: ({ compraId }) =>
          combineLatest([
            this.cdFacade.filialECdSelecionado$,
            this.carrinhoFacade.carrinhoAtual$,
          ]).pipe(
            take(1),
            switchMap(([[filial, cd], carrinho]) => {
              // Built before the branch so that both paths emit the same action. The branch and CD
              // come from the current selection, not from the order.
              const continuar = CompraEmProcessoActions.continuarComprando({
                compraId,
                filialId: filial.id,
                cdId: cd.id,
              });
              // The test is for a truthy id: a cart with `carrinho_id` 5 goes straight on without
              // a request, while a null cart or an id of 0 takes the rebuild.
              if (carrinho?.carrinho_id) return of(continuar);
              // No cart left: rebuild it from the order before sending the order back.
              return this.compraApi.repetirCompraNoCarrinho(filial.id, cd.id, compraId).pipe(
                map(({ data }) => {
                  // The cart is handed over before the action goes out, so the return to shopping
                  // starts after that call.
                  this.carrinhoFacade.setCarrinho(data.carrinho);
                  return continuar;
                }),
              );
            }),
          ),
        // A failed rebuild ends here, so `continuarComprando` is not emitted and the order is not
        // sent back.
        onError: (_action, error) =>
          CompraEmProcessoActions.continuarComprandoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly continuarComprando$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.continuarComprando),
      fetchInOrder({
        // `cdId` takes no part in the request; it is only carried through to the success action.
        // The answer's body is not read either: any value the call emits counts as success.
        run: ({ compraId, filialId, cdId }) =>
          this.compraApi
            .continuarComprando(filialId, compraId)
            .pipe(
              map(() =>
                CompraEmProcessoActions.continuarComprandoSuccess({ compraId, cdId, filialId }),
              ),
            ),
        onError: (_action, error) =>
          CompraEmProcessoActions.continuarComprandoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly continuarComprandoSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CompraEmProcessoActions.continuarComprandoSuccess),
        tap(() => {
          // The clearing comes last, but it does not wait for the page change, because `navegar`
          // returns before the router has finished.
          this.facade.getTaxaServico();
          this.carrinhoFacade.getCarrinho();
          this.carrinhoItensFacade.getItensCarrinho();
          this.etapas.navegar(this.layout.isDesktop() ? '/loja' : '/resumo-compra');
          this.etapas.limparCheckout();
        }),
      ),
    { dispatch: false },
  );

  /** An order cannot follow the cart into another CD: it goes back to shopping. */
  readonly migrarCd$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CentroDistribuicaoActions.migrarCentroDistribuicao),
      fetchInOrder({
        // The action's payload is ignored: the call uses the order's own `filial_id`, not the CD
        // being moved to. With no order, or one lacking either id, `EMPTY` completes without a
        // request or an action.
        run: () =>
          this.leitura.compraAtual$.pipe(
            take(1),
            switchMap((compra) =>
              compra?.id != null && compra.filial_id != null
                ? this.compraApi
                    .continuarComprando(compra.filial_id, compra.id)
                    .pipe(map(() => CompraEmProcessoActions.getCompraEmProcessoEmpty()))
                : EMPTY,
            ),
          ),
        onError: (_action, error) =>
          CompraEmProcessoActions.continuarComprandoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
