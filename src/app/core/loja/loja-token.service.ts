import { inject, Injectable } from '@angular/core';

import { StorageKeys } from '../storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';

/** The store token: a bearer standing for the shop itself while no customer is logged in. */
@Injectable({ providedIn: 'root' })
export class LojaTokenService {
  private readonly storage = inject(StorageToken);
  private tokenCache = '';

  getToken(): string {
    if (this.tokenCache) return this.tokenCache;
    this.tokenCache = this.storage.getItem(StorageKeys.ZEL_TOKEN) ?? '';
    return this.tokenCache;
  }

  setToken(token: string): void {
    this.tokenCache = token;
    this.storage.setItem(StorageKeys.ZEL_TOKEN, token);
  }
}
