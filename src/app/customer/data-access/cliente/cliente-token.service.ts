import { inject, Injectable } from '@angular/core';

import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';

/** The logged-in customer's bearer token, kept across runs. */
@Injectable({ providedIn: 'root' })
export class ClienteTokenService {
  private readonly storage = inject(StorageToken);
  private tokenCache = '';

  getToken(): string {
    if (this.tokenCache) return this.tokenCache;
    this.tokenCache = this.storage.getItem(StorageKeys.CLIENTE_TOKEN) ?? '';
    return this.tokenCache;
  }

  setToken(token: string): void {
    this.storage.setItem(StorageKeys.CLIENTE_TOKEN, token);
    this.tokenCache = token;
  }

  clearToken(): void {
    this.tokenCache = '';
    this.storage.removeItem(StorageKeys.CLIENTE_TOKEN);
  }
}
