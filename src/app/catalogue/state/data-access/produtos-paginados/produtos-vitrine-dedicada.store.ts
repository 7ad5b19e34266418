/*
 * Loads dedicated showcases and keeps one product list for each, split for display by whether the
 * showcase is aimed at profiles. Both loads follow the branch/CD scope, so a scope change asks
 * again for the showcases of the last call. Each answer passes through `pedir`, which shapes it
 * into a list, and is then stored by `addListaProdutos`. When a customer leaves, the lists aimed
 * at profiles are removed and the others stay.
 */
import { inject, Injectable } from '@angular/core';
import { EMPTY, forkJoin, Observable } from 'rxjs';
import { catchError, filter, map, mergeMap, switchMap, tap } from 'rxjs/operators';

import { RequestStatus } from '@core/state/request-status';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { Vitrine } from '../vitrine/vitrine.model';
import { textoDoErro } from './escopo-catalogo';
import { ListasProdutosStore } from './listas-produtos.store';
import { EscopoCatalogo, ListaProdutos } from './produtos-paginados.model';
import { saidaDoCliente$ } from './saida-do-cliente';

export interface VitrinesArgs {
  vitrines: Vitrine[];
}

export interface VitrineArgs {
  vitrine: Vitrine;
}

/** The products of dedicated showcases, one list per showcase. */
@Injectable()
export class ProdutosVitrineDedicadaStore extends ListasProdutosStore {
  /**
   * Strict comparison: a list whose `perfil` is neither true nor false appears in neither
   * selection.
   */
  readonly listaVitrinesSemPerfil$: Observable<ListaProdutos[]> = this.select(
    this.listaVitrinesArray$,
    (listas) => listas.filter((lista) => lista.perfil === false),
  );
  readonly listaVitrinesComPerfil$: Observable<ListaProdutos[]> = this.select(
    this.listaVitrinesArray$,
    (listas) => listas.filter((lista) => lista.perfil === true),
  );

  // Showcases aimed at profiles were chosen for the customer who left.
  private readonly esvaziarNaSaida = this.effect<void>(() =>
    saidaDoCliente$(inject(ClienteFacade)).pipe(
      tap(() => this.removerListas((lista) => lista.perfil === true)),
    ),
  );

  /**
   * All showcases at once; one failure fails the call. A newer run leaves older ones running,
   * but what they bring for a branch/CD that is no longer selected is dropped.
   */
  readonly getVitrines = this.effect<VitrinesArgs>((args$) =>
    args$.pipe(
      switchMap(({ vitrines }) => this.escopo$.pipe(map((escopo) => ({ vitrines, escopo })))),
      mergeMap(({ vitrines, escopo }) => {
        this.updateStatus(RequestStatus.LOADING);
        // `forkJoin` of an empty array completes without emitting, so nothing after it would end
        // the LOADING status; SUCCESS is set here instead.
        if (!vitrines?.length) {
          this.updateStatus(RequestStatus.SUCCESS);
          return EMPTY;
        }
        return forkJoin(vitrines.map((vitrine) => this.pedir(vitrine, escopo))).pipe(
          filter(() => this.emVigor(escopo)),
          tap((listas) => this.addListaProdutos(listas)),
          catchError((error: unknown) => {
            // A late failure from a former scope must not overwrite the status of the run that
            // replaced it.
            if (this.emVigor(escopo)) this.updateError(textoDoErro(error));
            return EMPTY;
          }),
        );
      }),
    ),
  );

  /**
   * Needs no `emVigor` check: both `switchMap`s cancel the running request when the showcase or
   * the scope changes.
   */
  readonly getVitrineById = this.effect<VitrineArgs>((args$) =>
    args$.pipe(
      switchMap(({ vitrine }) =>
        this.escopo$.pipe(
          switchMap((escopo) => {
            this.updateStatus(RequestStatus.LOADING);
            return this.pedir(vitrine, escopo).pipe(
              tap((lista) => this.addListaProdutos([lista])),
              catchError((error: unknown) => {
                this.updateError(textoDoErro(error));
                return EMPTY;
              }),
            );
          }),
        ),
      ),
    ),
  );

  /**
   * `perfil` becomes a strict boolean, as the selections above compare it: `perfil_ids` of [4]
   * gives true, while an empty or absent one gives false.
   */
  private pedir(
    vitrine: Vitrine,
    { filialId, cdId, bucket }: EscopoCatalogo,
  ): Observable<ListaProdutos> {
    return this.produtoApi.getVitrinesDedicadas(filialId, cdId, vitrine.id).pipe(
      map((resposta) =>
        this.lista({
          id: vitrine.id,
          title: vitrine.descricao,
          perfil: (vitrine.perfil_ids?.length ?? 0) > 0,
          produtos: resposta?.data ?? [],
          paginator: resposta?.paginator,
          bucket,
        }),
      ),
    );
  }
}
