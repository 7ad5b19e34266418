/*
 * Holds the checkout's payment methods, the selected id, the change amount and the result of the
 * card brand lookup in one NgRx slice. Loading the methods and looking up a brand share `status`
 * and `error`, so each can overwrite what the other left there. A lookup that moves the status to
 * LOADING first saves the earlier value in `statusAntesDaBusca`; an answer or a refusal discards
 * it, and an end without an answer puts it back.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { FormaPagamento, GrupoPagamentos, PagamentosViewModel } from './forma-pagamento.model';
import { FormaPagamentosActions } from './forma-pagamentos.actions';

export const FORMA_PAGAMENTOS_FEATURE_KEY = 'FormaPagamentos';

/**
 * The loaded methods are held twice, as the `data` list and as the entity map. The load success
 * writes both from the same array, so any new writer has to keep them in step.
 */
export interface FormaPagamentosState
  extends GenericState<FormaPagamento[], string | null>, EntityState<FormaPagamento> {
  removerPrepagos: boolean;
  /**
   * Only the id is stored, and nothing checks it against the loaded entities: it can be set before
   * a load and stays as it is after a reload.
   */
  formaPagamentoSelecionadaId: number | null;
  valorTroco: number;
  permiteSelecaoManual: boolean;
  /**
   * Missing from the initial state; a lookup's outcome sets it, and its reset removes the key
   * again.
   */
  bandeiraNaoAtendida?: boolean;
  pagamentosOnline: GrupoPagamentos | null;
  pagamentoEntrega: GrupoPagamentos | null;
  pagamentos: PagamentosViewModel | null;
  /** The status a pending brand lookup found, given back when it ends without an answer. */
  statusAntesDaBusca: RequestStatus | null;
}

/**
 * With no options given, methods are keyed by `id` and `ids` keeps the order in which they arrive.
 */
export const formaPagamentosAdapter = createEntityAdapter<FormaPagamento>();

export const initialFormaPagamentosState: FormaPagamentosState =
  formaPagamentosAdapter.getInitialState({
    data: [],
    removerPrepagos: false,
    formaPagamentoSelecionadaId: null,
    status: RequestStatus.PENDING,
    valorTroco: 0,
    error: null,
    permiteSelecaoManual: false,
    pagamentosOnline: null,
    pagamentoEntrega: null,
    pagamentos: null,
    statusAntesDaBusca: null,
  });

/** The server's message inside the failed answer, else the failure's own message. */
function textoDaFalha(error: HttpFailure): string | null {
  // An empty string, or a body that is not a string, falls through to the message below.
  if (typeof error.error === 'string' && error.error) return error.error;
  return error.message ?? null;
}

/**
 * Example of the saved status: with SUCCESS in place, a first lookup saves SUCCESS and sets
 * LOADING. A second one started meanwhile keeps SUCCESS, since saving the current LOADING would
 * leave the slice loading for good once the lookup ends without an answer.
 */
export const formaPagamentosReducer = createReducer(
  initialFormaPagamentosState,
  on(FormaPagamentosActions.getFormaPagamentos, (state): FormaPagamentosState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(
    FormaPagamentosActions.getFormaPagamentosSuccess,
    (state, { formaPagamentos, removerPrepagos, pagamentosOnline, pagamentoEntrega, pagamentos }) =>
      formaPagamentosAdapter.setAll(formaPagamentos, {
        ...state,
        data: formaPagamentos,
        removerPrepagos,
        pagamentosOnline,
        pagamentoEntrega,
        pagamentos,
        status: RequestStatus.SUCCESS,
      }),
  ),
  on(
    FormaPagamentosActions.getFormaPagamentosFailure,
    (state, { error }): FormaPagamentosState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: textoDaFalha(error),
    }),
  ),
  on(
    FormaPagamentosActions.selectFormaPagamento,
    (state, { formaPagamentoId }): FormaPagamentosState => ({
      ...state,
      formaPagamentoSelecionadaId: formaPagamentoId,
    }),
  ),
  on(FormaPagamentosActions.resetFormaPagamentoSelecionada, (state): FormaPagamentosState => ({
    ...state,
    formaPagamentoSelecionadaId: null,
    valorTroco: 0,
  })),
  on(FormaPagamentosActions.definirValorTroco, (state, { valorTroco }): FormaPagamentosState => ({
    ...state,
    valorTroco,
  })),
  on(
    FormaPagamentosActions.buscarBandeiraCartao,
    (state, { dontChangeStateStatus }): FormaPagamentosState =>
      dontChangeStateStatus
        ? { ...state, error: null }
        : {
            ...state,
            error: null,
            status: RequestStatus.LOADING,
            // A lookup replacing another keeps what the first one found.
            statusAntesDaBusca: state.statusAntesDaBusca ?? state.status,
          },
  ),
  on(
    FormaPagamentosActions.buscarBandeiraCartaoSuccess,
    (state, { formaPagamento, permiteSelecaoManual }): FormaPagamentosState => ({
      ...state,
      status: RequestStatus.SUCCESS,
      statusAntesDaBusca: null,
      permiteSelecaoManual: !!permiteSelecaoManual,
      bandeiraNaoAtendida: false,
      formaPagamentoSelecionadaId: permiteSelecaoManual
        ? state.formaPagamentoSelecionadaId
        : (formaPagamento?.id ?? null),
    }),
  ),
  on(
    FormaPagamentosActions.buscarBandeiraCartaoFailure,
    (state, { error, bandeiraNaoAtendida }): FormaPagamentosState => ({
      ...state,
      status: RequestStatus.ERROR,
      statusAntesDaBusca: null,
      error: error.message,
      bandeiraNaoAtendida,
    }),
  ),
  on(FormaPagamentosActions.buscarBandeiraCartaoSemResposta, (state): FormaPagamentosState =>
    state.statusAntesDaBusca === null
      ? state
      : { ...state, status: state.statusAntesDaBusca, statusAntesDaBusca: null },
  ),
  on(FormaPagamentosActions.resetBandeiraNaoAtendidaCartao, (state): FormaPagamentosState => {
    // The rest copy drops the key without mutating the state; the underscore name only receives
    // the removed value.
    const { bandeiraNaoAtendida: _removida, ...resto } = state;
    return resto;
  }),
  on(FormaPagamentosActions.resetPermiteSelecaoManual, (state): FormaPagamentosState => ({
    ...state,
    permiteSelecaoManual: false,
  })),
);
