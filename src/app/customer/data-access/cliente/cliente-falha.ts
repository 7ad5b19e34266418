import { HttpErrorResponse } from '@angular/common/http';

import { ClienteFalha, ClienteFalhaBody } from './cliente.model';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The failed answer as a plain record: status and a copy of the body. A connection failure
 * brings a progress event instead of a body, which counts as no body.
 */
export function toClienteFalha(failure: unknown): ClienteFalha {
  if (failure instanceof HttpErrorResponse) {
    const body: unknown = failure.error;
    let error: ClienteFalha['error'] = null;
    if (isPlainRecord(body)) error = JSON.parse(JSON.stringify(body)) as ClienteFalhaBody;
    else if (typeof body === 'string' && body) error = body;
    return { status: failure.status, error, message: failure.message };
  }
  const message = failure instanceof Error ? failure.message : String(failure);
  return { status: 0, error: null, message };
}

/** The server's message text of a failed answer: the body's `error` (or its `message`). */
export function mensagemDaFalha(falha: Pick<ClienteFalha, 'error'> | null | undefined): string {
  const body = falha?.error;
  if (!body) return '';
  if (typeof body === 'string') return body;
  const error = body.error;
  if (typeof error === 'string') return error;
  if (error && typeof error.message === 'string') return error.message;
  return '';
}

/** The marketplace a customer was registered through, named by a failed login. */
export function marketplaceDaFalha(falha: ClienteFalha | null | undefined): string {
  const body = falha?.error;
  if (!body || typeof body !== 'object') return '';
  const error = body.error;
  if (!error || typeof error !== 'object') return '';
  return typeof error.marketplace === 'string' ? error.marketplace : '';
}
