import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { combineLatest } from 'rxjs';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CompraFacade } from '@orders/data-access/compra/compra.facade';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcesso } from './compra-em-processo.model';

/** Loads the customer's order in progress. */
@Injectable()
export class CompraEmProcessoEffects {
  private readonly actions$ = inject(Actions);
  private readonly compraFacade = inject(CompraFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly buckets = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);
  private readonly clienteFacade = inject(ClienteFacade);

  private comImagens(
    compra: CompraEmProcesso,
    bucketProduto: string,
    bucketS3: string,
  ): CompraEmProcesso {
    const pagamentos = compra['compra_pagamentos'];
    return {
      ...compra,
      produtos: (compra.produtos ?? []).map((p) =>
        this.bucketsService.addBucketProduto(p, bucketProduto),
      ),
      ...(Array.isArray(pagamentos)
        ? {
            compra_pagamentos: pagamentos.map((linha: object) =>
              this.bucketsService.addBucketCompraPagamento(linha, bucketS3),
            ),
          }
        : {}),
    };
  }

  readonly getCompraEmProcesso$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CompraEmProcessoActions.getCompraEmProcesso,
        CarrinhoActions.manterCarrinhoClienteSuccess,
        CarrinhoActions.manterCarrinhoAnonimoSuccess,
        ClienteActions.getClienteSuccess,
      ),
      // Keeping the session's cart may cancel the order held: the one in the slice is gone then.
      filter(
        (action) =>
          action.type !== CarrinhoActions.manterCarrinhoAnonimoSuccess.type ||
          !!action.pedidoCancelado,
      ),
      fetchInOrder({
        run: () =>
          combineLatest([
            this.filialFacade.filial$,
            this.buckets.bucketProduto$,
            this.buckets.bucketS3$,
            this.clienteFacade.isLogged$,
          ]).pipe(
            take(1),
            switchMap(([filial, bucketProduto, bucketS3, logado]) => {
              // A guest has no order: nothing to ask.
              if (!logado) return [CompraEmProcessoActions.getCompraEmProcessoEmpty()];
              return this.compraFacade.getCompraEmProcesso(filial.id).pipe(
                map(({ data }) =>
                  data
                    ? CompraEmProcessoActions.getCompraEmProcessoSuccess({
                        compra: this.comImagens(data, bucketProduto, bucketS3),
                      })
                    : CompraEmProcessoActions.getCompraEmProcessoEmpty(),
                ),
              );
            }),
          ),
        onError: (_action, error) =>
          CompraEmProcessoActions.getCompraEmProcessoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
