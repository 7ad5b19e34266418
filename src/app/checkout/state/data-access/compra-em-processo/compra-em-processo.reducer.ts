/*
 * Holds the order in progress, its service fee and the state of its requests in one slice. Orders
 * are kept by id in an entity map, and `compraEmProcessoId` points to the one in progress.
 * Requests move `status` to loading and their answers move it to success or error, which the
 * selectors turn into loading and loaded flags. Local edits such as holder, freight and delivery
 * type go through one helper that touches only the order pointed to.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createFeature, createReducer, on } from '@ngrx/store';

import { erroDaFalha } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import {
  COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY,
  CompraEmProcessoProviderState,
  initialCompraEmProcessoProviderState,
} from './compra-em-processo-provider.selectors';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcesso, TaxaServico } from './compra-em-processo.model';

/**
 * The same key as the read-only provider selectors use, so both read one slice; a separate name
 * here would split them.
 */
export const COMPRA_EM_PROCESSO_FEATURE_KEY = COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY;

export interface CompraEmProcessoState extends Omit<CompraEmProcessoProviderState, 'error'> {
  /**
   * Retyped from the provider state because `erroDaFalha` may give a text or the failure itself.
   */
  error: unknown;
  /**
   * Null until a fee answer arrives; a failed read stores `SEM_TAXA` instead, so the two can be
   * told apart.
   */
  taxaServico: TaxaServico | null;
  /** The server's date-time of the last finishing answer. */
  current_date: string | null;
  /**
   * Replaced by a finishing or by a viewed order, and set to null when that order brings no
   * `adwords`.
   */
  gAdWords: Record<string, unknown> | null;
  /**
   * The order whose finishing is under way: another finishing meanwhile is a double press, and
   * one for an order no longer in progress comes too late; both leave the slice as it is.
   */
  finalizandoCompraId: number | null;
}

/**
 * An order needs its id before it is stored: the map is keyed by it and `compraEmProcessoId`
 * refers to it, although the model leaves it optional.
 */
const adapter = createEntityAdapter<CompraEmProcesso>({
  selectId: (compra) => compra.id as number,
});

/**
 * Also what a reset returns to, so it drops the orders, the fee and a finishing under way
 * together.
 */
export const initialCompraEmProcessoState: CompraEmProcessoState = {
  ...initialCompraEmProcessoProviderState,
  taxaServico: null,
  current_date: null,
  gAdWords: null,
  finalizandoCompraId: null,
};

/** Whether a finishing for `compraId` may start now; its effect asks the same. */
export function podeFinalizar(state: CompraEmProcessoState, compraId: number): boolean {
  // With order 7 in progress and nothing under way, 7 may start and 8 may not; once 7 has started,
  // a second call for 7 gives false. Without an order the id is null and matches no number.
  return state.finalizandoCompraId === null && state.compraEmProcessoId === compraId;
}

const SEM_TAXA: TaxaServico = { valor_taxa: null, mensagem: '' };

/** Applies `mudar` to the order in progress; without one nothing changes. */
function naCompraEmProcesso(
  state: CompraEmProcessoState,
  mudar: (compra: CompraEmProcesso) => CompraEmProcesso,
): CompraEmProcessoState {
  const id = state.compraEmProcessoId;
  const compra = id === null ? undefined : state.entities[id];
  // `setOne` replaces the whole order where `upsertOne` would merge, so a field that `mudar`
  // leaves out really disappears. Returning `state` itself when there is no order keeps the
  // reference, and selectors do not emit.
  return compra ? adapter.setOne(mudar(compra), state) : state;
}

/**
 * Loads and creations merge the order and point to it, while a viewed order is merged without
 * becoming the one in progress. Failures keep the stored orders. `finalizandoCompraId` is released
 * by the finishing's success, its failure or a reset, so a new case that ends a finishing must
 * clear it too, or later finishings are ignored. A failed fee read records its error but leaves
 * `status` at success. Cashback is clamped, so -5 is stored as 0.
 */
export const compraEmProcessoFeature = createFeature({
  name: COMPRA_EM_PROCESSO_FEATURE_KEY,
  reducer: createReducer(
    initialCompraEmProcessoState,
    on(CompraEmProcessoActions.resetCompraEmProcesso, () => initialCompraEmProcessoState),
    on(
      CompraEmProcessoActions.getCompraEmProcesso,
      CompraEmProcessoActions.criarCompra,
      CompraEmProcessoActions.continuarComprando,
      CompraEmProcessoActions.getCompraView,
      (state): CompraEmProcessoState => ({ ...state, status: RequestStatus.LOADING, error: null }),
    ),
    on(
      CompraEmProcessoActions.finalizarCompraEmProcesso,
      (state, { payload }): CompraEmProcessoState =>
        podeFinalizar(state, payload.id)
          ? {
              ...state,
              status: RequestStatus.LOADING,
              error: null,
              finalizandoCompraId: payload.id,
            }
          : state,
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
    on(
      CompraEmProcessoActions.getCompraEmProcessoEmpty,
      CompraEmProcessoActions.continuarComprandoSuccess,
      (state): CompraEmProcessoState => ({
        ...adapter.removeAll(state),
        compraEmProcessoId: null,
        status: RequestStatus.SUCCESS,
        error: null,
      }),
    ),
    on(
      CompraEmProcessoActions.getCompraEmProcessoFailure,
      CompraEmProcessoActions.criarCompraFailure,
      CompraEmProcessoActions.continuarComprandoFailure,
      CompraEmProcessoActions.getCompraViewFailure,
      (state, { error }): CompraEmProcessoState => ({
        ...state,
        status: RequestStatus.ERROR,
        error: erroDaFalha(error),
      }),
    ),
    on(
      CompraEmProcessoActions.finalizarCompraEmProcessoFailure,
      (state, { error }): CompraEmProcessoState => ({
        ...state,
        status: RequestStatus.ERROR,
        error: erroDaFalha(error),
        finalizandoCompraId: null,
      }),
    ),
    on(
      CompraEmProcessoActions.finalizarCompraEmProcessoSuccess,
      (state, { pedido, current_date }): CompraEmProcessoState => ({
        ...state,
        current_date: current_date ?? null,
        gAdWords: pedido.adwords ?? null,
        status: RequestStatus.SUCCESS,
        error: null,
        finalizandoCompraId: null,
      }),
    ),
    on(
      CompraEmProcessoActions.setPortadorCompraEmProcesso,
      (state, { portador }): CompraEmProcessoState =>
        naCompraEmProcesso(state, (compra) => {
          // Takes the old holder out first, so that an action without one leaves no `portador` key
          // and `hasPortadorValido` turns false.
          const { portador: _antigo, ...resto } = compra;
          return portador ? { ...resto, portador } : resto;
        }),
    ),
    on(
      CompraEmProcessoActions.setCashbackCompraEmProcessoSuccess,
      (state, { valorCashback }): CompraEmProcessoState =>
        naCompraEmProcesso(state, (compra) => ({
          ...compra,
          valor_cashback: valorCashback < 0 ? 0 : valorCashback,
        })),
    ),
    on(CompraEmProcessoActions.getTaxaServicoSuccess, (state, { taxaServico }) => ({
      ...state,
      taxaServico,
      status: RequestStatus.SUCCESS,
      error: null,
    })),
    on(CompraEmProcessoActions.getTaxaServicoFailure, (state, { error }) => ({
      ...state,
      taxaServico: SEM_TAXA,
      status: RequestStatus.SUCCESS,
      error: erroDaFalha(error),
    })),
    on(
      CompraEmProcessoActions.getCompraViewSuccess,
      (state, { compra }): CompraEmProcessoState => ({
        ...adapter.upsertOne(compra, state),
        gAdWords: compra.adwords ?? null,
        status: RequestStatus.SUCCESS,
        error: null,
      }),
    ),
    on(
      CompraEmProcessoActions.setFreteCompraEmProcesso,
      (state, { frete }): CompraEmProcessoState =>
        naCompraEmProcesso(state, (compra) => ({ ...compra, frete })),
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
