import { CanDeactivateFn, GuardResult, MaybeAsync } from '@angular/router';

/** A screen that may ask before it is left. */
export interface ConfirmaSaida {
  canDeactivate?: () => MaybeAsync<GuardResult>;
}

/** Leaving the payment step asks the screen itself; a screen without a question lets go. */
export const ConfirmacaoSaidaPagamentoGuard: CanDeactivateFn<ConfirmaSaida> = (component) =>
  component?.canDeactivate ? component.canDeactivate() : true;
