import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { CepActions } from './cep.actions';

@Injectable({ providedIn: 'root' })
export class CepFacade {
  private readonly store = inject(Store);

  validarCepAtendidoPelaFilial(cep: string): void {
    this.store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep }));
  }
}
