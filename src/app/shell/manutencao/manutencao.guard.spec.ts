/*
 * Checks when the maintenance page opens and when the user is sent to "/" instead. Each case
 * describes what is wrong; run turns it into a fresh injector, calls the guard once and hands back
 * its answers with the navigate spy. Branch signals pass through the real filial slice, while the
 * app record and start-up signals are plain subjects.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Action, provideState, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';

import { AplicativoFacade } from '@core/aplicativo/aplicativo.facade';
import { FilialActions } from '@core/filial/filial.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { StartupService } from '../startup/startup.service';
import { ManutencaoGuard } from './manutencao.guard';

const filialCarregada = (em_manutencao: boolean) => aFilialLoaded({ em_manutencao });

/**
 * A field left out means that source reports no trouble; without filial the slice keeps its
 * initial state.
 */
interface Caso {
  filial?: Action;
  aplicativoComErro?: boolean;
  startupFalhou?: boolean;
}

function run({ filial, aplicativoComErro = false, startupFalhou = false }: Caso) {
  const navigate = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideState(filialFeature),
      { provide: Router, useValue: { navigate } },
      {
        provide: AplicativoFacade,
        useValue: { hasError$: new BehaviorSubject(aplicativoComErro) },
      },
      { provide: StartupService, useValue: { failed$: new BehaviorSubject(startupFalhou) } },
    ],
  });
  // Dispatched before the guard runs: it takes the first combined value and would miss a later
  // change.
  if (filial) TestBed.inject(Store).dispatch(filial);
  const answers: unknown[] = [];
  (
    TestBed.runInInjectionContext(() =>
      ManutencaoGuard({} as ActivatedRouteSnapshot, { url: '/manutencao' } as RouterStateSnapshot),
    ) as Observable<boolean>
  ).subscribe((answer) => answers.push(answer));
  // No waiting is needed, because every source gives its current value on subscription.
  return { answers, navigate };
}

describe('ManutencaoGuard', () => {
  it.each<[string, Caso]>([
    [
      'the branch failed to load',
      { filial: FilialActions.getFilialPorLunivarFilialIdFailure({ error: { status: 500 } }) },
    ],
    ['the app record failed to load', { aplicativoComErro: true }],
    ['the branch is in maintenance', { filial: filialCarregada(true) }],
    // A failed store login leaves both slices as they were.
    ['start-up failed before any record was asked for', { startupFalhou: true }],
  ])('opens the page when %s', (_label, caso) => {
    const { answers, navigate } = run(caso);
    expect(answers).toEqual([true]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A missing branch is not a reason by itself, so the empty case leaves too.
  it.each<[string, Caso]>([
    ['the branch is fine', { filial: filialCarregada(false) }],
    ['no branch is loaded and nothing failed', {}],
  ])('sends the user to "/" when %s', (_label, caso) => {
    const { answers, navigate } = run(caso);
    expect(answers).toEqual([false]);
    expect(navigate).toHaveBeenCalledWith(['/']);
  });
});
