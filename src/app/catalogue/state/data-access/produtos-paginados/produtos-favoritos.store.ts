/*
 * Fills the inherited list with favourites in two ways: the whole set, which waits for a customer
 * to have been seen, and those of one department, which has no such gate. Both go through `umaVez`
 * and write the same list, so a logout empties it whichever call filled it.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { filter, map, startWith, take, tap, withLatestFrom } from 'rxjs/operators';

import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { ProdutosClassificacaoArgs } from './produtos-departamento.store';
import { ProdutosPaginadosStore } from './produtos-paginados.store';
import { saidaDoCliente$ } from './saida-do-cliente';

/** The customer's favourites; loads run once per call. */
@Injectable()
export class ProdutosFavoritosStore extends ProdutosPaginadosStore {
  private readonly clienteFacade = inject(ClienteFacade);

  /** True from the first customer seen while this store lives. */
  private readonly clienteCarregado$: Observable<boolean> = this.clienteFacade.cliente$.pipe(
    filter((cliente) => !!cliente),
    take(1),
    map(() => true),
    startWith(false),
  );

  /**
   * Takes no argument from callers: it listens from construction on, so a logout empties the list
   * even when no load was ever called.
   */
  private readonly esvaziarNaSaida = this.effect<void>(() =>
    saidaDoCliente$(this.clienteFacade).pipe(tap(() => this.esvaziar())),
  );

  readonly getFavoritosByDepartamento = this.effect<ProdutosClassificacaoArgs>(
    this.umaVez(({ cmId, filtro }, { filialId, cdId, bucket }) =>
      this.carregar(
        this.produtoApi.getFavoritosByDepartamento(filialId, cdId, cmId, filtro ?? ''),
        bucket,
        { impressoes: false },
      ),
    ),
  );

  /**
   * The gate is read at the moment of the call: one made before the first customer is dropped, not
   * kept for later. After a logout it stays open, because `take(1)` stops at the first customer.
   */
  readonly getFavoritos = this.effect<void>((chamada$) =>
    chamada$.pipe(
      withLatestFrom(this.clienteCarregado$),
      filter(([, carregado]) => carregado),
      map(() => undefined),
      this.umaVez((_args: void, { filialId, cdId, bucket }) =>
        this.carregar(this.produtoApi.getFavoritos(filialId, cdId), bucket, { impressoes: true }),
      ),
    ),
  );
}
