import { Injectable } from '@angular/core';

import { ProdutosPaginadosStore } from './produtos-paginados.store';

/** Sponsored products; each call loads once and every request completes. */
@Injectable()
export class ProdutosPatrocinadosStore extends ProdutosPaginadosStore {
  readonly getMaisPatrocinados = this.effect<void>(
    this.umaVez(
      (_args: void, { filialId, cdId, bucket }) =>
        this.carregar(this.produtoApi.getProdutosPatrocinados(filialId, cdId), bucket, {
          impressoes: true,
        }),
      true,
    ),
  );
}
