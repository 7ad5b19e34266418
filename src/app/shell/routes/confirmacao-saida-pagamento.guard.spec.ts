/*
 * Runs the guard inside an injection context with empty route and state snapshots, so the answer
 * can come from nothing but the component passed in.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { ConfirmacaoSaidaPagamentoGuard, ConfirmaSaida } from './confirmacao-saida-pagamento.guard';

const leave = (component: ConfirmaSaida) =>
  TestBed.runInInjectionContext(() =>
    ConfirmacaoSaidaPagamentoGuard(
      component,
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
      {} as RouterStateSnapshot,
    ),
  );

describe('ConfirmacaoSaidaPagamentoGuard', () => {
  it.each([true, false])('returns the screen’s own answer (%s)', (answer) => {
    expect(leave({ canDeactivate: () => answer })).toBe(answer);
  });

  // An object with no `canDeactivate` must give true; otherwise the visitor could not leave such a
  // screen.
  it('lets a screen without a question go', () => {
    expect(leave({})).toBe(true);
  });
});
