import { EntityState } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { CompraEmProcesso } from './compra-em-processo.model';

export const COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY = 'compra-em-processo';

/** The slice as the read-only view sees it; the checkout's reducer keeps more fields beside. */
export interface CompraEmProcessoProviderState extends EntityState<CompraEmProcesso> {
  data: null;
  status: RequestStatus;
  compraEmProcessoId: number | null;
  error: unknown;
}

export const initialCompraEmProcessoProviderState: CompraEmProcessoProviderState = {
  ids: [],
  entities: {},
  data: null,
  status: RequestStatus.PENDING,
  compraEmProcessoId: null,
  error: null,
};

const NENHUMA: CompraEmProcesso[] = [];

// Read by key, not through a feature selector: the slice may not be registered yet, and then
// there is simply no order in progress.
const selectSlice = (state: object): CompraEmProcessoProviderState | undefined =>
  (state as Record<string, CompraEmProcessoProviderState | undefined>)[
    COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY
  ];

const getAllCompras = createSelector(selectSlice, (s): CompraEmProcesso[] =>
  s?.ids
    ? (s.ids as (string | number)[])
        .map((id) => s.entities[id])
        .filter((compra): compra is CompraEmProcesso => !!compra)
    : NENHUMA,
);

const getCompraEmProcessoId = createSelector(selectSlice, (s) => s?.compraEmProcessoId ?? null);

const getCompraEmProcesso = createSelector(
  selectSlice,
  getCompraEmProcessoId,
  (s, id): CompraEmProcesso | null => (id === null ? null : (s?.entities[id] ?? null)),
);

/** Read-only selectors of the order in progress; they never ask for a load. */
export const CompraEmProcessoProviderSelectors = {
  getAllCompras,
  getCompraEmProcessoId,
  getCompraEmProcesso,
};
