/*
 * Sends JSON requests to the applications service and returns the answers as observables. The
 * general methods join a path to the base address and add the shared header, and the two record
 * lookups are built on get. Errors are not handled here, so they reach the subscriber.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiResponse } from '../http/api-response.model';
import { EnvironmentService } from '../settings/environment.service';
import { Aplicativo } from './aplicativo.model';

export type AplicativoResponse = ApiResponse<{ aplicativo: Aplicativo }>;

/** The platform's applications service, reached with the HTTP client itself. */
@Injectable({ providedIn: 'root' })
export class AplicativoApiService {
  private readonly http = inject(HttpClient);
  /**
   * Read once, at creation. Paths are appended as they are, so they must begin with a slash.
   */
  readonly baseUrl = inject(EnvironmentService).getApiAplicativosUrl();
  private readonly headers = new HttpHeaders({ 'Content-Type': 'application/json' });

  get<T>(path: string): Observable<T> {
    return this.http.get<T>(this.baseUrl + path, { headers: this.headers });
  }

  post<T>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(this.baseUrl + path, body, { headers: this.headers });
  }

  put<T>(path: string, body: unknown): Observable<T> {
    return this.http.put<T>(this.baseUrl + path, body, { headers: this.headers });
  }

  delete<T>(path: string): Observable<T> {
    return this.http.delete<T>(this.baseUrl + path, { headers: this.headers });
  }

  getAplicativo(id: number | string): Observable<AplicativoResponse> {
    return this.get<AplicativoResponse>(`/aplicativos/${id}`);
  }

  /**
   * Looks the record up by branch id, but the answer has the same shape as getAplicativo.
   */
  getAplicativoFromLunivarFilialId(id: number | string): Observable<AplicativoResponse> {
    return this.get<AplicativoResponse>(`/aplicativos/filiais/${id}/aplicativos`);
  }
}
