import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { catchError, map, mergeMap, switchMap, tap } from 'rxjs/operators';

import { RequestStatus } from '@core/state/request-status';
import { textoDoErro } from './escopo-catalogo';
import { ListasProdutosStore } from './listas-produtos.store';
import { ListaProdutos } from './produtos-paginados.model';

export interface DestaquesArgs {
  vitrineId: number | string;
}

/** The highlights showcase as one list named "Destaques", following the branch/CD pair. */
@Injectable()
export class ProdutosDestaquesStore extends ListasProdutosStore {
  readonly listaVitrinesDestaques$: Observable<ListaProdutos[]> = this.listaVitrinesArray$;

  /**
   * A newer call takes over the watch of the pair while requests already sent still complete;
   * an answer that arrives after the pair has changed is dropped, or it would put the products
   * of the previous CD over those of the current one.
   */
  readonly getVitrineById = this.effect<DestaquesArgs>((args$) =>
    args$.pipe(
      switchMap(({ vitrineId }) => this.escopo$.pipe(map((escopo) => ({ vitrineId, escopo })))),
      mergeMap(({ vitrineId, escopo }) => {
        this.updateStatus(RequestStatus.LOADING);
        return this.produtoApi.getVitrine(escopo.filialId, escopo.cdId).pipe(
          tap((resposta) => {
            if (!this.emVigor(escopo)) return;
            this.updateProdutosAndPaginator({
              id: vitrineId,
              title: 'Destaques',
              produtos: resposta?.data ?? [],
              paginator: resposta?.paginator,
              bucket: escopo.bucket,
            });
          }),
          catchError((error: unknown) => {
            if (this.emVigor(escopo)) this.updateError(textoDoErro(error));
            return EMPTY;
          }),
        );
      }),
    ),
  );
}
