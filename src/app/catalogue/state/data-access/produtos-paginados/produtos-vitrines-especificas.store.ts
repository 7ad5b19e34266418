/*
 * Asks for several showcases in one request and stores the answer as a single list under the
 * caller's `vitrineId`. The scope is read at the moment of the call, so a later branch/CD change
 * loads nothing by itself, and a call made before the first scope is dropped.
 */
import { Injectable } from '@angular/core';
import { EMPTY } from 'rxjs';
import { catchError, mergeMap, tap, withLatestFrom } from 'rxjs/operators';

import { RequestStatus } from '@core/state/request-status';
import { textoDoErro } from './escopo-catalogo';
import { ListasProdutosStore } from './listas-produtos.store';

/**
 * `vitrinesId` names the showcases requested; `vitrineId` is only the key of the stored list and
 * is not sent.
 */
export interface VitrinesEspecificasArgs {
  vitrineId: number | string;
  vitrinesId: (number | string)[];
}

/** Products of several showcases as one list; each call loads once and every call completes. */
@Injectable()
export class ProdutosVitrinesEspecificasStore extends ListasProdutosStore {
  readonly getVitrineById = this.effect<VitrinesEspecificasArgs>((args$) =>
    args$.pipe(
      withLatestFrom(this.escopo$),
      mergeMap(([{ vitrineId, vitrinesId }, { filialId, cdId, bucket }]) => {
        this.updateStatus(RequestStatus.LOADING);
        return this.produtoApi.getVitrinesEspecificas(filialId, cdId, vitrinesId ?? []).pipe(
          tap((resposta) => {
            const produtos = resposta?.data ?? [];
            this.updateProdutosAndPaginator({
              id: vitrineId,
              title: '',
              produtos,
              paginator: resposta?.paginator,
              bucket,
            });
            this.produtoFacade.enviaImpressao(produtos);
          }),
          catchError((error: unknown) => {
            // Caught inside the `mergeMap`, so one failed call leaves the effect listening and the
            // other requests running.
            this.updateError(textoDoErro(error));
            return EMPTY;
          }),
        );
      }),
    ),
  );
}
