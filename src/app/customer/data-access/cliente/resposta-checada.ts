import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, of, throwError } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

/** What a web-shop answer says about its own success. */
export interface RespostaWs {
  success?: boolean;
  error?: unknown;
  message?: string;
}

/**
 * A web-shop answer that reports an error, or whose `success` is not true, becomes a failure
 * with status 400 and body {error: message}. It arises after the exchange, so the HTTP error
 * toast never sees it.
 */
export function respostaChecada<T extends RespostaWs>(): MonoTypeOperatorFunction<T> {
  return mergeMap((answer: T) => {
    if (!answer || answer.error || answer.success !== true) {
      return throwError(
        () =>
          new HttpErrorResponse({
            status: 400,
            statusText: 'Bad Request',
            error: { error: answer?.message },
          }),
      );
    }
    return of(answer);
  });
}
