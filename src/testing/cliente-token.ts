import { inject, Provider } from '@angular/core';

import { CLIENTE_TOKEN_READER } from '@core/auth/cliente-token-reader.token';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';

/**
 * Provides core's customer-token reader without the customer side. Without `token` it reads
 * `StorageToken` under the customer's key on every call, keeping no copy, so a spec can store,
 * replace or remove the token mid-test (pair it with `provideMemoryStorage`). With `token` it
 * always answers that text.
 */
export function provideClienteToken(token?: string): Provider {
  return {
    provide: CLIENTE_TOKEN_READER,
    useFactory: () => {
      if (token !== undefined) return { getToken: () => token };
      const storage = inject(StorageToken);
      return { getToken: () => storage.getItem(StorageKeys.CLIENTE_TOKEN) ?? '' };
    },
  };
}
