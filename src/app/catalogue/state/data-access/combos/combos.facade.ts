import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { RequestStatus } from '@core/state/request-status';
import { ComboActions } from './combo.actions';
import { Combo, ComboId, ComboQueryParams } from './combo.model';
import { ComboSelectors } from './combo.selectors';

/** The combo list of the selected branch and CD, and the combos with their products. */
@Injectable({ providedIn: 'root' })
export class CombosFacede {
  private readonly store = inject(Store);

  readonly loading$: Observable<boolean> = this.store.select(ComboSelectors.isLoading());
  readonly status$: Observable<RequestStatus> = this.store.select(ComboSelectors.getStatus());
  /** The last request to end failed. */
  readonly falhou$: Observable<boolean> = this.store.select(ComboSelectors.falhou());
  readonly getCombos$: Observable<ComboId[]> = this.store.select(ComboSelectors.getCombos());
  /** Null before the first answer. */
  readonly getCombosProdutos$: Observable<Combo[] | null> = this.store.select(
    ComboSelectors.getCombosProdutos(),
  );
  /** The same ids as `getCombos$`: both lists write one slice field. */
  readonly getCombosDepartamentos$: Observable<ComboId[]> = this.store.select(
    ComboSelectors.getCombos(),
  );

  getCombos(): void {
    this.store.dispatch(ComboActions.getCombo());
  }

  getProdutosCombosByArray(
    combosId: ComboId[],
    queryParams?: ComboQueryParams,
  ): Observable<Combo[] | null> {
    this.store.dispatch(ComboActions.getCombosProdutosByArray({ combosId, queryParams }));
    return this.getCombosProdutos$;
  }

  /** Each request whose last run failed is asked again (once, however often this is called). */
  tentarNovamente(): void {
    this.store.dispatch(ComboActions.tentarNovamente());
  }

  /** The list of a department or in a price order. */
  getCombosDepartamentos(queryParams: ComboQueryParams): void {
    this.store.dispatch(ComboActions.getCombosDepartamentos({ queryParams }));
  }
}
