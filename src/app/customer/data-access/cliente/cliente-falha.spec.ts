/*
 * Checks how a failed request becomes the plain record carried by the customer actions, and how a
 * marketplace name is read from such a record. The failures pass through `toHttpFailure` first,
 * just as in the effects.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { toHttpFailure } from '@core/http/http-failure';
import { falhaCliente, marketplaceDaFalha } from './cliente-falha';

describe('falhaCliente', () => {
  // A lost connection and a thrown error look alike afterwards: status 0 and a null body.
  it.each([
    [
      'a record body',
      new HttpErrorResponse({ status: 401, error: { error: 'Negado', errorCode: 'AUTH_FAIL' } }),
      401,
      { error: 'Negado', errorCode: 'AUTH_FAIL' },
    ],
    [
      'a text body',
      new HttpErrorResponse({ status: 502, error: 'Bad Gateway' }),
      502,
      'Bad Gateway',
    ],
    [
      'no connection',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      0,
      null,
    ],
    ['a thrown error', new Error('quebrou'), 0, null],
  ])('carries the status and the body of %s', (_label, failure, status, body) => {
    const falha = falhaCliente(toHttpFailure(failure));
    expect(falha).toMatchObject({ status, error: body });
    // Plain and serialisable, as the store requires.
    expect(JSON.parse(JSON.stringify(falha))).toEqual(falha);
  });
});

describe('marketplaceDaFalha', () => {
  // A name is found only where `error` is itself a record; a text in its place, a text body or no
  // body gives an empty text.
  it.each([
    ['a partner account', { error: { marketplace: 'Parceiro Shop' } }, 'Parceiro Shop'],
    ['an error text', { error: 'Negado' }, ''],
    ['a text body', 'Negado', ''],
    ['no body', null, ''],
  ])('names the marketplace of %s', (_label, body, marketplace) => {
    expect(marketplaceDaFalha({ status: 401, error: body })).toBe(marketplace);
  });
});
