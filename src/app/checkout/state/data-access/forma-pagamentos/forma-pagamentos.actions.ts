import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { FormaPagamento, GrupoPagamentos, PagamentosViewModel } from './forma-pagamento.model';

/** A brand refused by the store; the slice keeps it as its error. */
export interface BandeiraRecusada {
  message: string;
}

// The sources differ from one action to the next, so every type is written out.
export const FormaPagamentosActions = {
  getFormaPagamentos: createAction('[FormasPagamento Page] Get FormaPagamentos'),
  getFormaPagamentosSuccess: createAction(
    '[FormasPagamento/API] Get FormaPagamentos Success',
    props<{
      formaPagamentos: FormaPagamento[];
      removerPrepagos: boolean;
      pagamentosOnline: GrupoPagamentos | null;
      pagamentoEntrega: GrupoPagamentos | null;
      pagamentos: PagamentosViewModel;
    }>(),
  ),
  getFormaPagamentosFailure: createAction(
    '[FormasPagamento/API] Get FormaPagamentos Failure',
    props<{ error: HttpFailure }>(),
  ),
  selectFormaPagamento: createAction(
    '[Select Effects] Select FormaPagamento',
    props<{ formaPagamentoId: number }>(),
  ),
  resetFormaPagamentoSelecionada: createAction('[Reset Effects] reset FormaPagamento selecionada'),
  definirValorTroco: createAction(
    '[FormasPagamento/Troco] Definir valor para Troco',
    props<{ valorTroco: number }>(),
  ),
  /** The digits looked up stay outside the store (`DadosCartaoService`). */
  buscarBandeiraCartao: createAction(
    '[FormasPagamento Page] Buscar Bandeira Cartao',
    props<{ tipoCartao: string; makeRequestAgain: boolean; dontChangeStateStatus: boolean }>(),
  ),
  buscarBandeiraCartaoSuccess: createAction(
    '[FormasPagamento/API] Buscar Bandeira Cartao Success',
    props<{ formaPagamento?: FormaPagamento; permiteSelecaoManual?: boolean }>(),
  ),
  buscarBandeiraCartaoFailure: createAction(
    '[FormasPagamento/API] Buscar Bandeira Cartao Failure',
    props<{ error: BandeiraRecusada; bandeiraNaoAtendida: boolean }>(),
  ),
  /** A lookup ended without an answer (repeat, no CD, cancelled, transport failure). */
  buscarBandeiraCartaoSemResposta: createAction(
    '[FormasPagamento/API] Buscar Bandeira Cartao Sem Resposta',
  ),
  resetBandeiraNaoAtendidaCartao: createAction(
    '[FormasPagamento Page] Reset Bandeira Nao Atendida Cartao',
  ),
  resetPermiteSelecaoManual: createAction('[FormasPagamento Page] Reset Permite Selecao Manual'),
  cancelarRequestBuscarBandeiraCartao: createAction(
    '[FormasPagamento Page] Cancelar Request Buscar Bandeira Cartao',
  ),
};
