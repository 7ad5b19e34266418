import { DOCUMENT, inject, Injectable } from '@angular/core';

import { ENVIRONMENT, HOST } from './environment.token';

/** Time limit of a request when the settings give none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

const REMOVED_LABELS = ['www.', 'site.', 'rc.', 'site-cdn.', 'cdn.'];

/** Base addresses and retailer ids, from the settings or set at run time. */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  readonly environment = inject(ENVIRONMENT);
  readonly host = inject(HOST, { optional: true });
  private readonly document = inject(DOCUMENT);

  private orgId?: number;
  private domainKey?: string;
  private lunivarFilialId?: number;

  getOrgId(): number | undefined {
    return this.isSet(this.environment.orgId) ? (this.environment.orgId as number) : this.orgId;
  }

  setOrgId(id: number): void {
    this.orgId = id;
  }

  getDomainKey(): string | undefined {
    return this.environment.domainKey ? this.environment.domainKey : this.domainKey;
  }

  setDomainKey(key: string): void {
    this.domainKey = key;
  }

  getLunivarFilialId(): number | undefined {
    return this.lunivarFilialId;
  }

  setLunivarFilialId(id: number): void {
    this.lunivarFilialId = id;
  }

  getHost(): string {
    let name: string;
    if (this.host) {
      name = this.host.replace(/^https?:\/\//, '').split(':')[0];
    } else {
      name = this.document.location?.hostname ?? '';
    }
    // Every occurrence goes, wherever it stands, not only a leading label.
    for (const label of REMOVED_LABELS) {
      name = name.split(label).join('');
    }
    return name;
  }

  getApiUrl(): string {
    if (this.environment.apiUrl) return this.environment.apiUrl;
    if (this.environment.horizontalizado) return `${this.environment.apiServicesUrl}/api-admin/v1`;
    return `https://api-loja.${this.getHost()}/v1`;
  }

  getWsUrl(): string {
    if (this.environment.wsUrl) return this.environment.wsUrl;
    if (this.environment.horizontalizado) return `${this.environment.apiServicesUrl}/ws`;
    return `https://ws.${this.getHost()}`;
  }

  getApiAplicativosUrl(): string {
    return this.environment.apiAplicativosUrl || `${this.environment.apiServicesUrl}/aplicativos`;
  }

  /** The shop-wide time limit of a request: the setting when it is a positive number of ms. */
  getRequestTimeoutMs(): number {
    const limit = this.environment.requestTimeoutMs;
    return typeof limit === 'number' && Number.isFinite(limit) && limit > 0
      ? limit
      : DEFAULT_REQUEST_TIMEOUT_MS;
  }

  private isSet(value: number | null | undefined): boolean {
    return value !== null && value !== undefined && (value as unknown) !== '';
  }
}
