import { inject, Injectable } from '@angular/core';
import { take } from 'rxjs/operators';

import { StorageKeys } from '../../../core/storage/storage-keys';
import { StorageToken } from '../../../core/tokens/app-tokens';
import { Cliente } from '../cliente/cliente.model';
import { ClienteFacade } from '../cliente/cliente.facade';
import { Preferencias } from './preferencias.model';

/** The customer's delivery choice and address, kept per customer across runs. */
@Injectable({ providedIn: 'root' })
export class PreferenciasService {
  private readonly storage = inject(StorageToken);
  private readonly clienteFacade = inject(ClienteFacade);
  private preferencias: Preferencias | null = null;

  getPreferencias(isEntrega?: boolean): Preferencias | null {
    let cliente: Cliente | null = null;
    this.clienteFacade.cliente$.pipe(take(1)).subscribe((c) => (cliente = c));
    const stored = this.read();
    const clienteId = (cliente as Cliente | null)?.id;

    if (cliente && clienteId !== undefined && clienteId !== null) {
      if (stored && stored.clienteId === clienteId) {
        this.preferencias = stored;
      } else {
        const novo: Preferencias = { clienteId };
        if (isEntrega !== undefined) novo.isEntrega = isEntrega;
        this.write(novo);
      }
    } else {
      this.preferencias = null;
      this.storage.removeItem(StorageKeys.PREFERENCIAS);
    }
    return this.preferencias;
  }

  setIsEntrega(isEntrega: boolean): void {
    if (this.preferencias) this.write({ ...this.preferencias, isEntrega });
    this.getPreferencias(isEntrega);
  }

  setEnderecoEntrega(enderecoEntrega: Preferencias['enderecoEntrega']): void {
    if (this.preferencias) this.write({ ...this.preferencias, enderecoEntrega });
    this.getPreferencias();
  }

  private write(record: Preferencias): void {
    this.preferencias = record;
    this.storage.setItem(StorageKeys.PREFERENCIAS, JSON.stringify(record));
  }

  private read(): Preferencias | null {
    const text = this.storage.getItem(StorageKeys.PREFERENCIAS);
    if (!text) return null;
    try {
      return JSON.parse(text) as Preferencias;
    } catch {
      return null;
    }
  }
}
