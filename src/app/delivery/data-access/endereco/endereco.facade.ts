import { inject, Injectable } from '@angular/core';

import { PreferenciasFacade } from '@customer/data-access/preferencias/preferencias.facade';
import { CepFacade } from '../cep/cep.facade';

@Injectable({ providedIn: 'root' })
export class EnderecoFacade {
  private readonly preferencias = inject(PreferenciasFacade);
  private readonly cepFacade = inject(CepFacade);

  /** Re-checks the postcode of the delivery address kept from an earlier run. */
  init(): void {
    const cep = this.preferencias.getPreferencias()?.enderecoEntrega?.cep;
    if (cep) this.cepFacade.validarCepAtendidoPelaFilial(cep);
  }
}
