import { HttpErrorResponse } from '@angular/common/http';

import { ApiErrorEntry } from './api-response.model';

/**
 * A failure as it enters the store: a plain, serialisable record, never the HttpErrorResponse itself.
 * `error` is the server's error text when it sent one.
 */
export interface HttpFailure {
  status?: number;
  error?: unknown;
  message?: string;
  errors?: ApiErrorEntry[];
  errorCode?: string;
}

export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    if (body && typeof body === 'object') {
      const record = body as Record<string, unknown>;
      const bodyError = record['error'];
      return {
        status: error.status,
        error:
          bodyError && typeof bodyError === 'object'
            ? (bodyError as { message?: unknown }).message
            : (bodyError as string | undefined),
        message: typeof record['message'] === 'string' ? record['message'] : error.message,
        errors: Array.isArray(record['errors']) ? (record['errors'] as ApiErrorEntry[]) : undefined,
        errorCode: typeof record['errorCode'] === 'string' ? record['errorCode'] : undefined,
      };
    }
    return {
      status: error.status,
      error: typeof body === 'string' && body ? body : undefined,
      message: error.message,
    };
  }
  if (error && typeof error === 'object') {
    const record = error as Record<string, unknown>;
    return {
      status: typeof record['status'] === 'number' ? record['status'] : undefined,
      error: record['error'],
      message: typeof record['message'] === 'string' ? record['message'] : String(error),
      errors: Array.isArray(record['errors']) ? (record['errors'] as ApiErrorEntry[]) : undefined,
      errorCode: typeof record['errorCode'] === 'string' ? record['errorCode'] : undefined,
    };
  }
  return { message: String(error) };
}
