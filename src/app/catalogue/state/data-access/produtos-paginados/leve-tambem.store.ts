/*
 * Asks for the companions of a product with a fixed last argument of 10 and leaves loading and
 * storing to the inherited `carregar`, with impressions switched off.
 */
import { Injectable } from '@angular/core';

import { ProdutosPaginadosStore } from './produtos-paginados.store';
import { ProdutoArgs } from './similares-compare.store';

/** Products bought together with one product, following the branch/CD pair. */
@Injectable()
export class LeveTambemStore extends ProdutosPaginadosStore {
  readonly getLeveTambem = this.effect<ProdutoArgs>(
    this.seguindo(({ produtoId }, { filialId, cdId, bucket }) =>
      this.carregar(this.produtoApi.getLeveTambem(filialId, cdId, produtoId, 10), bucket, {
        impressoes: false,
      }),
    ),
  );
}
