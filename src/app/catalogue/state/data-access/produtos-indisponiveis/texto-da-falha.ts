import { HttpFailure } from '@core/http/http-failure';

/** The server's error text of a failure, else its general message. */
export function textoDaFalha(failure: HttpFailure): string {
  return typeof failure.error === 'string' && failure.error
    ? failure.error
    : (failure.message ?? '');
}
