import { createAction, props } from '@ngrx/store';

import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';

export const CompraEmProcessoActions = {
  getCompraEmProcesso: createAction('[CompraEmProcesso/Pages] Get Compra Em Processo'),
  /** Writes a delivery type and its slot into the local order record. */
  setTipoEntregaCompraEmProcesso: createAction(
    '[CompraEmProcesso/Pages] set Tipo Entrega Compra Em Processo',
    props<{ tipo_entrega: TipoEntrega; horarioSelecionado: Horario | null }>(),
  ),
};
