// Every answer of the demo platform goes through these two helpers, so the
// client always meets the same `{ success, data | error | errors | message }` shape.

export interface FieldError {
  field: string;
  message: string;
}

export interface FailBody {
  success: false;
  error?: string;
  errors?: FieldError[];
  message?: string;
}

export type OkBody<T> = { success: true; data: T } & Record<string, unknown>;

export function ok<T>(data: T, extra: Record<string, unknown> = {}): OkBody<T> {
  return { ...extra, success: true, data };
}

/** A failure that handlers and hooks throw; the error handler answers it as it is. */
export class ApiFailure extends Error {
  readonly body: FailBody;

  constructor(
    readonly statusCode: number,
    parts: Omit<FailBody, 'success'>,
  ) {
    super(parts.error ?? parts.message ?? `HTTP ${statusCode}`);
    this.name = 'ApiFailure';
    this.body = { success: false, ...parts };
  }
}

export function fail(status: number, parts: Omit<FailBody, 'success'>): ApiFailure {
  return new ApiFailure(status, parts);
}

export const INVALID_DATA = 'Dados inválidos.';

export function invalid(errors: FieldError[]): ApiFailure {
  return fail(422, { errors, message: INVALID_DATA });
}
