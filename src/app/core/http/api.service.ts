/*
 * Sends the requests of the store API with the current organisation and domain in address and
 * headers. The four verbs share one path: base address plus path, default headers under the
 * caller's own, then a step that adds an errorCode to a failure body before the failure goes on to
 * the caller. The code comes from a message table that is registered at run time and shared by the
 * users of this root instance. Address and headers are worked out when a verb is called, not on
 * subscription, so subscribing again to the same observable reuses them.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { catchError } from 'rxjs/operators';

import { EnvironmentService } from '../settings/environment.service';
import { ApiMessageTable } from './api-message-table';

export type HeaderRecord = Record<string, string>;

/** Base of the administrative store API: address = store API base + "/org/" + organisation id + path. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly environmentService = inject(EnvironmentService);
  /**
   * Undefined until setMessages is called; failures before that get an errorCode of undefined. A
   * later table replaces the earlier one.
   */
  private messages?: ApiMessageTable;

  /**
   * A getter, so that each request reads the current domain key and organisation id. A missing
   * value becomes an empty header instead of the text "null" or "undefined".
   */
  get defaultHeaders(): HeaderRecord {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      DomainKey: this.environmentService.getDomainKey() ?? '',
      OrganizationId: `${this.environmentService.getOrgId() ?? ''}`,
    };
  }

  getApiUrl(): string {
    return this.environmentService.getApiUrl();
  }

  getOrgUrl(): string {
    return `/org/${this.environmentService.getOrgId() ?? ''}`;
  }

  getBaseUrl(): string {
    return this.getApiUrl() + this.getOrgUrl();
  }

  filialAndCdUrl(filialId: number | string, cdId: number | string): string {
    return `/filial/${filialId}/centro_distribuicao/${cdId}/loja`;
  }

  setMessages(table: ApiMessageTable): void {
    this.messages = table;
  }

  getMessages(): ApiMessageTable | undefined {
    return this.messages;
  }

  get<T>(operation: string, path: string, headers?: HeaderRecord): Observable<T> {
    return this.withErrorCode(
      operation,
      this.http.get<T>(this.getBaseUrl() + path, { headers: this.headers(headers) }),
    );
  }

  delete<T>(operation: string, path: string, headers?: HeaderRecord): Observable<T> {
    return this.withErrorCode(
      operation,
      this.http.delete<T>(this.getBaseUrl() + path, { headers: this.headers(headers) }),
    );
  }

  post<T>(
    operation: string,
    path: string,
    body: unknown,
    headers?: HeaderRecord,
    context?: HttpContext,
  ): Observable<T> {
    return this.withErrorCode(
      operation,
      this.http.post<T>(this.getBaseUrl() + path, body, {
        headers: this.headers(headers),
        context,
      }),
    );
  }

  put<T>(
    operation: string,
    path: string,
    id: number | string | null | undefined,
    body: unknown,
    headers?: HeaderRecord,
  ): Observable<T> {
    return this.withErrorCode(
      operation,
      this.http.put<T>(`${this.getBaseUrl()}${path}/${id ?? ''}`, body, {
        headers: this.headers(headers),
      }),
    );
  }

  private headers(own?: HeaderRecord): HttpHeaders {
    // The later spread wins, so a caller can replace a default such as DomainKey by naming it.
    return new HttpHeaders({ ...this.defaultHeaders, ...(own ?? {}) });
  }

  private withErrorCode<T>(operation: string, request: Observable<T>): Observable<T> {
    return request.pipe(
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse) {
          const body: unknown = failure.error;
          if (body && typeof body === 'object') {
            // Changes the body in place, so the failure raised below, which is the same object,
            // carries the code. An errorCode the server sent is overwritten, with undefined when
            // no table is registered.
            (body as { errorCode?: string }).errorCode = this.messages?.getErrorCode(
              failure,
              operation,
            );
          }
        }
        return throwError(() => failure);
      }),
    );
  }
}
