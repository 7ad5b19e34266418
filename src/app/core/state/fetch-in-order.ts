import { Action } from '@ngrx/store';
import { concatMap, defer, EMPTY, isObservable, Observable, of, OperatorFunction } from 'rxjs';
import { catchError } from 'rxjs/operators';

/** What `run` or `onError` may give: a stream of actions, one action, or nothing. */
export type FetchResult = Observable<Action> | Action | void | null | undefined;

/** What an effect hands on: its action, or its action with the values joined to it. */
export type FetchInput = Action | readonly [Action, ...unknown[]];
type Args<I> = I extends readonly [infer A, ...infer R] ? [A, ...R] : [I];

export interface FetchInOrderOptions<I extends FetchInput> {
  run: (...args: Args<I>) => FetchResult;
  onError: (action: Args<I>[0], error: unknown) => FetchResult;
}

function toStream(result: FetchResult): Observable<Action> {
  if (result === undefined || result === null) return EMPTY;
  if (isObservable(result)) return result;
  return of(result as Action);
}

/**
 * Handles the actions of one effect one at a time, in arrival order: none dropped, none cancelled.
 * A failure (thrown or streamed) ends only the handling of that action.
 */
export function fetchInOrder<I extends FetchInput>(
  options: FetchInOrderOptions<I>,
): OperatorFunction<I, Action> {
  return concatMap((input: I) => {
    const args = (Array.isArray(input) ? [...input] : [input]) as Args<I>;
    return defer(() => toStream(options.run(...args))).pipe(
      catchError((error: unknown) =>
        defer(() => toStream(options.onError(args[0], error))).pipe(
          catchError((secondError: unknown) => {
            console.error(secondError);
            return EMPTY;
          }),
        ),
      ),
    );
  });
}
