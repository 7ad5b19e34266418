import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { combineLatest, from } from 'rxjs';
import { map, mergeMap, scan, startWith, withLatestFrom } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { ComboActions } from './combo.actions';
import { Combo } from './combo.model';
import { CombosApiService } from './combos-api.service';

/** The last request of each kind and whether its last run failed. */
interface PedidosCombo {
  lista: Action | null;
  produtos: Action | null;
  falhas: ReadonlySet<'lista' | 'produtos'>;
}

const SEM_PEDIDOS: PedidosCombo = { lista: null, produtos: null, falhas: new Set() };

/**
 * The combo loads follow the branch and CD (the products also the image prefix): nothing goes
 * before they are known, and a new value sends the latest request of each kind again.
 */
@Injectable()
export class ComboEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(CombosApiService);
  private readonly bucketsService = inject(BucketsService);
  private readonly bucketProduto$ = inject(BucketsFacade).bucketProduto$;
  private readonly filialECd$ = inject(CdFacade).filialECdSelecionado$;

  // The plain and the department list write the same ids and facets, so they are one kind here:
  // after a change of CD only the one asked for last is sent again, and an older one cannot
  // answer over it (nor reset the department the user chose).
  readonly getCombos$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(ComboActions.getCombo, ComboActions.getCombosDepartamentos)),
      this.filialECd$,
    ]).pipe(
      fetchInOrder({
        run: (action, [filial, cd]) => {
          if (action.type === ComboActions.getCombo.type) {
            return this.api.getCombos(filial.id, cd.id).pipe(
              map((resposta) =>
                ComboActions.getComboSuccess({
                  combos: resposta?.data?.combos ?? [],
                  filtro: resposta?.data?.filtros ?? [],
                  possuiFiltro: false,
                }),
              ),
            );
          }
          return this.api.getCombosDepartamento(filial.id, cd.id, action.queryParams).pipe(
            map((lista) =>
              ComboActions.getComboSuccess({
                combos: lista?.combos ?? [],
                filtro: lista?.filtros ?? [],
                possuiFiltro: true,
              }),
            ),
          );
        },
        onError: (action, error) =>
          action.type === ComboActions.getCombo.type
            ? ComboActions.getComboFailure({ error: toHttpFailure(error) })
            : ComboActions.getCombosDepartamentosFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * One request per combo, all at once, joined in the order of the ids. No ids sends nothing and
   * the status stays "loading": the page asks with the empty list of the start too, before the
   * list has answered, and must not see "no combos" then.
   */
  readonly getCombosProdutos$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(ComboActions.getCombosProdutosByArray)),
      this.filialECd$,
      this.bucketProduto$,
    ]).pipe(
      fetchInOrder({
        run: ({ combosId, queryParams }, [filial, cd], bucket) => {
          const ids = Array.isArray(combosId) ? combosId : [];
          if (!ids.length) return null;
          const entries = ids.map((comboId) => ({ filialId: filial.id, cdId: cd.id, comboId }));
          return this.api.getCombosProdutosByArray(entries, queryParams).pipe(
            map((combos) =>
              ComboActions.getComboProdutosSuccess({
                produtos: this.bucketsService.addBucketCombo<Combo>(combos, bucket),
              }),
            ),
          );
        },
        onError: (_action, error) =>
          ComboActions.getComboProdutosFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /**
   * A retry sends again the last request of each kind that failed. Sending it clears its failure,
   * so a second retry before it ends sends nothing more.
   */
  readonly tentarNovamente$ = createEffect(() => {
    const pedidos$ = this.actions$.pipe(
      ofType(
        ComboActions.getCombo,
        ComboActions.getCombosDepartamentos,
        ComboActions.getCombosProdutosByArray,
        ComboActions.getComboFailure,
        ComboActions.getCombosDepartamentosFailure,
        ComboActions.getComboProdutosFailure,
      ),
      scan((pedidos: PedidosCombo, action): PedidosCombo => {
        const falhas = new Set(pedidos.falhas);
        switch (action.type) {
          case ComboActions.getCombo.type:
          case ComboActions.getCombosDepartamentos.type:
            falhas.delete('lista');
            return { ...pedidos, lista: action, falhas };
          case ComboActions.getCombosProdutosByArray.type:
            falhas.delete('produtos');
            return { ...pedidos, produtos: action, falhas };
          case ComboActions.getComboProdutosFailure.type:
            falhas.add('produtos');
            return { ...pedidos, falhas };
          default:
            falhas.add('lista');
            return { ...pedidos, falhas };
        }
      }, SEM_PEDIDOS),
      startWith(SEM_PEDIDOS),
    );
    return this.actions$.pipe(
      ofType(ComboActions.tentarNovamente),
      withLatestFrom(pedidos$),
      mergeMap(([, pedidos]) =>
        from(
          [...pedidos.falhas]
            .map((tipo) => pedidos[tipo])
            .filter((pedido): pedido is Action => pedido !== null),
        ),
      ),
    );
  });
}
