import { Injectable } from '@angular/core';

import { ProdutosClassificacaoArgs } from './produtos-departamento.store';
import { ProdutosPaginadosStore } from './produtos-paginados.store';

/** Products of one section, page by page, following the branch/CD pair and the page. */
@Injectable()
export class ProdutosSecaoStore extends ProdutosPaginadosStore {
  readonly getProdutosBySecao = this.effect<ProdutosClassificacaoArgs>(
    this.seguindoPagina(({ cmId, filtro }, { filialId, cdId, bucket }, page) =>
      this.carregar(
        this.produtoApi.getProdutosBySecao(filialId, cdId, cmId, filtro ?? '', page),
        bucket,
        { impressoes: true },
      ),
    ),
  );
}
