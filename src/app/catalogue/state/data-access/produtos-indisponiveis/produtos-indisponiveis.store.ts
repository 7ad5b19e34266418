import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import {
  catchError,
  distinctUntilChanged,
  groupBy,
  map,
  mergeMap,
  switchMap,
  tap,
} from 'rxjs/operators';

import { toHttpFailure } from '@core/http/http-failure';
import { GenericStatusStore } from '@core/state/generic-status-store';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ProdutoApiService } from '../produto/produto-api.service';
import { textoDaFalha } from './texto-da-falha';

export type ProdutoId = number | string;

/** Products the customer asked to be told about, by product id. */
export interface ProdutosIndisponiveisData {
  aviseMeEnviados: Record<string, true>;
}

export interface AviseMeRequest {
  produtoId: ProdutoId;
}

/** The notify-me requests of one screen and the products they marked. */
@Injectable()
export class ProdutosIndisponiveisStore extends GenericStatusStore<
  ProdutosIndisponiveisData,
  string
> {
  private readonly api = inject(ProdutoApiService);
  private readonly cdFacade = inject(CdFacade);

  constructor() {
    super({ aviseMeEnviados: {} });
  }

  readonly aviseMeEnviados$: Observable<Record<string, true>> = this.select(
    (state) => state.data.aviseMeEnviados,
  );

  private readonly marcarEnviado = this.updater((state, produtoId: ProdutoId) => ({
    ...state,
    // A new record each time, so that readers of the map see every change.
    data: { aviseMeEnviados: { ...state.data.aviseMeEnviados, [produtoId]: true as const } },
    status: RequestStatus.SUCCESS,
  }));

  /**
   * Sends the request once the branch and CD are known, and again for each later pair. A grid
   * shares one store, so only a repeat for the same product replaces a request still running;
   * requests for different products run side by side.
   */
  readonly sendAviseMeProdutoIndisponivel = this.effect<AviseMeRequest>((request$) =>
    request$.pipe(
      groupBy(({ produtoId }) => String(produtoId)),
      mergeMap((doProduto$) =>
        doProduto$.pipe(switchMap(({ produtoId }) => this.enviarParaCadaCd(produtoId))),
      ),
    ),
  );

  private enviarParaCadaCd(produtoId: ProdutoId): Observable<unknown> {
    return this.cdFacade.filialECdSelecionado$.pipe(
      map(([filial, cd]) => [filial.id, cd.id] as const),
      // A branch record loaded again with the same ids is no new scope: no second request.
      distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1]),
      switchMap(([filialId, cdId]) => {
        this.updateStatus(RequestStatus.LOADING);
        return this.api.aviseMeProdutoIndisponivel(filialId, cdId, produtoId, {}).pipe(
          tap(() => this.marcarEnviado(produtoId)),
          catchError((error: unknown) => {
            this.updateError(textoDaFalha(toHttpFailure(error)));
            return EMPTY;
          }),
        );
      }),
    );
  }
}
