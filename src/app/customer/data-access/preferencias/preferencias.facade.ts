import { inject, Injectable } from '@angular/core';

import { Preferencias } from './preferencias.model';
import { PreferenciasService } from './preferencias.service';

/** What other domains may read and write of the customer's stored delivery preferences. */
@Injectable({ providedIn: 'root' })
export class PreferenciasFacade {
  private readonly preferencias = inject(PreferenciasService);

  getPreferencias(isEntrega?: boolean): Preferencias | null {
    return this.preferencias.getPreferencias(isEntrega);
  }

  setIsEntrega(isEntrega: boolean): void {
    this.preferencias.setIsEntrega(isEntrega);
  }

  setEnderecoEntrega(enderecoEntrega: Preferencias['enderecoEntrega']): void {
    this.preferencias.setEnderecoEntrega(enderecoEntrega);
  }
}
