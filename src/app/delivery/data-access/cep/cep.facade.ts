import { inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { CepActions } from './cep.actions';
import { CepSelectors } from './cep.selectors';
import { ValidarCepModal } from './validar-cep-modal';

/** The one entry to the "cep" slice: the last postcode checked anywhere in the app. */
@Injectable({ providedIn: 'root' })
export class CepFacade {
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);

  readonly loading$ = this.store.select(CepSelectors.isLoading());
  readonly isLoaded$ = this.store.select(CepSelectors.isLoaded());
  readonly error$ = this.store.select(CepSelectors.getError());
  readonly getData$ = this.store.select(CepSelectors.getData());
  readonly cep$ = this.store.select(CepSelectors.cep());
  readonly cepAtendido$ = this.store.select(CepSelectors.cepAtendido());
  readonly apenasRetirada$ = this.store.select(CepSelectors.apenasRetirada());
  readonly solicitacaoDeCepEnviada$ = this.store.select(CepSelectors.solicitacaoDeCepEnviada());
  readonly enderecoDoCep$ = this.store.select(CepSelectors.enderecoDoCep());
  readonly enderecoDoCepFormatado$ = this.store.select(CepSelectors.enderecoDoCepFormatado());
  /** The last check failed to answer (network, server error), as opposed to "not served". */
  readonly falhaValidacao$ = this.store.select(CepSelectors.falhaValidacao());

  /** The whole slice in one value, for screens that decide on data, error and status at once. */
  readonly estado$ = this.store.select(CepSelectors.createFeatureSelector);

  validarCepAtendidoPelaFilial(cep: string): void {
    this.store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep }));
  }

  addSolicitacaoCep(cep: string, email: string): void {
    this.store.dispatch(CepActions.addSolicitacaoCep({ cep, email }));
  }

  cepReset(): void {
    this.store.dispatch(CepActions.resetCepStore());
  }

  /** Opens the postcode modal for screens outside the delivery domain; see `ValidarCepModal`. */
  validarCep(...args: Parameters<ValidarCepModal['validarCep']>): Observable<boolean> {
    // Looked up on use: the modal's own service reads this facade.
    return this.injector.get(ValidarCepModal).validarCep(...args);
  }
}
