import { HttpErrorResponse } from '@angular/common/http';
import { Observable, throwError } from 'rxjs';

/** What a web-shop answer says about itself beside its payload. */
export interface RespostaWs {
  success?: boolean;
  error?: boolean | string;
  message?: string;
}

/**
 * A refusal inside a 200 answer, as a 400 failure whose body's `error` is the answer's message.
 * It arises after the exchange, so the HTTP error toast never sees it.
 */
export function recusaWs(resposta: RespostaWs): Observable<never> {
  return throwError(
    () =>
      new HttpErrorResponse({
        status: 400,
        error: { ...resposta, error: resposta?.message ?? null },
      }),
  );
}
