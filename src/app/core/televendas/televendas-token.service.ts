import { inject, Injectable } from '@angular/core';

import { StorageKeys } from '../storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';

/** The telesales operator record as stored; its fields belong to the telesales screens. */
export type Operador = Record<string, unknown>;

/** The telesales operator's token and record in persistent storage, with a memory copy. */
@Injectable({ providedIn: 'root' })
export class TelevendasTokenService {
  private readonly storage = inject(StorageToken);
  private token = '';
  private operador: Operador | null = null;

  /** The operator's bearer token; the empty text when none is stored. */
  getToken(): string {
    if (!this.token) {
      this.token = this.storage.getItem(StorageKeys.OPERADOR_TOKEN) ?? '';
    }
    return this.token;
  }

  /**
   * The operator record, or null when none (or an empty one) is stored. A stored text that is
   * not JSON throws: only `setOperador` writes it.
   */
  getOperador(): Operador | null {
    if (!this.operador) {
      this.operador = naoVazio(JSON.parse(this.storage.getItem(StorageKeys.OPERADOR) ?? '{}'));
    }
    return this.operador;
  }

  // The writes keep the memory copy in step, so a later read never answers an older operator.
  setToken(token: string): void {
    this.storage.setItem(StorageKeys.OPERADOR_TOKEN, token);
    this.token = token;
  }

  setOperador(operador: Operador): void {
    const texto = JSON.stringify(operador);
    this.storage.setItem(StorageKeys.OPERADOR, texto);
    this.operador = naoVazio(JSON.parse(texto));
  }

  clearToken(): void {
    this.token = '';
    this.storage.removeItem(StorageKeys.OPERADOR_TOKEN);
  }

  clearOperador(): void {
    this.operador = null;
    this.storage.removeItem(StorageKeys.OPERADOR);
  }

  /**
   * Telesales mode: an operator token and an operator record are both stored. Reads storage,
   * not the memory copy, and counts an unreadable record as none.
   */
  isTelevendas(): boolean {
    return Boolean(this.storage.getItem(StorageKeys.OPERADOR_TOKEN)) && this.hasOperador();
  }

  private hasOperador(): boolean {
    try {
      return naoVazio(JSON.parse(this.storage.getItem(StorageKeys.OPERADOR) || 'null')) !== null;
    } catch {
      return false;
    }
  }
}

function naoVazio(valor: unknown): Operador | null {
  return !!valor && typeof valor === 'object' && Object.keys(valor).length > 0
    ? (valor as Operador)
    : null;
}
