/*
 * Checks which error code a failed operation gets from its name, status and body. The service has
 * no dependencies, so it is built directly without a test module.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { ApiErrorCodeService, CREDENCIAIS_INVALIDAS } from './api-error-code.service';

const failure = (status: number, error: unknown) =>
  new HttpErrorResponse({ status, error, url: 'https://api.exemplo/auth' });

describe('ApiErrorCodeService', () => {
  const service = new ApiErrorCodeService();

  // The first two rows show that the credentials text decides before the status does: 400 gives
  // the same code as 401. The last two show that operations other than login get no code, even
  // with a 401.
  it.each([
    ['login', 401, { error: CREDENCIAIS_INVALIDAS }, 'AUTH_FAIL'],
    ['login', 400, { error: CREDENCIAIS_INVALIDAS }, 'AUTH_FAIL'],
    ['login', 401, { error: 'Token expirado' }, 'NO_INITIAL_JWT'],
    ['login', 401, 'texto', 'NO_INITIAL_JWT'],
    ['login', 401, null, 'NO_INITIAL_JWT'],
    ['login', 500, { error: 'Falha' }, undefined],
    // Only the exact text counts.
    ['login', 500, { error: `${CREDENCIAIS_INVALIDAS} ` }, undefined],
    ['getInitialJWT', 401, { error: CREDENCIAIS_INVALIDAS }, undefined],
    ['getFilialPorLunivarFilialId', 401, { error: 'x' }, undefined],
  ])('operation %s, status %s, body %j gives %s', (operation, status, body, code) => {
    expect(service.getErrorCode(failure(status, body), operation)).toBe(code);
  });

  // The table above uses the constant on both sides, so a changed text would still pass there;
  // this literal catches it.
  it('matches the text of the server exactly', () => {
    expect(CREDENCIAIS_INVALIDAS).toBe('Autorização negada. Credenciais inválidas.');
  });
});
