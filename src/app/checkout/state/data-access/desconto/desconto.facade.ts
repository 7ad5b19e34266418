import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState, Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { provideFormaPagamentosState } from '../forma-pagamentos/forma-pagamentos-state.providers';
import { DescontoActions, DescontoPageActions } from './desconto.actions';
import { DescontoEffects } from './desconto.effects';
import { CodigoPromocional, Desconto } from './desconto.model';
import { DESCONTO_FEATURE_KEY, descontoReducer } from './desconto.reducer';
import { DescontoSelectors } from './desconto.selectors';

/** The discounts of a purchase and the promotional code in force. */
@Injectable({ providedIn: 'root' })
export class DescontoFacade {
  private readonly store = inject(Store);

  readonly loading$: Observable<boolean> = this.store.select(DescontoSelectors.isLoading());
  readonly error$: Observable<string | null> = this.store.select(DescontoSelectors.getError());
  readonly descontos$: Observable<Desconto[]> = this.store.select(DescontoSelectors.getDescontos());
  readonly totalDesconto$: Observable<number> = this.store.select(
    DescontoSelectors.getTotalDesconto(),
  );
  readonly codigoPromocional$: Observable<CodigoPromocional> = this.store.select(
    DescontoSelectors.getCodigoPromocional(),
  );

  /** The branch's discounts. */
  getDescontos(): void {
    this.store.dispatch(DescontoPageActions.getDescontos());
  }

  validarCodigo(codigo: string): void {
    this.store.dispatch(DescontoActions.getValidarCodigo({ codigo }));
  }

  /** Takes the code out of force; an empty text when none is. */
  removerCodigo(codigo: string | null): void {
    this.store.dispatch(DescontoActions.getRemoverCodigo({ codigo: codigo ?? '' }));
  }

  setarCodigo(codigoPromocional: CodigoPromocional): void {
    this.store.dispatch(DescontoActions.setarSomenteCodigo({ codigoPromocional }));
  }

  /** The order's discounts for the selected payment method and the code in force. */
  getDescontosCompra(compraId?: number | null): void {
    this.store.dispatch(DescontoActions.getDescontosCompra({ compraId }));
  }

  resetDescontos(): void {
    this.store.dispatch(DescontoActions.limparStateDeDescontos());
  }
}

/**
 * The discount slice with its effects and the payment methods they read. The app registers it after start with the order's effects (`checkoutState`); this registers it at once, for specs.
 */
export function provideDescontoState(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(DESCONTO_FEATURE_KEY, descontoReducer),
    provideEffects(DescontoEffects),
    provideFormaPagamentosState(),
  ]);
}
