/*
 * Holds the delivery types in a store slice, keyed by id, next to the current choice: the
 * `isEntrega` flag, the chosen type's id and the chosen slot. Request actions mark the slice as
 * loading; success and failure actions end that with data or an error text. The slot depends on
 * the type: choosing a type clears it, so a slot has to be dispatched after its type. An agenda
 * answer is merged into the type it belongs to.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { TipoEntregaActions } from './tipo-entrega.actions';
import { Horario, TipoEntrega } from './tipo-entrega.model';

export const TIPO_ENTREGAS_FEATURE_KEY = 'tipo-entregas';

export interface TipoEntregaState
  extends EntityState<TipoEntrega>, GenericState<null, string | null> {
  isEntrega: boolean;
  tipoEntregaPadrao: TipoEntrega[];
  /**
   * Null while no type is chosen. The id is kept apart from the entities, so it can name a type
   * that the map does not hold.
   */
  tipoEntregaSelecionadaId: number | null;
  horarioSelecionado: Horario | null;
}

export const tipoEntregaAdapter = createEntityAdapter<TipoEntrega>();

export const initialTipoEntregaState: TipoEntregaState = tipoEntregaAdapter.getInitialState({
  data: null,
  isEntrega: true,
  tipoEntregaPadrao: [],
  tipoEntregaSelecionadaId: null,
  horarioSelecionado: null,
  status: RequestStatus.PENDING,
  error: null,
});

/** A dropped connection carries no text; the slice still says that it failed. */
const FALHA_SEM_TEXTO = 'Falha na comunicação.';

/**
 * Keeps the types and the choice already held. With `||` an empty message falls back too, so the
 * error set here is never blank.
 */
const falhou = (state: TipoEntregaState, { error }: { error: HttpFailure }): TipoEntregaState => ({
  ...state,
  status: RequestStatus.ERROR,
  error: error.message || FALHA_SEM_TEXTO,
});

/**
 * Clears the previous error but leaves the old types readable while the new answer is awaited.
 */
const carregando = (state: TipoEntregaState): TipoEntregaState => ({
  ...state,
  status: RequestStatus.LOADING,
  error: null,
});

/**
 * Upserted answers add to what is held: types 1 and 2 in store plus an answer with 2 and 3 leave
 * 1, 2 and 3. `getFretesPorCepSuccess` replaces the whole collection instead. Neither touches the
 * chosen id or slot.
 */
export const tipoEntregaReducer = createReducer(
  initialTipoEntregaState,
  on(TipoEntregaActions.resetTiposEntregaStore, () => initialTipoEntregaState),
  on(TipoEntregaActions.resetTipoEntregaSelecionada, (state) => ({
    ...state,
    tipoEntregaSelecionadaId: null,
    horarioSelecionado: null,
  })),
  on(TipoEntregaActions.setFormaEntrega, (state, { isEntrega }) => ({ ...state, isEntrega })),
  on(
    TipoEntregaActions.getFretesPorCep,
    TipoEntregaActions.getTipoEntregaPadrao,
    TipoEntregaActions.getTiposEntregasEndereco,
    TipoEntregaActions.getHorarios,
    carregando,
  ),
  on(
    TipoEntregaActions.getTiposEntregasEnderecoSuccess,
    TipoEntregaActions.getTipoEntregaPagamentoSuccess,
    TipoEntregaActions.getTipoEntregaSuccess,
    (state, { tiposEntregas }) =>
      tipoEntregaAdapter.upsertMany(tiposEntregas, { ...state, status: RequestStatus.SUCCESS }),
  ),
  on(TipoEntregaActions.getFretesPorCepSuccess, (state, { tiposEntregas }) =>
    tipoEntregaAdapter.setAll(tiposEntregas, { ...state, status: RequestStatus.SUCCESS }),
  ),
  on(TipoEntregaActions.getTipoEntregaPadraoSuccess, (state, { tipoEntrega }) => ({
    ...state,
    tipoEntregaPadrao: tipoEntrega,
    status: RequestStatus.SUCCESS,
  })),
  on(
    TipoEntregaActions.getFretesPorCepFailure,
    TipoEntregaActions.getTipoEntregaPadraoFailure,
    TipoEntregaActions.getTiposEntregasEnderecoFailure,
    TipoEntregaActions.getTipoEntregaPagamentoFailure,
    TipoEntregaActions.getTipoEntregaFailure,
    TipoEntregaActions.getHorariosFailure,
    falhou,
  ),
  on(
    TipoEntregaActions.selectTipoEntrega,
    TipoEntregaActions.getTipoEntrega,
    (state, { tipoEntregaId }) => ({
      ...state,
      tipoEntregaSelecionadaId: tipoEntregaId,
      horarioSelecionado: null,
    }),
  ),
  on(TipoEntregaActions.selectHorarioTipoEntrega, (state, { horarioTipoEntrega }) => ({
    ...state,
    horarioSelecionado: horarioTipoEntrega,
  })),
  on(TipoEntregaActions.getHorariosSuccess, (state, { horarios, tipoEntregaSelecionado }) => {
    // The type named by the action wins over the current choice: an agenda that names type 2 lands
    // on 2 even if type 1 has been chosen meanwhile.
    const id = tipoEntregaSelecionado?.id ?? state.tipoEntregaSelecionadaId ?? 0;
    const comStatus = { ...state, status: RequestStatus.SUCCESS };
    // An agenda for a type that is not held has nowhere to go, so just the status changes.
    if (!state.entities[id]) return comStatus;
    return tipoEntregaAdapter.updateOne(
      {
        id,
        changes: {
          horarios_formatados: horarios.horarios_formatados,
          horarios_formatados_calendario: horarios.horarios_formatados_calendario,
        },
      },
      comStatus,
    );
  }),
  on(TipoEntregaActions.resetHorarioSelecionado, (state) => ({
    ...state,
    horarioSelecionado: null,
  })),
);

export const tipoEntregaFeature = createFeature({
  name: TIPO_ENTREGAS_FEATURE_KEY,
  reducer: tipoEntregaReducer,
});
