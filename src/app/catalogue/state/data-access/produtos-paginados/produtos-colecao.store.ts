import { inject, Injectable } from '@angular/core';
import { of, queueScheduler } from 'rxjs';
import { observeOn } from 'rxjs/operators';

import { FiltroFacade } from '../filtro/filtro.facade';
import { ProdutosPaginadosStore } from './produtos-paginados.store';

export interface ColecaoArgs {
  colecaoId: number | string;
  filtro: string;
}

/** Products of one collection; each answer also asks for the collection's filters. */
@Injectable()
export class ProdutosColecaoStore extends ProdutosPaginadosStore {
  private readonly filtroFacade = inject(FiltroFacade);
  /** The next page reached is asked even when it is the page of the last answer. */
  private paginaNova = false;

  readonly getColecoes = this.effect<ColecaoArgs>(
    this.seguindoPagina(({ colecaoId, filtro }, { filialId, cdId, bucket }, page) =>
      this.carregar(
        this.produtoApi.getColecoes(filialId, cdId, colecaoId, filtro ?? '', page),
        bucket,
        {
          impressoes: true,
          antesDeGuardar: () => this.filtroFacade.getFiltroColecao(colecaoId, filtro),
        },
      ),
    ),
  );

  /**
   * A new query text or collection: the list empties and `page` alone is asked with it, once.
   * The running load is parked on page 0 (which asks nothing) while the new one takes over, so
   * no page goes out under the old text.
   */
  recarregar(args: ColecaoArgs, page: number): void {
    this.goToPage(0);
    // Updates made inside a store emission are queued: each step queues after the one before.
    this.getColecoes(of(args).pipe(observeOn(queueScheduler)));
    queueScheduler.schedule(() => {
      this.paginaNova = true;
      this.goToPage(page);
    });
  }

  protected override paginaACarregar(page: number, soPagina: boolean): boolean {
    if (this.paginaNova && page > 0) {
      this.paginaNova = false;
      return true;
    }
    return super.paginaACarregar(page, soPagina);
  }
}
