import { inject, Injectable } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, Observable } from 'rxjs';
import { filter, map, switchMap, take, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { PreferenciasFacade } from '@customer/data-access/preferencias/preferencias.facade';
import { CepFacade } from '../cep/cep.facade';
import { TipoEntregaActions } from './tipo-entrega.actions';
import { Horario, TipoEntrega } from './tipo-entrega.model';
import { TipoEntregaSelectors } from './tipo-entrega.selectors';
import { TipoEntregaApiService } from './tipo-entrega-api.service';

const naoNulo = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

@Injectable({ providedIn: 'root' })
export class TipoEntregaFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly preferencias = inject(PreferenciasFacade);
  private readonly cepFacade = inject(CepFacade);
  private readonly api = inject(TipoEntregaApiService);
  private readonly filialFacade = inject(FilialFacade);

  readonly loading$ = this.store.select(TipoEntregaSelectors.isLoading());
  readonly loaded$ = this.store.select(TipoEntregaSelectors.isLoaded());
  readonly error$ = this.store.select(TipoEntregaSelectors.getError());
  /** The customer's list: without the types offered to telesales operators only. */
  readonly tiposEntregas$: Observable<TipoEntrega[]> = this.store.select(
    TipoEntregaSelectors.getAllTiposEntregasArray(),
  );
  /** The operator's list: every type. */
  readonly tiposEntregasTelevendas$: Observable<TipoEntrega[]> = this.store.select(
    TipoEntregaSelectors.getAllTiposEntregasTelevendasArray(),
  );
  readonly isEntrega$: Observable<boolean> = this.store.select(TipoEntregaSelectors.isEntrega());
  /** Delivery only where the last postcode checked is served and not limited to pickup. */
  readonly isEntregaComCepValidado$: Observable<boolean> = combineLatest([
    this.isEntrega$,
    this.cepFacade.cepAtendido$.pipe(filter(naoNulo)),
    this.cepFacade.apenasRetirada$.pipe(filter(naoNulo)),
  ]).pipe(
    map(([isEntrega, cepAtendido, apenasRetirada]) =>
      !cepAtendido || apenasRetirada ? false : isEntrega,
    ),
  );
  readonly tipoEntregaPadrao$: Observable<TipoEntrega[]> = this.store.select(
    TipoEntregaSelectors.tipoEntregaPadrao(),
  );
  readonly tipoEntregaSelecionado$: Observable<TipoEntrega | null> = this.store.select(
    TipoEntregaSelectors.getTipoEntregaSelecionada(),
  );
  readonly tipoEntregaIdSelecionado$: Observable<number | null> = this.store.select(
    TipoEntregaSelectors.getTipoEntregaSelecionadoId(),
  );
  readonly horarioSelecionado$: Observable<Horario | null> = this.store.select(
    TipoEntregaSelectors.getHorarioSelecionado(),
  );
  readonly tipoEntregaEHorarioSelecionados$: Observable<[TipoEntrega | null, Horario | null]> =
    combineLatest([this.tipoEntregaSelecionado$, this.horarioSelecionado$]);
  readonly getTipoEntregaSuccess$ = this.actions$.pipe(
    ofType(TipoEntregaActions.getTipoEntregaSuccess),
  );

  /**
   * Re-applies the delivery-or-pickup choice kept from an earlier run. The preferences are read
   * only once the customer has loaded: read before, they would be taken for a logout and removed.
   * After a failed load nothing is read.
   */
  init(): void {
    this.preferencias
      .aposCarregarCliente()
      .pipe(take(1))
      .subscribe((preferencias) => {
        const isEntrega = preferencias?.isEntrega;
        if (typeof isEntrega === 'boolean') this.setFormaEntrega(isEntrega);
      });
  }

  /** Whether the branch delivers to addresses at all. */
  realizaEntrega(filialId: number): Observable<boolean> {
    return this.api.realizaEntrega(filialId);
  }

  setFormaEntrega(isEntrega: boolean): void {
    this.preferencias.setIsEntrega(isEntrega);
    this.store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega }));
  }

  selectTipoEntrega(tipoEntregaId: number | null): void {
    this.store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId }));
  }

  selectHorarioTipoEntrega(horario: Horario | null): void {
    this.store.dispatch(
      TipoEntregaActions.selectHorarioTipoEntrega({ horarioTipoEntrega: horario }),
    );
  }

  getFretesPorCep(cep: string): void {
    this.store.dispatch(TipoEntregaActions.getFretesPorCep({ cep }));
  }

  /**
   * The freight of each type the branch offers at a postcode, for a screen that keeps the answer
   * itself: "tipo-entregas" (the shopper's chosen type and slot) stays as it is.
   */
  consultarFretesPorCep(cep: string): Observable<TipoEntrega[]> {
    return this.filialFacade.filial$.pipe(
      take(1),
      switchMap((filial) => this.api.getFretesPorCep(filial.id, cep)),
      map((tiposEntregas) => tiposEntregas ?? []),
    );
  }

  resetTiposEntrega(): void {
    this.store.dispatch(TipoEntregaActions.resetTiposEntregaStore());
  }

  resetTiposEntregaSelecionada(): void {
    this.store.dispatch(TipoEntregaActions.resetTipoEntregaSelecionada());
  }

  getTiposEntregasEndereco(showLoading = false): void {
    this.store.dispatch(TipoEntregaActions.getTiposEntregasEndereco({ showLoading }));
  }

  getTipoEntregaPagamento(showLoading = false): void {
    this.store.dispatch(TipoEntregaActions.getTipoEntregaPagamento({ showLoading }));
  }

  getTipoEntregaPadrao(enderecoId: number, totalItens: number, compraId: number): void {
    this.store.dispatch(
      TipoEntregaActions.getTipoEntregaPadrao({ enderecoId, totalItens, compraId }),
    );
  }

  getTipoEntrega(tipoEntregaId: number, enderecoId: number, totalItens: number): void {
    this.store.dispatch(
      TipoEntregaActions.getTipoEntrega({ tipoEntregaId, enderecoId, totalItens }),
    );
  }

  /** Loads the agenda of the selected type when it came without slots. */
  getHorarios(): void {
    this.store.dispatch(TipoEntregaActions.getHorariosFromFacade());
  }

  /**
   * The slots of a type before it is selected (`tipoEntregaId` is its `tipo_entrega_id`); each
   * answer is also written onto that type, with an empty calendar list.
   */
  getHorariosFromService(
    filialId: number,
    cdId: number,
    tipoEntregaId: string,
    tipoEntregaSelecionado: TipoEntrega | null,
  ): Observable<Horario[]> {
    return this.api.getHorarios(filialId, cdId, tipoEntregaId).pipe(
      map((agenda) => agenda?.horarios_formatados ?? []),
      tap((horarios) =>
        this.store.dispatch(
          TipoEntregaActions.getHorariosSuccess({
            horarios: { horarios_formatados: horarios, horarios_formatados_calendario: [] },
            tipoEntregaSelecionado,
          }),
        ),
      ),
    );
  }

  resetHorarioSelecionado(): void {
    this.store.dispatch(TipoEntregaActions.resetHorarioSelecionado());
  }
}
