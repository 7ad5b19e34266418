import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import type {
  CompraPagamento,
  FinalizacaoCompra,
  Portador,
} from '../../../payment/data-access/compra-pagamento/compra-pagamento.model';
import { CompraEmProcesso, PedidoFinalizado, TaxaServico } from './compra-em-processo.model';

// The sources differ from one action to the next, so every type is written out.
export const CompraEmProcessoActions = {
  /** Creates the order in progress from the cart and the delivery choice. */
  criarCompra: createAction('[Compra/Page] Criar compra'),
  criarCompraSuccess: createAction(
    '[Compras/API] Criar Compra Success',
    props<{ compra: CompraEmProcesso; id: number }>(),
  ),
  criarCompraFailure: createAction(
    '[Compras/API] Criar Compra Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** The creation was refused before any request: something of the choice is missing. */
  criarCompraEmpty: createAction('[CompraEmProcesso/API] Criar Compra Empty'),
  getCompraEmProcesso: createAction('[CompraEmProcesso/Pages] Get Compra Em Processo'),
  getCompraEmProcessoSuccess: createAction(
    '[CompraEmProcesso/API] Get Compra Em Processo Success',
    props<{ compra: CompraEmProcesso }>(),
  ),
  /** There is no order in progress (a guest never has one). */
  getCompraEmProcessoEmpty: createAction('[CompraEmProcesso/API] Get Compra Em Processo Empty'),
  getCompraEmProcessoFailure: createAction(
    '[CompraEmProcesso/API] Get Compra Em Processo Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** The delivery choice follows a loaded order. */
  selectTipoEntrega: createAction(
    '[CompraEmProcesso/API] Select Tipo Entrega',
    props<{ compra: CompraEmProcesso }>(),
  ),
  /** The holder as it may be stored (last four digits, no CVV); absent clears it. */
  setPortadorCompraEmProcesso: createAction(
    '[CompraEmProcesso/Pages] set Portador Compra Em Processo',
    props<{ portador?: Portador }>(),
  ),
  updateParcelasCompraEmProcesso: createAction(
    '[CompraEmProcesso/Pages] Update Parcelas Compra Em Processo',
    props<{ parcelas: number | string }>(),
  ),
  /** Carries no code: the typed CVV stays in `DadosCartaoService`. */
  updateCVVCompraEmProcesso: createAction(
    '[CompraEmProcesso/Pages] Update CVV Compra Em Processo',
    props<{ cvv: string }>(),
  ),
  setFreteCompraEmProcesso: createAction(
    '[CompraEmProcesso/Pages] set Frete Compra Em Processo',
    props<{ frete: number }>(),
  ),
  /** Writes a delivery type and its slot into the local order record. */
  setTipoEntregaCompraEmProcesso: createAction(
    '[CompraEmProcesso/Pages] set Tipo Entrega Compra Em Processo',
    props<{ tipo_entrega: TipoEntrega; horarioSelecionado: Horario | null }>(),
  ),
  /** The amount the customer chose; the effects keep it within the limit. */
  setCashbackCompraEmProcesso: createAction(
    '[CompraEmProcesso/API] Set Cashback Compra Em Processo',
    props<{ valorCashback: number }>(),
  ),
  setCashbackCompraEmProcessoSuccess: createAction(
    '[CompraEmProcesso/API] Set Cashback Compra Em Processo Success',
    props<{ valorCashback: number }>(),
  ),
  getTaxaServico: createAction('[CD/API] Busca a taxa de serviço'),
  getTaxaServicoSuccess: createAction(
    '[CD/API] Sucesso Na busca da taxa de serviço',
    props<{ taxaServico: TaxaServico }>(),
  ),
  getTaxaServicoFailure: createAction(
    '[CD/API] Erro na busca da taxa de serviço',
    props<{ error: HttpFailure }>(),
  ),
  recriarCarrinhoContinuarComprando: createAction(
    '[CompraEmProcesso/Page] Recriar carrinho e continuar comprando',
    props<{ compraId: number; filialId: number; cdId: number }>(),
  ),
  continuarComprando: createAction(
    '[CompraEmProcesso/Page] Continuar Comprando',
    props<{ compraId: number; filialId: number; cdId: number }>(),
  ),
  continuarComprandoSuccess: createAction(
    '[CompraEmProcesso/API] Continuar Comprando Success',
    props<{ compraId: number; cdId: number; filialId: number }>(),
  ),
  continuarComprandoFailure: createAction(
    '[CompraEmProcesso/API] Continuar Comprando Failure',
    props<{ error: HttpFailure }>(),
  ),
  /** The body as the payment step built it: no card number or CVV, the effect adds them. */
  finalizarCompraEmProcesso: createAction(
    '[CompraEmProcesso/Pages] Finalizar Compra Em Processo',
    props<{ filialId: number; payload: FinalizacaoCompra }>(),
  ),
  finalizarCompraEmProcessoSuccess: createAction(
    '[CompraEmProcesso/API] Finalizar Compra Em Processo Success',
    props<{ pedido: PedidoFinalizado; current_date: string | null; id: number }>(),
  ),
  finalizarCompraEmProcessoFailure: createAction(
    '[CompraEmProcesso/API] Finalizar Compra Em Processo Failure',
    props<{ error: HttpFailure; compra_pagamentos?: CompraPagamento[] }>(),
  ),
  // The blank at the end is part of the type.
  resetCompraEmProcesso: createAction('[CompraEmProcesso/API] Reset Compra Em Processo '),
  cancelarPagamentoDigital: createAction(
    '[CompraEmProcesso/Pages] Cancelar Pagamento Digital',
    props<{ filialId: number; compraId: number; compraPagamentoId: number }>(),
  ),
  cancelarPagamentoDigitalSuccess: createAction(
    '[CompraEmProcesso/API] Cancelar Pagamento Digital Success',
    props<{ message: string }>(),
  ),
  cancelarPagamentoDigitalFailure: createAction(
    '[CompraEmProcesso/API] Cancelar Pagamento Digital Failure',
    props<{ error: HttpFailure }>(),
  ),
  verificarPagamentoDigital: createAction(
    '[CompraEmProcesso/Pages] Verificar Pagamento Digital',
    props<{ filialId: number; compraId: number; compraPagamentoId: number }>(),
  ),
  verificarPagamentoDigitalSuccess: createAction(
    '[CompraEmProcesso/API] Verificar Pagamento Digital Success',
    props<{ message: string; success: boolean; compraId: number }>(),
  ),
  verificarPagamentoDigitalFailure: createAction(
    '[CompraEmProcesso/API] Verificar Pagamento Digital Failure',
    props<{ error: HttpFailure }>(),
  ),
  pagamentoDigitalEfetuado: createAction(
    '[CompraEmProcesso/API] Pagamento Digital Efetuado',
    props<{ compraId: number }>(),
  ),
  getCompraView: createAction(
    '[CompraEmProcesso/API] Get Compra View',
    props<{ compraId: number }>(),
  ),
  getCompraViewSuccess: createAction(
    '[CompraEmProcesso/API] Get Compra View Success',
    props<{ compra: CompraEmProcesso }>(),
  ),
  getCompraViewFailure: createAction(
    '[CompraEmProcesso/API] Get Compra View Failure',
    props<{ error: HttpFailure }>(),
  ),
};
