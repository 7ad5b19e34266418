import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, createSelector, Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import type { Horario, TipoEntrega } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY } from './compra-em-processo-provider.selectors';
import { CompraEmProcessoActions } from './compra-em-processo.actions';
import { CompraEmProcesso, TaxaServico } from './compra-em-processo.model';
import { CompraEmProcessoSelectors } from './compra-em-processo.selectors';

// Read by key: while the slice is not registered there is no fee.
const getTaxaServico = createSelector(
  (state: object) =>
    (state as Record<string, { taxaServico?: TaxaServico | null } | undefined>)[
      COMPRA_EM_PROCESSO_PROVIDER_FEATURE_KEY
    ],
  (slice): TaxaServico | null => slice?.taxaServico ?? null,
);

@Injectable({ providedIn: 'root' })
export class CompraEmProcessoFacade {
  private readonly store = inject(Store);

  /** The order in progress, or null when there is none; the first read starts its load. */
  readonly compraEmProcesso$: Observable<CompraEmProcesso | null> = this.store.select(
    CompraEmProcessoSelectors.getCompraEmProcesso(this.store),
  );

  readonly loading$ = this.store.select(CompraEmProcessoSelectors.isLoading);

  /** The order has been asked for and answered, or the request failed. */
  readonly isLoaded$ = this.store.select(CompraEmProcessoSelectors.isLoaded);

  /** The last service fee read; null before any. */
  readonly taxaServico$: Observable<TaxaServico | null> = this.store.select(getTaxaServico);

  /**
   * The answer to each creation: its success, its failure, or its refusal for a missing
   * choice (after which the shopper must be able to try again as well).
   */
  readonly criarCompraResponse$ = inject(ActionsSubject).pipe(
    ofType(
      CompraEmProcessoActions.criarCompraSuccess,
      CompraEmProcessoActions.criarCompraFailure,
      CompraEmProcessoActions.criarCompraEmpty,
    ),
  );

  init(): void {
    this.getCompraEmProcesso();
  }

  getCompraEmProcesso(): void {
    this.store.dispatch(CompraEmProcessoActions.getCompraEmProcesso());
  }

  criarCompra(): void {
    this.store.dispatch(CompraEmProcessoActions.criarCompra());
  }

  /** Puts the type and slot on the order in progress (the order's own reducer applies it). */
  setTipoEntrega(tipo_entrega: TipoEntrega, horarioSelecionado: Horario | null): void {
    this.store.dispatch(
      CompraEmProcessoActions.setTipoEntregaCompraEmProcesso({ tipo_entrega, horarioSelecionado }),
    );
  }
}
