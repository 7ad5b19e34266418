/*
 * Feeds the converter failures of several shapes (Angular error responses, plain objects, an
 * Error, a bare string) and checks the plain record that comes out. The two text readers are then
 * tested on hand-written bodies and records, so a mistake in the converter cannot hide one in
 * them. Nothing here needs an injector or an HTTP client.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { erroDaFalha, failureText, HttpFailure, toHttpFailure } from './http-failure';

describe('toHttpFailure', () => {
  it('takes the fields of a record body', () => {
    const errors = [{ message: 'CPF inválido' }];
    const failure = toHttpFailure(
      new HttpErrorResponse({
        status: 422,
        error: {
          error: 'Dados inválidos',
          message: 'Verifique',
          errors,
          errorCode: 'INVALID_DATA',
        },
      }),
    );
    expect(failure).toEqual({
      status: 422,
      error: 'Dados inválidos',
      message: 'Verifique',
      errors,
      errorCode: 'INVALID_DATA',
      body: { error: 'Dados inválidos', message: 'Verifique', errors, errorCode: 'INVALID_DATA' },
    });
  });

  it('keeps a copy of the body, with the code the error-code step wrote into it', () => {
    const body: Record<string, unknown> = { success: false, error: { marketplace: 'Parceiro' } };
    const answer = new HttpErrorResponse({ status: 401, error: body });
    // Angular's response holds the same object, not a copy, so a code written after its
    // construction but before the conversion still reaches `errorCode` and `body`.
    body['errorCode'] = 'NO_INITIAL_JWT';
    const failure = toHttpFailure(answer);
    // Changed after the conversion: `failure.body` went through JSON, so it must still hold the
    // `marketplace` record.
    body['error'] = 'changed later';
    expect(failure.body).toEqual({
      success: false,
      error: { marketplace: 'Parceiro' },
      errorCode: 'NO_INITIAL_JWT',
    });
    expect(failure.errorCode).toBe('NO_INITIAL_JWT');
  });

  // Two routes lead to no body: the progress event is an object but not a plain record, and the
  // other two inputs are not an HttpErrorResponse, a branch that never sets `body`.
  it.each([
    [
      'a connection failure',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
    ],
    ['a thrown record', { status: 200, error: 'Sessão não informada.' }],
    ['a thrown error', new Error('quebrou')],
  ])('keeps no body for %s', (_label, error) => {
    expect(toHttpFailure(error)).not.toHaveProperty('body');
  });

  it('takes the message of an error record', () => {
    const failure = toHttpFailure(
      new HttpErrorResponse({ status: 400, error: { error: { message: 'Sem estoque' } } }),
    );
    expect(failure.error).toBe('Sem estoque');
  });

  it('keeps a text body as the error', () => {
    const failure = toHttpFailure(
      new HttpErrorResponse({ status: 502, error: 'Bad Gateway', url: '/x' }),
    );
    expect(failure.status).toBe(502);
    expect(failure.error).toBe('Bad Gateway');
    expect(failure.body).toBe('Bad Gateway');
    expect(failure.message).toContain('502');
  });

  it('gives no error for a failure without a body', () => {
    // A null body takes the text branch with no text, so `error` is undefined while `message` is
    // still the one Angular composes.
    const failure = toHttpFailure(new HttpErrorResponse({ status: 0, error: null }));
    expect(failure.status).toBe(0);
    expect(failure.error).toBeUndefined();
    expect(typeof failure.message).toBe('string');
  });

  it('copies a plain object', () => {
    // A partial match, because the result also carries a `message`: with none in the input it
    // becomes String(error), here "[object Object]".
    expect(toHttpFailure({ status: 200, error: 'Sessão não informada.' })).toMatchObject({
      status: 200,
      error: 'Sessão não informada.',
    });
  });

  it('wraps a thrown text', () => {
    expect(toHttpFailure('quebrou')).toEqual({ message: 'quebrou' });
  });
});

describe('failureText', () => {
  // Without a usable text the result is an empty string, never null. A `message` standing beside
  // `error` is not consulted, hence the empty result for "Verifique".
  it.each([
    ['a text body', 'Bad Gateway', 'Bad Gateway'],
    ["the body's error", { error: 'Código inválido!' }, 'Código inválido!'],
    ['the message of an error record', { error: { message: 'Sem estoque' } }, 'Sem estoque'],
    ['an error record without a message', { error: { marketplace: 'Parceiro' } }, ''],
    ['a body without error', { message: 'Verifique' }, ''],
    ['no body', null, ''],
  ])('gives %s', (_label, body, text) => {
    expect(failureText(body)).toBe(text);
  });
});

describe('erroDaFalha: what a slice stores for a failure', () => {
  const semCorpo: HttpFailure = { status: 0, message: 'offline' };
  // Null and the failure itself mean different things: null says the server answered with a record
  // lacking `error`, while the failure comes back when there was no body at all.
  it.each<[string, HttpFailure, unknown]>([
    [
      "the body's error text",
      { status: 400, body: { error: 'Cartão recusado' } },
      'Cartão recusado',
    ],
    ['null for a body without error', { status: 500, body: { success: false } }, null],
    ['a text body as it is', { status: 502, body: 'Bad Gateway' }, 'Bad Gateway'],
    ['the failure itself without a body', semCorpo, semCorpo],
  ])('%s', (_caso, failure, esperado) => {
    expect(erroDaFalha(failure)).toEqual(esperado);
  });
});
