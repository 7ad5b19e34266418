import { inject, Injectable, Provider } from '@angular/core';

import { CLIENTE_TOKEN_READER, ClienteTokenReader } from '@core/auth/cliente-token-reader.token';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';

/** The logged-in customer's bearer token, kept across runs. */
@Injectable({ providedIn: 'root' })
export class ClienteTokenService implements ClienteTokenReader {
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

/** Lets core read the token through its own contract (bearer, guards, session). */
export function provideClienteTokenReader(): Provider {
  return { provide: CLIENTE_TOKEN_READER, useExisting: ClienteTokenService };
}
