import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * Sends each request from a microtask of its own: still in the task that asked for it and in
 * the order asked, its headers already set by the interceptors before this one.
 *
 * A request is mostly asked for deep inside a dispatch (an answer's handler, an effect, a
 * component's subscription: 200 frames and more). A browser that records a trace (Lighthouse,
 * the performance panel) takes the script's stack at the send, at its time limit and at each
 * change of its state, and from that depth each request cost about two milliseconds more there,
 * on every answer's handler of the first screen. From its own microtask the stack is the rest of
 * this chain only. A browser that records nothing pays one microtask per request.
 */
@Injectable()
export class MicrotaskSendInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let answer: Subscription | undefined;
      let left = false;
      queueMicrotask(() => {
        // A caller gone before the microtask sends nothing.
        if (left) return;
        try {
          answer = next.handle(request).subscribe({
            next: (event) => subscriber.next(event),
            error: (failure: unknown) => subscriber.error(failure),
            complete: () => subscriber.complete(),
          });
        } catch (failure) {
          // Out of a microtask a throw would reach no one: the caller gets it as the failure.
          subscriber.error(failure);
        }
      });
      return () => {
        left = true;
        answer?.unsubscribe();
      };
    });
  }
}
