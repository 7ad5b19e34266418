import { Injectable } from '@angular/core';

import { ProdutosPaginadosStore } from './produtos-paginados.store';

/** The customer's exclusive offers; each call loads once. */
@Injectable()
export class ProdutosOfertasExclusivasStore extends ProdutosPaginadosStore {
  readonly getOfertasExclusivas = this.effect<void>(
    this.umaVez((_args: void, { filialId, cdId, bucket }) =>
      this.carregar(this.produtoApi.getOfertasExclusivas(filialId, cdId), bucket, {
        impressoes: false,
      }),
    ),
  );
}
