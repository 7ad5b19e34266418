/*
 * Loads the products similar to a given one, again on each scope change or retry. A newer run
 * cancels only its own effect's request, never the other effect's.
 */
import { Injectable } from '@angular/core';

import { ProdutosPaginadosStore } from './produtos-paginados.store';

export interface ProdutoArgs {
  produtoId: number | string;
}

/** Similar products; both loads write the same list, the last answer stands. */
@Injectable()
export class SimilaresCompareStore extends ProdutosPaginadosStore {
  readonly getSimilaresCompare = this.effect<ProdutoArgs>(
    this.seguindo(({ produtoId }, { filialId, cdId, bucket }) =>
      this.carregar(this.produtoApi.getSimilaresCompare(filialId, cdId, produtoId, 10), bucket, {
        impressoes: false,
      }),
    ),
  );

  /**
   * Shares the retry count with the load above: once both were called, one `tentarNovamente()`
   * runs both.
   */
  readonly getSimilaresCompareDisponiveis = this.effect<ProdutoArgs>(
    this.seguindo(({ produtoId }, { filialId, cdId, bucket }) =>
      this.carregar(
        this.produtoApi.getSimilaresCompareDisponiveis(filialId, cdId, produtoId, 10),
        bucket,
        { impressoes: false },
      ),
    ),
  );
}
