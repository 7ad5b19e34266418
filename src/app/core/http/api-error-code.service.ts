/*
 * Translates failed logins into error codes, leaving other operations without one. The body text
 * is tested before the status, because a 401 carrying the credentials text would otherwise get the
 * general code.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { ApiMessageTable } from './api-message-table';

export const CREDENCIAIS_INVALIDAS = 'Autorização negada. Credenciais inválidas.';

/** Error codes of the customer operations; registered on ApiService by the customer API. */
@Injectable({ providedIn: 'root' })
export class ApiErrorCodeService implements ApiMessageTable {
  getErrorCode(failure: HttpErrorResponse, operation: string): string | undefined {
    if (operation !== 'login') return undefined;
    const body = failure.error as { error?: unknown } | null;
    // The body may be null or plain text, hence the type test before `error` is read.
    if (body && typeof body === 'object' && body.error === CREDENCIAIS_INVALIDAS)
      return 'AUTH_FAIL';
    if (failure.status === 401) return 'NO_INITIAL_JWT';
    return undefined;
  }
}
