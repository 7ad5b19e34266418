import { InjectionToken } from '@angular/core';
import type { CanDeactivateFn, GuardResult, MaybeAsync } from '@angular/router';

/** A payment screen that may ask before it is left. */
export interface SaidaPagamento {
  canDeactivate?: () => MaybeAsync<GuardResult>;
}

/**
 * The leave guard of the payment container's route. The app's route table provides it, so that
 * the area names the guard without depending on the shell; without it leaving is never asked.
 */
export const CONFIRMACAO_SAIDA_PAGAMENTO = new InjectionToken<CanDeactivateFn<SaidaPagamento>>(
  'CONFIRMACAO_SAIDA_PAGAMENTO',
  { providedIn: 'root', factory: () => () => true },
);
