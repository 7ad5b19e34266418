import { Injectable } from '@angular/core';

import { ProdutosPaginadosStore } from './produtos-paginados.store';

export interface ProdutosClassificacaoArgs {
  cmId: number | string;
  filtro: string;
}

/** Products of one department, page by page, following the branch/CD pair and the page. */
@Injectable()
export class ProdutosDepartamentoStore extends ProdutosPaginadosStore {
  readonly getProdutosByDepartamento = this.effect<ProdutosClassificacaoArgs>(
    this.seguindoPagina(({ cmId, filtro }, { filialId, cdId, bucket }, page) =>
      this.carregar(
        this.produtoApi.getProdutosByDepartamento(filialId, cdId, cmId, filtro ?? '', page),
        bucket,
        { impressoes: true },
      ),
    ),
  );
}
