import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, Observable, of } from 'rxjs';
import { map, switchMap, take, tap } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { podeTerCompra$ } from './compra-em-processo-cliente';
import { CompraEmProcessoProviderSelectors } from './compra-em-processo-provider.selectors';
import { CompraEmProcesso } from './compra-em-processo.model';
import { COMPRA_EM_PROCESSO_API } from './compra-em-processo.tokens';
import { RelogioServidorService } from './relogio-servidor.service';

/**
 * Reads of the order in progress that its effects share: from the slice and from the server.
 * Provided with the effects, where the orders requests are bound.
 */
@Injectable()
export class CompraEmProcessoLeituraService {
  private readonly store = inject(Store);
  private readonly compraApi = inject(COMPRA_EM_PROCESSO_API);
  private readonly filialFacade = inject(FilialFacade);
  private readonly buckets = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);
  private readonly podeTerCompra$ = podeTerCompra$();
  private readonly relogio = inject(RelogioServidorService);

  /** The order in progress as the slice holds it, without asking for a load. */
  readonly compraAtual$ = this.store.select(CompraEmProcessoProviderSelectors.getCompraEmProcesso);

  /** The product and S3 image prefixes, once. */
  imagens$(): Observable<[string, string]> {
    return combineLatest([this.buckets.bucketProduto$, this.buckets.bucketS3$]).pipe(take(1));
  }

  /** The order with its product images and payment logos completed. */
  comImagens(compra: CompraEmProcesso, bucketProduto: string, bucketS3: string): CompraEmProcesso {
    const pagamentos = compra.compra_pagamentos;
    return {
      ...compra,
      produtos: (compra.produtos ?? []).map((p) =>
        this.bucketsService.addBucketProduto(p, bucketProduto),
      ),
      ...(Array.isArray(pagamentos)
        ? {
            compra_pagamentos: pagamentos.map((linha) =>
              this.bucketsService.addBucketCompraPagamento(linha, bucketS3),
            ),
          }
        : {}),
    };
  }

  /** The order in progress as the server has it now; null when none (a guest has none). */
  buscarCompra(): Observable<CompraEmProcesso | null> {
    return combineLatest([this.filialFacade.filial$, this.imagens$(), this.podeTerCompra$]).pipe(
      take(1),
      switchMap(([filial, [bucketProduto, bucketS3], logado]) => {
        if (!logado) return of(null);
        return this.compraApi.getCompraEmProcesso(filial.id).pipe(
          tap(({ data }) => this.relogio.registrar(data?.current_date)),
          map(({ data }) => (data ? this.comImagens(data, bucketProduto, bucketS3) : null)),
        );
      }),
    );
  }
}
