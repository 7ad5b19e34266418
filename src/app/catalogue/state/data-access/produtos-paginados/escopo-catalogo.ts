import { combineLatest, Observable } from 'rxjs';
import { distinctUntilChanged, filter, map, shareReplay } from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { failureText, toHttpFailure } from '@core/http/http-failure';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { Produto } from '../produto/produto.model';
import { EscopoCatalogo } from './produtos-paginados.model';

/**
 * The branch/CD pair with a non-empty product image prefix: first once all are known, then on
 * each change of an id or of the prefix (a branch record loaded again with the same ids is none).
 */
export function escopoCatalogo$(
  cdFacade: CdFacade,
  bucketsFacade: BucketsFacade,
): Observable<EscopoCatalogo> {
  const par$ = cdFacade.filialECdSelecionado$.pipe(
    map(([filial, cd]) => ({ filialId: filial.id, cdId: cd.id })),
    distinctUntilChanged((a, b) => a.filialId === b.filialId && a.cdId === b.cdId),
  );
  const bucket$ = bucketsFacade.bucketProduto$.pipe(
    filter((bucket): bucket is string => !!bucket),
    distinctUntilChanged(),
  );
  return combineLatest([par$, bucket$]).pipe(
    map(([par, bucket]) => ({ ...par, bucket })),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}

export function mesmoEscopo(a: EscopoCatalogo | null, b: EscopoCatalogo | null): boolean {
  return !!a && !!b && a.filialId === b.filialId && a.cdId === b.cdId && a.bucket === b.bucket;
}

/** The product with the bucket path in front of a non-empty image name. */
export function comImagem(produto: Produto, bucket: string): Produto {
  return produto.imagem ? { ...produto, imagem: `${bucket}/${produto.imagem}` } : produto;
}

/** The server's error text of a failed answer. */
export function textoDoErro(error: unknown): string {
  return failureText(toHttpFailure(error).body);
}
