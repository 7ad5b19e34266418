/*
 * Carries a purchase of a recipe's ingredients from action to API and spreads its outcome. A
 * permitted purchase reads the current branch and CD, posts the list and ends in a success or
 * failure action. Success then feeds two independent effects, one refreshing the cart and
 * notifying the pixel, the other reporting each line to analytics; failure shows the server's
 * text. A separate effect forwards the products of an ingredient-list answer as impressions.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, Observable, of } from 'rxjs';
import { filter, map, switchMap, take, tap, withLatestFrom } from 'rxjs/operators';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import type { LinhaGa4 } from '@core/analytics/analytics.model';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { Filial } from '@core/filial/filial.model';
import { failureText, HttpFailure, toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import type { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ReceitasApiService } from '../receitas/receitas-api.service';
import { idReceitaValido } from '../receitas/receitas.model';
import { IngredientesReceitaActions } from './ingredientes-receita.actions';

export const ROTA_ENTREGA_RETIRADA = '/entrega-retirada';
export const ROTULO_PIXEL_INGREDIENTES = 'Lista ingredientes';

/** The server's message of a failed answer; empty when it sent none. */
function textoDoErro(error: HttpFailure): string {
  // A plain string in `error.error` is taken as it is; any other shape leaves the text to
  // `failureText`, which reads the body.
  return typeof error.error === 'string' ? error.error : failureText(error.body);
}

@Injectable()
export class IngredientesReceitaEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(ReceitasApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly selecaoCdFacade = inject(SelecaoCdFacade);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly carrinhoItensFacade = inject(CarrinhoItensFacade);
  private readonly analytics = inject(AnalyticsFacade);
  private readonly pixel = inject(FacebookPixelService);
  private readonly produtoFacade = inject(ProdutoFacade);
  private readonly message = inject(MessageService);
  private readonly router = inject(Router);

  /** The branch and CD as they are now; null while no CD is selected. */
  private escopoAgora(): Observable<[Filial, CentroDistribuicao] | null> {
    // The subscription runs before the return, so a source that replays its value has filled
    // `escopo` by then. A source with nothing to give yet leaves it null, which callers treat like
    // a missing CD instead of waiting.
    let escopo: [Filial, CentroDistribuicao] | null = null;
    this.cdFacade.filialECdSelecionado$.pipe(take(1)).subscribe((par) => (escopo = par));
    return of(escopo);
  }

  // Sent only while cart writes are allowed; the CD choice sends a held purchase again.
  readonly addIngredientesCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(IngredientesReceitaActions.addIngredientesCarrinho),
      withLatestFrom(this.selecaoCdFacade.permitirAtualizarItemCarrinho$),
      filter(([, permitido]) => permitido === true),
      map(([action]) => action),
      fetchInOrder({
        // The branch and CD are read inside `run`, so the request uses the selection at the moment
        // it starts, not the one at the time of the dispatch.
        run: ({ listaId }) => {
          const id = idReceitaValido(listaId);
          // A rejected id ends here with no observable, before the scope is read, so it causes
          // neither a request nor a navigation.
          if (id === null) return undefined;
          return this.escopoAgora().pipe(
            switchMap((escopo) => {
              if (!escopo) {
                // No request without a CD: the choice comes first.
                void this.router.navigateByUrl(ROTA_ENTREGA_RETIRADA);
                // Completes without a value, so this path dispatches neither success nor failure.
                return EMPTY;
              }
              const [filial, cd] = escopo;
              // The answer's singular field names are mapped to the plural ones of the action. A
              // missing `data` or a missing list becomes an empty array, so the success action
              // carries two arrays whatever the server left out.
              return this.api.adicionarIngredientesNoCarrinho(filial.id, cd.id, id).pipe(
                map(({ data }) =>
                  IngredientesReceitaActions.addIngredientesCarrinhoSuccess({
                    itensAtualizado: [...(data?.itemAtualizado ?? [])],
                    itensNaoAtualizados: [...(data?.itemNaoAtualizados ?? [])],
                  }),
                ),
              );
            }),
          );
        },
        // Normalised here, so the reducer and the message effect can both rely on the
        // `HttpFailure` shape.
        onError: (_action, error) =>
          IngredientesReceitaActions.addIngredientesCarrinhoFailure({
            error: toHttpFailure(error),
          }),
      }),
    ),
  );

  /**
   * A failure without text passes silently through the filter, which avoids an empty message box;
   * the reducer still records the error.
   */
  readonly addIngredientesCarrinhoFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(IngredientesReceitaActions.addIngredientesCarrinhoFailure),
        map(({ error }) => textoDoErro(error)),
        filter((texto) => !!texto),
        tap((texto) => this.message.openErrorMessage(texto, 1.5)),
      ),
    { dispatch: false },
  );

  /**
   * `dispatch: false` is essential: `tap` lets the success action through, and dispatching it
   * again would trigger this effect in an endless loop.
   */
  readonly addIngredientesCarrinhoSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(IngredientesReceitaActions.addIngredientesCarrinhoSuccess),
        tap(({ itensAtualizado }) => {
          this.carrinhoFacade.getCarrinho();
          // The lines from the answer are handed over before the item re-read is requested. They
          // go as a new array, because the action's own array is also the one the reducer stores.
          this.carrinhoItensFacade.setItens([...itensAtualizado]);
          this.carrinhoItensFacade.getItensCarrinho();
          this.pixel.addToCart(ROTULO_PIXEL_INGREDIENTES);
        }),
      ),
    { dispatch: false },
  );

  /**
   * Listens to the same success action as the cart refresh and needs `dispatch: false` for the
   * same reason.
   */
  readonly enviarGa4$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(IngredientesReceitaActions.addIngredientesCarrinhoSuccess),
        tap(({ itensAtualizado }) => {
          // One call per updated line: two lines give two calls, and an empty list gives none.
          // Lines that could not be updated are not reported.
          for (const linha of itensAtualizado) this.analytics.addToCarrinho(linha as LinhaGa4);
        }),
      ),
    { dispatch: false },
  );

  /**
   * Tolerates incomplete answers: `data` that is no array counts as empty, and rows without a
   * product are dropped. Three rows of which one has a null `produto` give two products; with no
   * rows the facade is still called, with an empty array.
   */
  readonly enviaImpressao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(IngredientesReceitaActions.enviaImpressao),
        map(({ res }) =>
          (Array.isArray(res?.data) ? res.data : [])
            .map((linha) => linha?.produto)
            .filter((produto): produto is Produto => !!produto),
        ),
        tap((produtos) => this.produtoFacade.enviaImpressao(produtos)),
      ),
    { dispatch: false },
  );
}
