import { combineLatest, Observable, OperatorFunction } from 'rxjs';
import { concatMap, map, take } from 'rxjs/operators';

type Valores<O extends readonly Observable<unknown>[]> = {
  [K in keyof O]: O[K] extends Observable<infer V> ? V : never;
};

/**
 * Pairs each value with the current values of the given streams, waiting, in order, until each
 * of them has one.
 */
export function comValoresAtuais<T, O extends readonly Observable<unknown>[]>(
  fontes: () => readonly [...O],
): OperatorFunction<T, [T, ...Valores<O>]> {
  return concatMap((value: T) =>
    combineLatest(fontes() as unknown as Observable<unknown>[]).pipe(
      take(1),
      map((atuais) => [value, ...atuais] as unknown as [T, ...Valores<O>]),
    ),
  );
}
