/*
 * Reads the payment slice for the facade and other consumers, giving each value a neutral default
 * while the slice is absent. Each method builds a new memoized selector on every call, so callers
 * that want to share the memo must keep the selector they got.
 */
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { RequestStatus } from '@core/state/request-status';
import { FormaPagamento } from './forma-pagamento.model';
import { FORMA_PAGAMENTOS_FEATURE_KEY, FormaPagamentosState } from './forma-pagamentos.reducer';

export { FORMA_PAGAMENTOS_FEATURE_KEY };
export type { FormaPagamentosState };

/**
 * One shared array and one shared map, so an absent slice gives the same reference each time and
 * subscribers see no false change.
 */
const NENHUMA: FormaPagamento[] = [];
const NENHUM_MAPA: Dictionary<FormaPagamento> = {};

// The slice may not be registered yet (the analytics read it from the start): read it as empty.
class FormaPagamentosSelectorsClass extends GenericSelectors<FormaPagamentosState> {
  // Read by key, so that an absent slice reads as empty without a warning.
  private readonly slice = (state: object) =>
    (state as Record<string, FormaPagamentosState | undefined>)[FORMA_PAGAMENTOS_FEATURE_KEY];

  getAllFormaPagamentos = () => createSelector(this.slice, (s) => s?.entities ?? NENHUM_MAPA);

  /**
   * Walking `ids` keeps the arrival order, which the keys of the entity map would not guarantee
   * for numeric ids.
   */
  getFormaPagamentos = () =>
    createSelector(this.slice, (s) =>
      s?.ids
        ? (s.ids as (string | number)[])
            .map((id) => s.entities[id])
            .filter((forma): forma is FormaPagamento => !!forma)
        : NENHUMA,
    );

  getFormaPagamentoSelecionadoId = () =>
    createSelector(this.slice, (s) => s?.formaPagamentoSelecionadaId ?? null);

  /** Null without a selection; undefined while the id names no loaded method. */
  getFormaPagamentoSelecionada = () =>
    createSelector(this.slice, (s): FormaPagamento | null | undefined => {
      // Compared with null rather than tested for truthiness, so an id of 0 would still be looked
      // up.
      const id = s?.formaPagamentoSelecionadaId ?? null;
      return id === null || !s ? null : s.entities[id];
    });

  getRemoverPrePagos = () => createSelector(this.slice, (s) => s?.removerPrepagos ?? false);

  getValorTroco = () => createSelector(this.slice, (s) => s?.valorTroco ?? 0);

  getPermiteSelecaoManual = () =>
    createSelector(this.slice, (s) => s?.permiteSelecaoManual ?? false);

  getBandeiraNaoAtendida = () => createSelector(this.slice, (s) => !!s?.bandeiraNaoAtendida);

  getPagamentosOnline = () => createSelector(this.slice, (s) => s?.pagamentosOnline ?? null);

  getPagamentosEntrega = () => createSelector(this.slice, (s) => s?.pagamentoEntrega ?? null);

  getPagamentos = () => createSelector(this.slice, (s) => s?.pagamentos ?? null);

  /**
   * A failed load counts as loaded too. Because the brand lookup shares the status, this turns
   * false again while a lookup holds it at LOADING.
   */
  getIsLoaded = () =>
    createSelector(
      this.slice,
      (s) => s?.status === RequestStatus.SUCCESS || s?.status === RequestStatus.ERROR,
    );

  override getError = () => createSelector(this.slice, (s) => s?.error ?? null);
}

export const FormaPagamentosSelectors = new FormaPagamentosSelectorsClass(
  FORMA_PAGAMENTOS_FEATURE_KEY,
);
