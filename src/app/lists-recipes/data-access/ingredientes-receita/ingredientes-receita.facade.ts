import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { combineLatest, Observable, of } from 'rxjs';
import { catchError, filter, map, switchMap, tap } from 'rxjs/operators';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ReceitasApiService } from '../receitas/receitas-api.service';
import { idReceitaValido, Ingrediente } from '../receitas/receitas.model';
import { IngredientesReceitaActions } from './ingredientes-receita.actions';
import { CompraIngredientes, IngredientesReceitaSelectors } from './ingredientes-receita.selectors';

/** A recipe's ingredient list as products, and buying it whole. */
@Injectable({ providedIn: 'root' })
export class IngredienteReceitaFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly api = inject(ReceitasApiService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly bucketsFacade = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);

  readonly error$ = this.store.select(IngredientesReceitaSelectors.getError());
  readonly itensAtualizadosENaoAtualizados$: Observable<CompraIngredientes> = this.store.select(
    IngredientesReceitaSelectors.getItemsAtualizadosENaoAtualizados(),
  );
  /** Each failed purchase from now on. */
  readonly compraFalhou$ = this.actions$.pipe(
    ofType(IngredientesReceitaActions.addIngredientesCarrinhoFailure),
  );

  /**
   * The list's rows as products carrying the recipe's quantities, fetched again for each new
   * branch, CD or image bucket. An id that is no whole number fetches nothing.
   */
  getIngredientes(listaId: unknown): Observable<Produto[]> {
    // The toast is the interceptor's; the grid keeps what it shows.
    return this.lerIngredientes(listaId).pipe(filter((produtos) => produtos !== null));
  }

  /** As `getIngredientes`, with a failed read as null: for a screen that offers a retry. */
  lerIngredientes(listaId: unknown): Observable<Produto[] | null> {
    const id = idReceitaValido(listaId);
    if (id === null) return of([]);
    return combineLatest([
      this.filialFacade.filial$,
      this.cdFacade.cd$,
      this.bucketsFacade.bucketProduto$,
    ]).pipe(
      switchMap(([filial, cd, bucket]) =>
        this.api.getIngredientes(filial.id, cd.id, id).pipe(
          tap((res) => this.store.dispatch(IngredientesReceitaActions.enviaImpressao({ res }))),
          map((res): Produto[] | null => this.produtos(res.data, bucket)),
          catchError(() => of(null)),
        ),
      ),
    );
  }

  comprarIngredientes(listaId: number): void {
    this.store.dispatch(IngredientesReceitaActions.addIngredientesCarrinho({ listaId }));
  }

  resetIngredientes(): void {
    this.store.dispatch(IngredientesReceitaActions.resetIngredientes());
  }

  private produtos(linhas: Ingrediente[] | null | undefined, bucket: string): Produto[] {
    return (Array.isArray(linhas) ? linhas : [])
      .filter((linha) => !!linha?.produto)
      .map((linha) => ({
        ...this.bucketsService.addBucketProduto(linha.produto as Produto, bucket),
        quantidade: linha.quantidade,
      }));
  }
}
