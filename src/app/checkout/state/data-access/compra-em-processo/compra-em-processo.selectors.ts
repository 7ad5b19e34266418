import { createSelector, Store } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { CompraEmProcessoProviderSelectors } from './compra-em-processo-provider.selectors';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcesso } from './compra-em-processo.model';
import {
  COMPRA_EM_PROCESSO_FEATURE_KEY,
  CompraEmProcessoState,
} from './compra-em-processo.reducer';

// Read by key: a spec or screen may run without the slice, which then reads as "no order".
const selectSlice = (state: object): CompraEmProcessoState | undefined =>
  (state as Record<string, CompraEmProcessoState | undefined>)[COMPRA_EM_PROCESSO_FEATURE_KEY];

const getStatus = createSelector(selectSlice, (s) => s?.status);

const isLoading = createSelector(getStatus, (status) => status === RequestStatus.LOADING);

/** A failed load counts as loaded, so waiters go on after an error too. */
const isLoaded = createSelector(
  getStatus,
  (status) => status === RequestStatus.SUCCESS || status === RequestStatus.ERROR,
);

const isPending = createSelector(getStatus, (status) => status === RequestStatus.PENDING);

const getError = createSelector(selectSlice, (s) => s?.error ?? null);

/**
 * The order in progress, or null. Read while nothing is known yet (at start, after a reset or a
 * logout), it asks for the load: whoever reads the order first starts it.
 */
const getCompraEmProcesso = (store: Store) =>
  createSelector(
    CompraEmProcessoProviderSelectors.getCompraEmProcesso,
    isPending,
    (compra, pendente): CompraEmProcesso | null => {
      if (pendente) store.dispatch(CompraEmProcessoActions.getCompraEmProcesso());
      return compra;
    },
  );

const getCompraEmProcessoById = (id: number) =>
  createSelector(selectSlice, (s): CompraEmProcesso | null => s?.entities[id] ?? null);

/** Cashback applied to the order in progress; 0 without an order or a value. */
const getCashbackUtilizadoCompraEmProcesso = (store: Store) =>
  createSelector(getCompraEmProcesso(store), (compra) => Number(compra?.valor_cashback) || 0);

const hasPortadorValido = (store: Store) =>
  createSelector(getCompraEmProcesso(store), (compra) => !!compra?.portador);

const taxaServico = createSelector(selectSlice, (s) => s?.taxaServico ?? null);
const currentDate = createSelector(selectSlice, (s) => s?.current_date ?? null);
const gAdWords = createSelector(selectSlice, (s) => s?.gAdWords ?? null);

export const CompraEmProcessoSelectors = {
  ...CompraEmProcessoProviderSelectors,
  isLoading,
  isLoaded,
  isPending,
  getError,
  getCompraEmProcesso,
  getCompraEmProcessoById,
  getCashbackUtilizadoCompraEmProcesso,
  hasPortadorValido,
  taxaServico,
  currentDate,
  gAdWords,
};
