import { HttpErrorResponse } from '@angular/common/http';

import { toHttpFailure } from '@core/http/http-failure';
import { semResposta } from './compra-em-processo-falha';

describe('semResposta', () => {
  // No answer sends the order to be read again before a creation or finishing is given up.
  it.each([
    ['a dropped connection', new HttpErrorResponse({ status: 0 }), true],
    ['a thrown error', new Error('quebrou'), true],
    ['a 500', new HttpErrorResponse({ status: 500 }), true],
    ['a 503', new HttpErrorResponse({ status: 503 }), true],
    ['a 499', new HttpErrorResponse({ status: 499 }), false],
    ['a 422', new HttpErrorResponse({ status: 422 }), false],
    ['a 400', new HttpErrorResponse({ status: 400 }), false],
  ])('%s is no answer: %s', (_caso, erro, esperado) => {
    expect(semResposta(toHttpFailure(erro))).toBe(esperado);
  });
});
