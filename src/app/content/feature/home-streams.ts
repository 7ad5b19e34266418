import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';

/** A list input of the homes' views: an empty list while its source gives nothing or null. */
export function listaOuVazia<T>(fonte: Observable<T[] | null | undefined>): Observable<T[]> {
  return fonte.pipe(map((lista) => lista ?? []));
}

/**
 * A home header's logo, the branch's own and the general one, built anew with the current time
 * each time the bucket path is published, so a replaced logo is not taken from a cache.
 */
export function logosDoTema(
  bucket$: Observable<string>,
  filialId: () => number,
  arquivo: string,
): { logo$: Observable<string>; fallback$: Observable<string> } {
  return {
    logo$: bucket$.pipe(
      map((bucket) => `${bucket}/files/tema/filial-${filialId()}/${arquivo}?${Date.now()}`),
    ),
    fallback$: bucket$.pipe(map((bucket) => `${bucket}/files/tema/${arquivo}?${Date.now()}`)),
  };
}
