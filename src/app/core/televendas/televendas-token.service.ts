import { inject, Injectable } from '@angular/core';

import { StorageKeys } from '../storage/storage-keys';
import { StorageToken } from '../tokens/app-tokens';

/** The telesales operator's token and record in persistent storage. */
@Injectable({ providedIn: 'root' })
export class TelevendasTokenService {
  private readonly storage = inject(StorageToken);

  /** Telesales mode: an operator token and an operator record are both stored. */
  isTelevendas(): boolean {
    return Boolean(this.storage.getItem(StorageKeys.OPERADOR_TOKEN)) && this.hasOperador();
  }

  private hasOperador(): boolean {
    const text = this.storage.getItem(StorageKeys.OPERADOR);
    if (!text) return false;
    try {
      const operador: unknown = JSON.parse(text);
      return !!operador && typeof operador === 'object' && Object.keys(operador).length > 0;
    } catch {
      return false;
    }
  }
}
