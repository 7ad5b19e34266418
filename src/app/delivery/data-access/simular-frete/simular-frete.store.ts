import { inject, Injectable } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';
import { catchError, concatMap, filter, map, tap } from 'rxjs/operators';

import { HttpFailure, toHttpFailure } from '@core/http/http-failure';
import { GenericStatusStore } from '@core/state/generic-status-store';
import { RequestStatus } from '@core/state/request-status';
import { TipoEntrega } from '../tipo-entrega/tipo-entrega.model';
import { TipoEntregaFacade } from '../tipo-entrega/tipo-entrega.facade';

/**
 * The freight simulator's answers, for the screen that shows them. Kept apart from
 * "tipo-entregas" so that a visitor's query never touches the type and slot the shopper chose.
 */
@Injectable()
export class SimularFreteStore extends GenericStatusStore<TipoEntrega[], HttpFailure> {
  private readonly tipoEntregaFacade = inject(TipoEntregaFacade);
  private readonly falhas = new Subject<HttpFailure>();
  /** Bumped by `limpar`: answers to queries asked before it are dropped. */
  private geracao = 0;

  readonly tiposEntregas$: Observable<TipoEntrega[]> = this.data$;
  /** Each failed query of this store, as it fails (never an error held from before). */
  readonly falhaConsulta$: Observable<HttpFailure> = this.falhas.asObservable();

  constructor() {
    super([]);
  }

  /** Empties the list and forgets any query still waiting for its answer. */
  limpar(): void {
    this.geracao++;
    this.setState({ data: [], status: RequestStatus.PENDING, error: null });
  }

  /** One query at a time, in the order asked; each answer replaces the list. */
  readonly consultar = this.effect((cep$: Observable<string>) =>
    cep$.pipe(
      map((cep) => ({ cep, geracao: this.geracao })),
      concatMap(({ cep, geracao }) => {
        if (geracao !== this.geracao) return EMPTY;
        this.updateStatus(RequestStatus.LOADING);
        return this.tipoEntregaFacade.consultarFretesPorCep(cep).pipe(
          filter(() => geracao === this.geracao),
          tap((tiposEntregas) =>
            this.setState({ data: tiposEntregas, status: RequestStatus.SUCCESS, error: null }),
          ),
          catchError((error: unknown) => {
            if (geracao === this.geracao) {
              const falha = toHttpFailure(error);
              this.setState({ data: [], status: RequestStatus.ERROR, error: falha });
              this.falhas.next(falha);
            }
            return EMPTY;
          }),
        );
      }),
    ),
  );

  override ngOnDestroy(): void {
    this.falhas.complete();
    super.ngOnDestroy();
  }
}
