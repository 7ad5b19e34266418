/*
 * Serves the session id from a memory copy in front of storage; setting and clearing update both,
 * so the two agree after either call.
 */
import { inject, Injectable } from '@angular/core';

import { StorageKeys } from '../storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';

/** The anonymous shopping-session id, kept across runs. */
@Injectable({ providedIn: 'root' })
export class SessaoService {
  private readonly storage = inject(StorageToken);
  private sessaoIdCache = '';

  getSessaoId(): string {
    // An empty copy counts as no copy: storage is asked on each call until it yields an id.
    if (this.sessaoIdCache) return this.sessaoIdCache;
    this.sessaoIdCache = this.storage.getItem(StorageKeys.SESSAO_ID) ?? '';
    return this.sessaoIdCache;
  }

  setSessaoId(id: string): void {
    this.storage.setItem(StorageKeys.SESSAO_ID, id);
    this.sessaoIdCache = id;
  }

  clearSessaoId(): void {
    this.sessaoIdCache = '';
    this.storage.removeItem(StorageKeys.SESSAO_ID);
  }
}
