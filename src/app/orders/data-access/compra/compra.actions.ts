import { createAction, props } from '@ngrx/store';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import type { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import { HttpFailure } from '@core/http/http-failure';
import { Compra, Paginator } from './compra.model';

// The sources differ from one action to the next, so every type is written out.
export const CompraActions = {
  /** Screens select with the text of a route parameter; ids compare as text. */
  select: createAction(
    '[Select Effects] Select Compra',
    props<{ compraSelecionadaId: number | string | null }>(),
  ),

  getCompras: createAction('[Compras/API] Get Compras'),
  getComprasSuccess: createAction(
    '[Compras/API] Get Compras Success',
    props<{ compras: Compra[]; paginator: Paginator | null }>(),
  ),
  getComprasFailure: createAction(
    '[Compras/API] Get Compras Failure',
    props<{ error: HttpFailure }>(),
  ),

  getTrocaDevolucao: createAction('[TrocaDevolucaos/API] Get Troca e Devoluções'),
  getTrocaDevolucaoSuccess: createAction(
    '[TrocaDevolucaos/API] Get Troca e Devoluções Success',
    props<{ compras: Compra[] }>(),
  ),
  getTrocaDevolucaoFailure: createAction(
    '[TrocaDevolucaos/API] Get Troca e Devoluções Failure',
    props<{ error: HttpFailure }>(),
  ),

  getComprasEmAberto: createAction('[Compras/API] Get Compras Em Aberto'),
  getComprasEmAbertoSuccess: createAction(
    '[Compras/API] Get Compras Em Aberto Success',
    props<{ compras: Compra[] }>(),
  ),
  getComprasEmAbertoFailure: createAction(
    '[Compras/API] Get Compras Em Aberto Failure',
    props<{ error: HttpFailure }>(),
  ),

  getPrazoTrocaDevolucao: createAction('[Compras/API] Get Prazo Troca Devolucao'),
  getPrazoTrocaDevolucaoSuccess: createAction(
    '[TrocaDevolucaos/API] Get Prazo Troca Devolucao Success',
    props<{ prazoTroca: number | null; prazoDevolucao: number | null }>(),
  ),
  getPrazoTrocaDevolucaoFailure: createAction(
    '[Compras/API] Get Prazo Troca Devolucao Failure',
    props<{ error: HttpFailure }>(),
  ),

  getComprasTrocasDevolucao: createAction('[Compras/API] Get Pedidos em Aberto'),
  getComprasTrocasDevolucaoSuccess: createAction(
    '[Compras/API] Get Pedidos em Aberto Success',
    props<{ compras: Compra[] }>(),
  ),
  getComprasTrocasDevolucaoFailure: createAction(
    '[Compras/API] Get Pedidos em Aberto Failure',
    props<{ error: HttpFailure }>(),
  ),

  /** `compraId` may be a route parameter's text; one that is not a whole number fails unsent. */
  getCompra: createAction('[Compras/API] Get Compra', props<{ compraId: number | string }>()),
  getCompraSuccess: createAction('[Compras/API] Get Compra Success', props<{ compra: Compra }>()),
  getCompraFailure: createAction(
    '[Compras/API] Get Compra Failure',
    props<{ error: HttpFailure }>(),
  ),

  getPerguntasCompraComResposta: createAction(
    '[Compras/API] Get Perguntas Compra Com Resposta',
    props<{ compraId: number | string }>(),
  ),
  getPerguntasCompraComRespostaSuccess: createAction(
    '[Compras/API] Get Perguntas Compra Success Com Resposta',
    props<{ perguntas: Pergunta[] }>(),
  ),
  getPerguntasCompraComRespostaFailure: createAction(
    '[Compras/API] Get Perguntas Compra Failure Com Resposta',
    props<{ error: HttpFailure }>(),
  ),

  /** `compra_status_id`: the order's status when the customer asked. */
  cancelarCompra: createAction(
    '[Compra/Page] Cancelar compra',
    props<{ compraId: number; compra_status_id: number; observacao: string }>(),
  ),
  cancelarCompraSuccess: createAction(
    '[Compras/API] Cancelar Compra Success',
    props<{ compraId: number; compra_status_id: number }>(),
  ),
  cancelarCompraFailure: createAction(
    '[Compras/API] Cancelar Compra Failure',
    props<{ error: HttpFailure }>(),
  ),

  /** Puts the products of an earlier order into the cart; sent only while cart writes are allowed. */
  repetirCompra: createAction('[Compras/Page] Repetir Compra', props<{ compraId: number }>()),
  repetirCompraSubstituirProdutos: createAction(
    '[Compras/API] Repetir Compra Substituir Produtos',
    props<{ itemNaoAtualizados: ItemIndisponivel[]; itemAtualizado: Produto[] }>(),
  ),
  repetirCompraSuccess: createAction('[Compras/API] Repetir Compra Success'),
  repetirCompraFailure: createAction(
    '[Compras/API] Repetir Compra Failure',
    props<{ error: HttpFailure }>(),
  ),

  nextPage: createAction('[Compras/API] Next Page Compra'),
};
