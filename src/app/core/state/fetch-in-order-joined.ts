import { Action } from '@ngrx/store';
import { defer, OperatorFunction } from 'rxjs';
import { tap } from 'rxjs/operators';

import { fetchInOrder, FetchInOrderOptions, FetchInput } from './fetch-in-order';

/**
 * `fetchInOrder` for asks that read the same thing: an ask made while another still waits for
 * its turn is answered by one read, handled with the latest of them. Each ask is still answered
 * by a read that starts after it; none is dropped, none cancelled.
 */
export function fetchInOrderJoiningWaiting<I extends FetchInput>(
  options: FetchInOrderOptions<I>,
): OperatorFunction<I, Action> {
  return (source) =>
    defer(() => {
      let queued = 0;
      return source.pipe(
        tap(() => queued++),
        fetchInOrder<I>({
          ...options,
          // Its turn come, an ask with a later one behind it leaves the read to that one.
          run: (...args) => (--queued > 0 ? undefined : options.run(...args)),
        }),
      );
    });
}
