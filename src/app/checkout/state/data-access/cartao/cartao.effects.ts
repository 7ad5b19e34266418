/*
 * Turns the card actions into web service calls and the results back into success or failure
 * actions. Loading takes a snapshot of the branch, CD, order and bucket at the moment of the
 * action; a later change in them does not start a load by itself. Both effects run through
 * `fetchInOrder`, with `run` giving the result and `onError` turning a failure into an action.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, withLatestFrom } from 'rxjs/operators';
import { startWith } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CompraEmProcessoFacade } from '../compra-em-processo/compra-em-processo.facade';
import { CartaoActions } from './cartao.actions';
import { CartoesWsService } from './cartoes-ws.service';

@Injectable()
export class CartaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly ws = inject(CartoesWsService);
  private readonly bucketsService = inject(BucketsService);
  private readonly bucketS3$ = inject(BucketsFacade).bucketS3$;
  private readonly compraEmProcesso$ = inject(CompraEmProcessoFacade).compraEmProcesso$;
  private readonly filialECd$ = inject(CdFacade).filialECdSelecionado$;

  /** The cards saved for the branch, CD and delivery type of the order in progress. */
  readonly getCartoes$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CartaoActions.getCartoes),
      withLatestFrom(
        this.filialECd$.pipe(startWith(null)),
        this.compraEmProcesso$.pipe(startWith(null)),
        this.bucketS3$.pipe(startWith(null)),
      ),
      fetchInOrder({
        // The sources start with null because `withLatestFrom` drops actions until every source
        // has emitted. Thanks to that, a load requested too early still arrives here and gets an
        // answer.
        run: (_action, filialECd, compra, bucket) => {
          // Tested below with `== null`, which catches both null and undefined but lets an id of 0
          // through.
          const tipoEntregaId = compra?.tipo_entrega?.id;
          // Nothing to ask for yet: the slice goes back to the status it had.
          if (!filialECd || !compra || bucket === null || tipoEntregaId == null) {
            return CartaoActions.getCartoesSemPedido();
          }
          const [filial, cd] = filialECd;
          return this.ws.getCartoesSalvos(filial.id, cd.id, tipoEntregaId).pipe(
            map((cartoes) =>
              CartaoActions.getCartoesSuccess({
                cartoes: cartoes.map((cartao) =>
                  this.bucketsService.addBucketCartao(cartao, bucket),
                ),
              }),
            ),
          );
        },
        onError: (_action, error) =>
          CartaoActions.getCartoesFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly deletarCartao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CartaoActions.deletarCartao),
      fetchInOrder({
        // The service's reply is not used; the success action carries the id from the request, so
        // it names the deleted card.
        run: ({ id }) =>
          this.ws.deletarCartao(id).pipe(map(() => CartaoActions.deletarCartaoSuccess({ id }))),
        onError: (_action, error) =>
          CartaoActions.deletarCartaoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
