/*
 * Turns a search term and the current scope into one request and stores its products through the
 * inherited `guardar`. The inherited `seguindo` supplies the scope to the callback, which sets the
 * status, reports the term and then sends.
 */
import { inject, Injectable } from '@angular/core';
import { EMPTY } from 'rxjs';
import { catchError, tap } from 'rxjs/operators';

import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { RequestStatus } from '@core/state/request-status';
import { BuscaApiService } from '../busca/busca-api.service';
import { textoDoErro } from './escopo-catalogo';
import { PAGINATOR_INICIAL } from './produtos-paginados.model';
import { ProdutosPaginadosStore } from './produtos-paginados.store';

export interface BuscaRapidaArgs {
  termo: string;
}

/** Quick search: one unpaged answer per term, following the branch/CD pair. */
@Injectable()
export class BuscaRapidaStore extends ProdutosPaginadosStore {
  private readonly buscaApi = inject(BuscaApiService);
  private readonly analytics = inject(AnalyticsFacade);

  readonly getProdutosByBuscaRapida = this.effect<BuscaRapidaArgs>(
    this.seguindo(({ termo }, { filialId, cdId, bucket }) => {
      this.updateStatus(RequestStatus.LOADING);
      // Runs with each request, not once per call: a callback run again for the same term reports
      // it again.
      this.analytics.buscarItem(termo);
      // An answer without products is stored as an empty list, and the paginator is copied so that
      // state never holds the shared constant.
      return this.buscaApi.quickSearchProdutosByTermo(filialId, cdId, termo).pipe(
        tap((resposta) =>
          this.guardar(
            { produtos: resposta?.data?.produtos ?? [], paginator: { ...PAGINATOR_INICIAL } },
            bucket,
            { impressoes: true },
          ),
        ),
        catchError((error: unknown) => {
          this.updateError(textoDoErro(error));
          // Caught on the inner request, so a failed search does not end the effect.
          return EMPTY;
        }),
      );
    }),
  );
}
