import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { catchError, switchMap, tap } from 'rxjs/operators';

import { toHttpFailure } from '@core/http/http-failure';
import { GenericStatusStore } from '@core/state/generic-status-store';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { InjecaoIframe } from './injecao-iframe.model';
import { IframesApiService } from './iframes-api.service';

export interface IframeStoreData {
  slide: InjecaoIframe | null;
}

export interface IframeRequest {
  iframeId: number | string | null;
}

// The id comes from the address bar: only a plain number names a page.
const ID_VALIDO = /^\d{1,12}$/;

/** The server's `error` text of a failed answer, or null when it came without a body. */
function erroDoCorpo(error: unknown): unknown {
  const failure = toHttpFailure(error);
  if (failure.body === undefined) return null;
  return typeof failure.body === 'string' ? failure.body : (failure.body.error ?? null);
}

/** One iframe page, for the screen that shows it. */
@Injectable()
export class IframeStore extends GenericStatusStore<IframeStoreData> {
  private readonly api = inject(IframesApiService);
  private readonly cdFacade = inject(CdFacade);

  readonly slide$ = this.select((s) => s.data.slide);

  constructor() {
    super({ slide: null });
  }

  readonly reset = this.updater(() => ({
    data: { slide: null },
    status: RequestStatus.PENDING,
    error: null,
  }));

  private readonly carregando = this.updater(() => ({
    data: { slide: null },
    status: RequestStatus.LOADING,
    error: null,
  }));

  private readonly falhou = this.updater((state, error: unknown) => ({
    data: { slide: null },
    status: RequestStatus.ERROR,
    error,
  }));

  /** The newest id wins; a new branch or CD asks again for it. */
  readonly getIframeById = this.effect((request$: Observable<IframeRequest>) =>
    request$.pipe(
      tap(() => this.carregando()),
      switchMap(({ iframeId }) => {
        const id = `${iframeId ?? ''}`.trim();
        if (!ID_VALIDO.test(id)) {
          this.falhou(null);
          return EMPTY;
        }
        return this.cdFacade.filialECdSelecionado$.pipe(
          switchMap(([filial, cd]) => {
            this.carregando();
            return this.api.getIframeById(filial.id, cd.id, id).pipe(
              tap((slide) =>
                this.setState({ data: { slide }, status: RequestStatus.SUCCESS, error: null }),
              ),
              catchError((error: unknown) => {
                this.falhou(erroDoCorpo(error));
                return EMPTY;
              }),
            );
          }),
        );
      }),
    ),
  );
}
