/*
 * Holds the store's billing offer next to the document chosen for the order. A load moves the
 * status to LOADING and then to SUCCESS or ERROR; on success the offer goes through escolha, which
 * settles the choice when the customer has made none. An explicit selection replaces the choice
 * and leaves offer and status alone. Loading and failing keep the previous offer and choice, so
 * readers still have values meanwhile.
 */
import { createReducer, on } from '@ngrx/store';

import { failureText } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { TipoFaturamentoEnum } from '@platform/enums/compra.enums';
import { OpcaoFaturamentoActions } from './opcao-faturamento.actions';
import { OpcaoFaturamento } from './opcao-faturamento.model';

export const OPCAO_FATURAMENTO_FEATURE_KEY = 'OpcaoFaturamento';

/**
 * data stays null until the first successful load. The choice sits beside the offer, not inside
 * it, so a new offer does not by itself replace it.
 */
export interface OpcaoFaturamentoState extends GenericState<
  OpcaoFaturamento | null,
  string | null
> {
  opcaoFaturamentoSelecionada: string | null;
}

export const initialOpcaoFaturamentoState: OpcaoFaturamentoState = {
  data: null,
  opcaoFaturamentoSelecionada: null,
  status: RequestStatus.PENDING,
  error: null,
};

/** Whether the offer lets the order carry that document. */
/**
 * The customer's earlier choice survives every reload, even one whose offer no longer names it
 * (the payment step shows what the store offers now); without one, the store's document.
 */
function escolha(oferta: OpcaoFaturamento, anterior: string | null): string | null {
  // With 'NF' chosen and a new offer of 'CF', the result is 'NF'. Null and an empty string both
  // count as no choice.
  if (anterior) return anterior;
  const forma = oferta.valorFormaFaturamento;
  // The default matters only when both documents are offered: 'AM' with default 'CF' gives 'CF',
  // while 'NF' with default 'CF' gives 'NF'.
  return (forma === TipoFaturamentoEnum.AMBOS ? oferta.valorFaturamentoPadrao : forma) ?? null;
}

export const opcaoFaturamentoReducer = createReducer(
  initialOpcaoFaturamentoState,
  on(OpcaoFaturamentoActions.getOpcaoFaturamento, (state): OpcaoFaturamentoState => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(
    OpcaoFaturamentoActions.getOpcaoFaturamentoSuccess,
    (state, { valorFormaFaturamento, valorFaturamentoPadrao }): OpcaoFaturamentoState => {
      // Picks the two fields out of the action, so that its type does not end up in the stored
      // offer.
      const data = { valorFormaFaturamento, valorFaturamentoPadrao };
      return {
        ...state,
        data,
        opcaoFaturamentoSelecionada: escolha(data, state.opcaoFaturamentoSelecionada),
        status: RequestStatus.SUCCESS,
        error: null,
      };
    },
  ),
  on(
    OpcaoFaturamentoActions.getOpcaoFaturamentoFailure,
    (state, { error }): OpcaoFaturamentoState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: failureText(error.body) || error.message || null,
    }),
  ),
  on(
    OpcaoFaturamentoActions.selectOpcaoFaturamento,
    (state, { opcaoFaturamentoSelecionada }): OpcaoFaturamentoState => ({
      ...state,
      opcaoFaturamentoSelecionada,
    }),
  ),
);
