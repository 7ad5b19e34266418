/*
 * Ties one stored record to whoever is logged in. Reads and changes both go through
 * getPreferencias, which returns the record, replaces another customer's, or removes it when
 * nobody is logged in. Reading can therefore erase data and should wait until it is known who is
 * logged in. Writes update the memory copy and the storage together.
 */
import { inject, Injectable } from '@angular/core';
import { take } from 'rxjs/operators';

import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';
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
    // Works because the callback runs during subscribe; if cliente$ had no value ready, cliente
    // would stay null and the record would be removed below.
    this.clienteFacade.cliente$.pipe(take(1)).subscribe((c) => (cliente = c));
    const stored = this.read();
    // The cast is needed because the compiler doesn't see the assignment in the callback and takes
    // cliente for null.
    const clienteId = (cliente as Cliente | null)?.id;

    if (cliente && clienteId !== undefined && clienteId !== null) {
      if (stored && stored.clienteId === clienteId) {
        this.preferencias = stored;
      } else {
        const novo: Preferencias = { clienteId };
        // Left out when undefined, so that "not chosen yet" stays distinct from false.
        if (isEntrega !== undefined) novo.isEntrega = isEntrega;
        this.write(novo);
      }
    } else {
      this.preferencias = null;
      this.storage.removeItem(StorageKeys.PREFERENCIAS);
    }
    return this.preferencias;
  }

  // The change goes into the current customer's record, read first: writing over the record held
  // in memory would drop the change whenever that copy is empty or another customer's.
  setIsEntrega(isEntrega: boolean): void {
    const current = this.getPreferencias(isEntrega);
    // Null means nobody is logged in, and the change is then dropped.
    if (current) this.write({ ...current, isEntrega });
  }

  setEnderecoEntrega(enderecoEntrega: Preferencias['enderecoEntrega']): void {
    const current = this.getPreferencias();
    if (current) this.write({ ...current, enderecoEntrega });
  }

  private write(record: Preferencias): void {
    this.preferencias = record;
    this.storage.setItem(StorageKeys.PREFERENCIAS, JSON.stringify(record));
  }

  private read(): Preferencias | null {
    const text = this.storage.getItem(StorageKeys.PREFERENCIAS);
    // Absent, empty and unparsable text all count as no record.
    if (!text) return null;
    try {
      return JSON.parse(text) as Preferencias;
    } catch {
      return null;
    }
  }
}
