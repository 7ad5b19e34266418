import { failureText, HttpFailure } from '@core/http/http-failure';
import { ClienteFalha } from './cliente.model';

/**
 * What the customer actions carry of a failure: its status and, under `error`, the answer's
 * body (null without one).
 */
export function falhaCliente({ status, body, message }: HttpFailure): ClienteFalha {
  return { status: status ?? 0, error: body ?? null, message };
}

/** The server's message text of a failed answer: the body's `error` (or its `message`). */
export function mensagemDaFalha(falha: Pick<ClienteFalha, 'error'> | null | undefined): string {
  return failureText(falha?.error);
}

/** The marketplace a customer was registered through, named by a failed login. */
export function marketplaceDaFalha(falha: ClienteFalha | null | undefined): string {
  const body = falha?.error;
  if (!body || typeof body !== 'object') return '';
  const error = body.error;
  if (!error || typeof error !== 'object') return '';
  return typeof error['marketplace'] === 'string' ? error['marketplace'] : '';
}
