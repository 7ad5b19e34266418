/*
 * Turns a request to view a placed order into a web-service read and a success or failure action.
 * An answer without `pedido` is a failure too, carrying the server's message.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap, take } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { recusa } from './compra-em-processo-falha';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraWsService } from './compra-ws.service';

/** A placed order read for its page; it never becomes the order in progress. */
@Injectable()
export class CompraViewEffects {
  private readonly actions$ = inject(Actions);
  private readonly filialFacade = inject(FilialFacade);
  private readonly ws = inject(CompraWsService);

  readonly getCompraView$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraEmProcessoActions.getCompraView),
      fetchInOrder({
        // Without `take(1)` a later branch change would fetch the same order again through the
        // `switchMap`, and the run would stay open as long as `filial$` does.
        run: ({ compraId }) =>
          this.filialFacade.filial$.pipe(
            take(1),
            switchMap((filial) => this.ws.viewCompra(filial.id, compraId)),
            map((resposta) =>
              resposta?.pedido
                ? CompraEmProcessoActions.getCompraViewSuccess({ compra: resposta.pedido })
                : CompraEmProcessoActions.getCompraViewFailure({
                    error: recusa(resposta?.message ?? ''),
                  }),
            ),
          ),
        // Handles errors thrown by the stream, such as a failed request; an answer without
        // `pedido` is dealt with in `run`.
        onError: (_action, error) =>
          CompraEmProcessoActions.getCompraViewFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
