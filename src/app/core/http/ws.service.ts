/*
 * Sends GET, POST and DELETE requests to paths under one base URL, with headers assembled anew for
 * each request. They come in three layers, later ones winning: the defaults of ApiService, then
 * the branch id and app version, then whatever the caller passes. The version arrives
 * asynchronously: the constructor starts the read only when the environment says this is the app,
 * and requests sent before it ends carry no App-Version.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AppInfoService } from '../device/app-info.service';
import { FilialFacade } from '../filial/filial.facade';
import { EnvironmentService } from '../settings/environment.service';
import { ApiService, HeaderRecord } from './api.service';

/** Version sent when the installed app's version cannot be read. */
export const APP_VERSION_FALLBACK = '9.9.9';

/** Base of the web-shop API; adds the branch id and, in the app, the app's version. */
@Injectable({ providedIn: 'root' })
export class WsService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly environmentService = inject(EnvironmentService);
  private readonly appInfo = inject(AppInfoService);

  /**
   * Read once, at creation. Field initializers run in order, so this must stay below
   * environmentService.
   */
  readonly baseUrl = this.environmentService.getWsUrl();
  appVersion = '';

  constructor() {
    if (this.environmentService.environment.isApp) {
      // Not awaited, since a constructor cannot wait. readAppVersion catches its own failures, so
      // no rejection goes unhandled.
      void this.readAppVersion();
    }
  }

  /**
   * A getter, so that a change of branch or a version that has just arrived shows in the next
   * request.
   */
  get defaultHeaders(): HeaderRecord {
    const headers: HeaderRecord = {
      ...this.api.defaultHeaders,
      FilialID: `${this.filialFacade.filial?.id ?? ''}`,
    };
    if (this.appVersion) headers['App-Version'] = this.appVersion;
    return headers;
  }

  get<T>(operation: string, path: string, headers?: HeaderRecord): Observable<T> {
    return this.http.get<T>(this.baseUrl + path, { headers: this.headers(headers) });
  }

  post<T>(operation: string, path: string, body: unknown, headers?: HeaderRecord): Observable<T> {
    return this.http.post<T>(this.baseUrl + path, body, { headers: this.headers(headers) });
  }

  delete<T>(operation: string, path: string, headers?: HeaderRecord): Observable<T> {
    return this.http.delete<T>(this.baseUrl + path, { headers: this.headers(headers) });
  }

  private headers(own?: HeaderRecord): HttpHeaders {
    // Spread order decides: a caller's FilialID of 99 beats a default of 7.
    return new HttpHeaders({ ...this.defaultHeaders, ...(own ?? {}) });
  }

  private async readAppVersion(): Promise<void> {
    try {
      const info = await this.appInfo.getInfo();
      // An empty version counts as unreadable too, hence || and not ??.
      this.appVersion = info.version || APP_VERSION_FALLBACK;
    } catch {
      this.appVersion = APP_VERSION_FALLBACK;
    }
  }
}
