import { inject, Injectable } from '@angular/core';

import { CdFacade } from './cd.facade';

/** Applies a CD named by the address's query parameter "cd". */
@Injectable({ providedIn: 'root' })
export class MigrarCdService {
  private readonly cdFacade = inject(CdFacade);

  selecionarCdViaParametro(): void {
    this.cdFacade.getCentroDistribuicaoRetirada();
    // Still to come with the CD slice: after each navigation carrying "?cd=", look the id up
    // in the pickup list, keep it under "cdSelecionado", switch to it (after the cart checks)
    // or tell the shopper the store is inactive, then drop the parameter from the address.
  }
}
