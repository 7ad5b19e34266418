import { HttpErrorResponse } from '@angular/common/http';

import { toHttpFailure } from './http-failure';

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
    });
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
    expect(failure.message).toContain('502');
  });

  it('gives no error for a failure without a body', () => {
    const failure = toHttpFailure(new HttpErrorResponse({ status: 0, error: null }));
    expect(failure.status).toBe(0);
    expect(failure.error).toBeUndefined();
    expect(typeof failure.message).toBe('string');
  });

  it('copies a plain object', () => {
    expect(toHttpFailure({ status: 200, error: 'Sessão não informada.' })).toMatchObject({
      status: 200,
      error: 'Sessão não informada.',
    });
  });

  it('wraps a thrown text', () => {
    expect(toHttpFailure('quebrou')).toEqual({ message: 'quebrou' });
  });
});
