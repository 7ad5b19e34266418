import { HttpFailure } from '@core/http/http-failure';

/** How long the finishing and digital-payment error toasts stay, in seconds. */
export const TOAST_ERRO_S = 2;

/** No answer at all: the time limit, a dropped connection or a server fault. */
export function semResposta(failure: HttpFailure): boolean {
  const status = failure.status ?? 0;
  return status === 0 || status >= 500;
}

/** A refusal read from a 200 answer, as the slices store failures. */
export function recusa(message: string): HttpFailure {
  return { status: 400, error: message, message, body: { error: message } };
}
