import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { CompraEmProcesso } from './compra-em-processo.model';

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
  // The blank at the end is part of the type.
  resetCompraEmProcesso: createAction('[CompraEmProcesso/API] Reset Compra Em Processo '),
  /** Writes a delivery type and its slot into the local order record. */
  setTipoEntregaCompraEmProcesso: createAction(
    '[CompraEmProcesso/Pages] set Tipo Entrega Compra Em Processo',
    props<{ tipo_entrega: TipoEntrega; horarioSelecionado: Horario | null }>(),
  ),
};
