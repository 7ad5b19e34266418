import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { tap } from 'rxjs/operators';

import { MessageService } from '@ui-kit/overlays/message/message.service';
import { AppUpdateService } from '../aplicativo/app-update.service';
import { EnvironmentService } from '../settings/environment.service';

export const ERROR_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: 'Erro de conexão à Internet. Favor tentar novamente.',
  400: 'A requisição não pode ser concluida.',
  401: 'Você deve estar logado para acessar.',
  403: 'Não permitido.',
  404: 'Não encontrado.',
  409: 'Existem dados conflitantes com esse registro.',
  422: 'Dados inválidos.',
  500: 'Erro interno do servidor.',
};

export const UNKNOWN_ERROR_TEXT = 'Erro desconhecido.';
export const NOT_FOUND_ROUTE = '/pagina-nao-encontrada';
const TOAST_SECONDS = 2;
// The web-shop API on its derived host (an address from the settings is left alone).
const DERIVED_WS_PREFIX = 'https://ws.';

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body => !!value && typeof value === 'object';

/** Reports every failed answer to the user; the caller still receives the failure. */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  /** Server texts shown in other words (exact match). */
  readonly errorMessageMap: Readonly<Record<string, string>> = {
    'An error while decoding token.': 'Não autorizado.',
  };

  private readonly isApp = inject(EnvironmentService).environment.isApp;
  // Resolved on first failure: the router and the overlays must not be built with the HTTP client.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      tap({
        error: (failure: unknown) => {
          if (!(failure instanceof HttpErrorResponse)) return;
          try {
            this.errorHandler(failure);
          } catch {
            // Reporting must never replace the failure the caller is waiting for.
          }
        },
      }),
    );
  }

  errorHandler(failure: HttpErrorResponse): void {
    if (failure.status === 404 && !this.isApp) {
      void this.injector.get(Router).navigate([NOT_FOUND_ROUTE]);
      return;
    }
    if (this.shouldDisplayVersao(failure)) {
      this.injector.get(AppUpdateService).openDialog();
    }
    if (!this.shouldDisplayErrorMessage(failure)) return;

    const text =
      failure.status === 500
        ? ERROR_STATUS_TEXT[500]
        : this.getErrorMessage(failure.error) ||
          ERROR_STATUS_TEXT[failure.status] ||
          UNKNOWN_ERROR_TEXT;
    this.injector.get(MessageService).openErrorMessage(text, TOAST_SECONDS);
  }

  /** A 400 is reported only when the server explains it; every other status always. */
  shouldDisplayErrorMessage(failure: HttpErrorResponse): boolean {
    if (failure.status !== 400) return true;
    const body: unknown = failure.error;
    if (typeof body === 'string') return true;
    return isRecord(body) && typeof body['message'] === 'string' && body['message'] !== '';
  }

  /** A conflict from the web-shop API on its derived host means this build is too old. */
  shouldDisplayVersao(failure: HttpErrorResponse): boolean {
    return failure.status === 409 && !!failure.url?.startsWith(DERIVED_WS_PREFIX);
  }

  /** The server's own text; its top-level `message` is never shown. */
  getErrorMessage(body: unknown): string {
    if (!isRecord(body)) return '';
    const errors = body['errors'];
    if (Array.isArray(errors) && errors.length) {
      return errors
        .map((entry: unknown) => (isRecord(entry) ? entry['message'] : undefined))
        .filter((message): message is string => typeof message === 'string' && message !== '')
        .map((message) => this.translateErrorMessage(message))
        .join(', ');
    }
    const error = body['error'];
    if (typeof error === 'string') return this.translateErrorMessage(error);
    if (isRecord(error) && typeof error['message'] === 'string') {
      return this.translateErrorMessage(error['message']);
    }
    return '';
  }

  translateErrorMessage(text: string): string {
    return Object.prototype.hasOwnProperty.call(this.errorMessageMap, text)
      ? this.errorMessageMap[text]
      : text;
  }
}
