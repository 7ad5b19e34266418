/*
 * Loads the best sellers with the branch and CD in force at the call and reports impressions; a
 * later CD change loads nothing.
 */
import { Injectable } from '@angular/core';

import { ProdutosPaginadosStore } from './produtos-paginados.store';

/** Best sellers; each call loads once. */
@Injectable()
export class ProdutosMaisVendidosStore extends ProdutosPaginadosStore {
  readonly getMaisVendidos = this.effect<void>(
    this.umaVez((_args: void, { filialId, cdId, bucket }) =>
      this.carregar(this.produtoApi.getMaisVendidos(filialId, cdId), bucket, { impressoes: true }),
    ),
  );
}
