import { inject, Injectable } from '@angular/core';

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
}
