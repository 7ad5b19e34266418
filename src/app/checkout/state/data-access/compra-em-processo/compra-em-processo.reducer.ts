import { createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import {
  COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY,
  CompraEmProcessoProviderState,
  initialCompraEmProcessoProviderState,
} from './compra-em-processo-provider.selectors';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcesso, TaxaServico } from './compra-em-processo.model';

export const COMPRA_EM_PROCESSO_FEATURE_KEY = COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY;

export interface CompraEmProcessoState extends Omit<CompraEmProcessoProviderState, 'error'> {
  error: unknown;
  taxaServico: TaxaServico | null;
  /** The server's date-time of the last finishing answer. */
  current_date: string | null;
  gAdWords: Record<string, unknown> | null;
}

const adapter = createEntityAdapter<CompraEmProcesso>({
  selectId: (compra) => compra.id as number,
});

export const initialCompraEmProcessoState: CompraEmProcessoState = {
  ...initialCompraEmProcessoProviderState,
  taxaServico: null,
  current_date: null,
  gAdWords: null,
};

/** The server's text when the failure has a body, else the failure itself. */
function erroDe(error: HttpFailure): unknown {
  const body = error.body;
  if (body && typeof body === 'object') return body.error ?? null;
  return body ?? error;
}

/** Applies `mudar` to the order in progress; without one nothing changes. */
function naCompraEmProcesso(
  state: CompraEmProcessoState,
  mudar: (compra: CompraEmProcesso) => CompraEmProcesso,
): CompraEmProcessoState {
  const id = state.compraEmProcessoId;
  const compra = id === null ? undefined : state.entities[id];
  return compra ? adapter.setOne(mudar(compra), state) : state;
}

export const compraEmProcessoFeature = createFeature({
  name: COMPRA_EM_PROCESSO_FEATURE_KEY,
  reducer: createReducer(
    initialCompraEmProcessoState,
    on(CompraEmProcessoActions.resetCompraEmProcesso, () => initialCompraEmProcessoState),
    on(
      CompraEmProcessoActions.getCompraEmProcesso,
      CompraEmProcessoActions.criarCompra,
      (state): CompraEmProcessoState => ({ ...state, status: RequestStatus.LOADING, error: null }),
    ),
    on(CompraEmProcessoActions.criarCompraEmpty, (state): CompraEmProcessoState => ({
      ...state,
      status: RequestStatus.SUCCESS,
      error: null,
    })),
    on(
      CompraEmProcessoActions.getCompraEmProcessoSuccess,
      CompraEmProcessoActions.criarCompraSuccess,
      (state, { compra }): CompraEmProcessoState => ({
        // Fields set here (the card holder) survive a reload that does not send them.
        ...adapter.upsertOne(compra, state),
        compraEmProcessoId: compra.id ?? null,
        status: RequestStatus.SUCCESS,
        error: null,
      }),
    ),
    on(CompraEmProcessoActions.getCompraEmProcessoEmpty, (state): CompraEmProcessoState => ({
      ...adapter.removeAll(state),
      compraEmProcessoId: null,
      status: RequestStatus.SUCCESS,
      error: null,
    })),
    on(
      CompraEmProcessoActions.getCompraEmProcessoFailure,
      CompraEmProcessoActions.criarCompraFailure,
      (state, { error }): CompraEmProcessoState => ({
        ...state,
        status: RequestStatus.ERROR,
        error: erroDe(error),
      }),
    ),
    on(
      CompraEmProcessoActions.setTipoEntregaCompraEmProcesso,
      (state, { tipo_entrega, horarioSelecionado }): CompraEmProcessoState =>
        naCompraEmProcesso(state, (compra) => ({
          ...compra,
          tipo_entrega: {
            ...tipo_entrega,
            retirada: tipo_entrega.retirada ? true : !!tipo_entrega.retirada_loja,
            horario_selecionado: horarioSelecionado,
          },
        })),
    ),
  ),
});
