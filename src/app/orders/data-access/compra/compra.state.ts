import { createEntityAdapter, EntityAdapter, EntityState } from '@ngrx/entity';

import type { Pergunta } from '@checkout/state/data-access/perguntas/perguntas.model';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { Compra, Paginator } from './compra.model';

export const COMPRA_FEATURE_KEY = 'compra';

export interface CompraData {
  prazoTroca: number | null;
  prazoDevolucao: number | null;
  /** The answered purchase questions of the last order asked for. */
  perguntas: Pergunta[] | null;
  /** Of the last page of the order list; null stops further pages. */
  paginator: Paginator | null;
}

/** Orders of every kind in one collection, in arrival order. */
export interface CompraState extends EntityState<Compra>, GenericState<CompraData> {
  compraSelecionadaId: number | string | null;
}

export const compraAdapter: EntityAdapter<Compra> = createEntityAdapter<Compra>();

export const compraInitialState: CompraState = compraAdapter.getInitialState({
  data: { prazoTroca: null, prazoDevolucao: null, perguntas: null, paginator: null },
  compraSelecionadaId: null,
  status: RequestStatus.PENDING,
  error: null,
});
