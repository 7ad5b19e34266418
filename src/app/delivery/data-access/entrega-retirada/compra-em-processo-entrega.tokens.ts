import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What delivery reads of the order in progress. */
export interface CompraEmProcessoEntrega {
  filial_id?: number;
  centro_distribuicao_id?: number;
  /** The order's CD is an autonomous store. */
  loja_autonoma?: boolean;
  endereco?: { id?: number } | null;
  total_itens?: number;
  created?: string | null;
  /** The server's clock when the order was read. */
  current_date?: string | null;
  tipo_entrega?: { id?: number; horario_selecionado?: { key?: string } | null } | null;
}

/** The order in progress as delivery reads it, bound by the checkout. */
export interface LeitorCompraEmProcessoEntrega {
  /** The order in progress, or null when there is none. */
  readonly compraEmProcesso$: Observable<CompraEmProcessoEntrega | null>;
}

export const COMPRA_EM_PROCESSO_ENTREGA = new InjectionToken<LeitorCompraEmProcessoEntrega>(
  'CompraEmProcessoEntrega',
);
