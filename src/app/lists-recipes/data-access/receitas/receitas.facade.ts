import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { ReceitasActions } from './receitas.actions';
import { Receita } from './receitas.model';
import { ReceitasSelectors } from './receitas.selectors';

/** The retailer's recipes, page by page, and the current recipe. */
@Injectable({ providedIn: 'root' })
export class ReceitasFacade {
  private readonly store = inject(Store);

  readonly loading$: Observable<boolean> = this.store.select(ReceitasSelectors.isLoading());
  /** The last read failed; what it kept (a recipe opened from the list) may still show. */
  readonly falhou$: Observable<boolean> = this.store.select(ReceitasSelectors.hasError());
  readonly receita$: Observable<Receita> = this.store.select(ReceitasSelectors.getReceita());
  readonly receitas$: Observable<Receita[]> = this.store.select(ReceitasSelectors.getReceitas());
  readonly temMaisPaginas$: Observable<boolean> = this.store.select(
    ReceitasSelectors.temMaisPaginas(),
  );

  /** The id as the route gives it. */
  getReceita(id: string | number): void {
    this.store.dispatch(ReceitasActions.buscaReceitaPorId({ receitaId: id }));
  }

  /** Makes the recipe the current one and opens its page. */
  visualizarReceita(receita: Receita): void {
    this.store.dispatch(ReceitasActions.visualizarReceita({ receita }));
  }

  getReceitas(): void {
    this.store.dispatch(ReceitasActions.buscaReceitas());
  }

  buscarMais(): void {
    this.store.dispatch(ReceitasActions.buscaMaisReceitas());
  }
}
