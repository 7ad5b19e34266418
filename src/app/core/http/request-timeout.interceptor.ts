import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { EnvironmentService } from '../settings/environment.service';

/**
 * What the browser's HTTP client gives for a dropped connection: the screens, the effects and
 * the error report already know how to handle it.
 */
export function droppedConnection(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    error: new ProgressEvent('error'),
    status: 0,
    statusText: 'Unknown Error',
    url: request.url,
  });
}

/**
 * Ends every request that has not answered within the shop-wide limit as a dropped connection,
 * so a screen waiting on it takes its failure path instead of waiting for ever. Registered last,
 * so the interceptors before it see the failure exactly as if the network had given it.
 */
@Injectable()
export class RequestTimeoutInterceptor implements HttpInterceptor {
  private readonly limitMs = inject(EnvironmentService).getRequestTimeoutMs();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      const limit = setTimeout(() => subscriber.error(droppedConnection(request)), this.limitMs);
      const answer = next.handle(request).subscribe({
        next: (event) => subscriber.next(event),
        error: (failure: unknown) => subscriber.error(failure),
        complete: () => subscriber.complete(),
      });
      // Runs on the answer, on a failure, on the limit and when the caller leaves: the limit
      // goes, and a request still open is aborted.
      return () => {
        clearTimeout(limit);
        answer.unsubscribe();
      };
    });
  }
}
