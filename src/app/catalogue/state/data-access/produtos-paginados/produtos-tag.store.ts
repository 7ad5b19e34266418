import { Injectable } from '@angular/core';

import { ProdutosPaginadosStore } from './produtos-paginados.store';

export interface TagArgs {
  tag: string;
}

/** Products of one tag (unpaged), loaded again on each scope or page change. */
@Injectable()
export class ProdutosTagStore extends ProdutosPaginadosStore {
  readonly getProdutosByTag = this.effect<TagArgs>(
    this.seguindoPagina(({ tag }, { filialId, cdId, bucket }) =>
      this.carregar(this.produtoApi.getProdutosByTag(filialId, cdId, tag), bucket, {
        impressoes: true,
      }),
    ),
  );
}
