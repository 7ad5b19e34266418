/*
 * Holds one pending code in storage, with a copy in memory that spares repeated reads. Writing and
 * clearing touch both.
 */
import { inject, Injectable } from '@angular/core';

import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';

/** A shared-list invitation waiting for the customer to log in. */
@Injectable({ providedIn: 'root' })
export class CodigoCompartilhamentoService {
  private readonly storage = inject(StorageToken);
  private codigoCache = '';

  getCodigo(): string {
    // An empty copy counts as not loaded, so storage is asked again until it yields a code.
    if (this.codigoCache) return this.codigoCache;
    this.codigoCache = this.storage.getItem(StorageKeys.CODIGO_COMPARTILHAMENTO_LISTA) ?? '';
    return this.codigoCache;
  }

  setCodigo(codigo: string): void {
    this.storage.setItem(StorageKeys.CODIGO_COMPARTILHAMENTO_LISTA, codigo);
    this.codigoCache = codigo;
  }

  clearCodigo(): void {
    this.codigoCache = '';
    // Without this removal the next getCodigo would bring the code back.
    this.storage.removeItem(StorageKeys.CODIGO_COMPARTILHAMENTO_LISTA);
  }
}
