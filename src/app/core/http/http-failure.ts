import { HttpErrorResponse } from '@angular/common/http';

import { ApiErrorEntry } from './api-response.model';

/** Body of a failed answer as the servers send it; their message text is in `error`. */
export interface HttpFailureBody {
  success?: boolean;
  error?: string | { message?: string; [key: string]: unknown } | null;
  message?: string;
  errors?: ApiErrorEntry[];
  /** Written by the store API's error-code step before the failure reaches the caller. */
  errorCode?: string;
  [key: string]: unknown;
}

/**
 * A failure as it enters the store: a plain, serialisable record, never the HttpErrorResponse itself.
 * `error` is the server's error text when it sent one; `body` keeps the whole answer for the
 * slices that store it.
 */
export interface HttpFailure {
  status?: number;
  error?: unknown;
  message?: string;
  errors?: ApiErrorEntry[];
  errorCode?: string;
  /** A plain copy of the failed answer's body, a record or a text; absent without one. */
  body?: HttpFailureBody | string;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The one converter of failures. A connection failure brings a progress event instead of a body,
 * which counts as no body.
 */
export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    if (body && typeof body === 'object') {
      const record = body as Record<string, unknown>;
      const bodyError = record['error'];
      const failure: HttpFailure = {
        status: error.status,
        error:
          bodyError && typeof bodyError === 'object'
            ? (bodyError as { message?: unknown }).message
            : (bodyError as string | undefined),
        message: typeof record['message'] === 'string' ? record['message'] : error.message,
        errors: Array.isArray(record['errors']) ? (record['errors'] as ApiErrorEntry[]) : undefined,
        errorCode: typeof record['errorCode'] === 'string' ? record['errorCode'] : undefined,
      };
      if (isPlainRecord(body)) failure.body = JSON.parse(JSON.stringify(body)) as HttpFailureBody;
      return failure;
    }
    const text = typeof body === 'string' && body ? body : undefined;
    return {
      status: error.status,
      error: text,
      message: error.message,
      ...(text ? { body: text } : {}),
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

/** The server's message text in a failed answer's body: its `error`, or that record's `message`. */
export function failureText(body: HttpFailureBody | string | null | undefined): string {
  if (!body) return '';
  if (typeof body === 'string') return body;
  const error = body.error;
  if (typeof error === 'string') return error;
  if (error && typeof error.message === 'string') return error.message;
  return '';
}

/**
 * What a slice stores for a failure: the `error` field of the answer's body when the failure has
 * a body (a text body as it is), else the failure itself.
 */
export function erroDaFalha(failure: HttpFailure): unknown {
  const body = failure.body;
  if (body && typeof body === 'object') return body.error ?? null;
  return body ?? failure;
}
