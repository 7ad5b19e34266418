/*
 * Exercises the guard in two ways: called directly with stubbed collaborators, and mounted on a
 * real router. The direct tests build a store with `setup`, feed it branch parameters through
 * dispatched actions, and collect what the guard answers, so both the answer and its side effects
 * (route, modal, cache refresh) can be checked. The store is real in both parts, which means
 * parameters and CD confirmation reach the guard through its facades. The router part shows that
 * the redirect target lets itself be opened and that confirming the CD lifts the block.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRoute,
  ActivatedRouteSnapshot,
  provideRouter,
  Router,
  RouterStateSnapshot,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideState, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';

import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { EntregaRetiradaUtilsService } from '@core/navigation/entrega-retirada-utils.service';
import { RequestStatus } from '@core/state/request-status';
import { StartupStatus } from '@core/startup/startup-status';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideClienteToken } from '@testing/cliente-token';
import { CdFacade } from '../../data-access/cd/cd.facade';
import { centroDistribuicaoFeature } from '../../data-access/cd/centro-distribuicao.reducer';
import { CENTRO_DISTRIBUICAO_FEATURE_KEY } from '../../data-access/cd/centro-distribuicao.selectors';
import { CentroDistribuicaoGuard } from './centro-distribuicao.guard';

interface Options {
  /**
   * Decides how a demanded choice is put to the guest: a route change in the app, a modal in the
   * web shop.
   */
  isApp?: boolean;
  /** Registers a CD slice with this confirmation; without it there is no CD slice. */
  cdConfirmado?: boolean;
  token?: string;
}

/**
 * Configures one TestBed per test and returns the guard's runners with the spies. No parameters
 * are dispatched here, so a guard that gets past its two early returns keeps waiting until
 * `setParametros` is called.
 */
function setup({ isApp = true, cdConfirmado, token }: Options = {}) {
  const failed$ = new BehaviorSubject(false);
  const openManutencao = vi.fn(() => Promise.resolve(true));
  const navigate = vi.fn(() => Promise.resolve(true));
  // This promise never settles. The guard can only answer in these tests because it does not await
  // the cache refresh.
  const checkAplicativoFilialCache = vi.fn(() => new Promise<boolean>(() => undefined));
  // Leaving `cdConfirmado` out registers no slice at all, which is different from registering one
  // with `false`: the guard has to treat both as not confirmed.
  const cdSlice =
    cdConfirmado === undefined
      ? []
      : [
          provideState(CENTRO_DISTRIBUICAO_FEATURE_KEY, () => ({
            data: { cdConfirmado },
            status: RequestStatus.SUCCESS,
            error: null,
          })),
        ];
  TestBed.configureTestingModule({
    providers: [
      provideStore(),
      provideState(parametrosFeature),
      ...cdSlice,
      { provide: IsApp, useValue: isApp },
      provideClienteToken(token ?? ''),
      { provide: Router, useValue: { navigate } },
      { provide: CacheUtilsService, useValue: { checkAplicativoFilialCache } },
      { provide: StartupStatus, useValue: { failed$, openManutencao } },
    ],
  });
  // The spy records calls but still lets the real method run.
  const modal = vi.spyOn(TestBed.inject(EntregaRetiradaUtilsService), 'openModalSolicitarCep');
  // The guard calls `inject()`, so it needs an injection context. It reads only `url` from the
  // state and ignores the route, hence the two partial objects. The result is a plain `true` on
  // the early returns and an observable otherwise.
  const run = (url = '/loja') =>
    TestBed.runInInjectionContext(() =>
      CentroDistribuicaoGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    ) as Observable<boolean> | boolean;
  // Only for cases that get past the early returns, since a plain boolean has no `subscribe`. The
  // subscription stays open and the array keeps filling, so a test can look at it before and after
  // a later event.
  const follow = (url?: string) => {
    const answers: unknown[] = [];
    (run(url) as Observable<boolean>).subscribe((answer) => answers.push(answer));
    return answers;
  };
  const setParametros = (multiplos_cds: boolean, selecao_cd_obrigatorio: boolean) =>
    TestBed.inject(Store).dispatch(
      ParametrosActions.loadParametrosSuccess({
        parametros: { multiplos_cds, selecao_cd_obrigatorio },
      }),
    );
  return {
    run,
    follow,
    navigate,
    modal,
    checkAplicativoFilialCache,
    failed$,
    openManutencao,
    setParametros,
  };
}

describe('CentroDistribuicaoGuard', () => {
  it('lets a logged-in customer through at once, whatever the branch asks', () => {
    const { run, navigate } = setup({ token: 'c1' });
    expect(run()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(['/entrega-retirada', '/entrega-retirada?goBack=%2Floja'])(
    'in the app lets %s, where it sends to, through at once',
    (url) => {
      const { run, navigate } = setup();
      expect(run(url)).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // The guard is followed before any parameters exist, so the list is empty first; the dispatch
  // then yields exactly one answer.
  it('waits for the branch parameters before deciding', () => {
    const { follow, setParametros, navigate } = setup();
    const answers = follow();
    expect(answers).toEqual([]);
    setParametros(true, true);
    expect(answers).toEqual([false]);
    expect(navigate).toHaveBeenCalledWith(['/entrega-retirada']);
  });

  // Each row holds a label, the setup options, `[multiplos_cds, selecao_cd_obrigatorio]`, the
  // expected answer and the expected action. For example, `isApp: false` with `[true, true]` opens
  // the modal yet answers `true`, so the shop page loads behind it, while the same flags in the
  // app answer `false` and navigate.
  it.each<[string, Options, [boolean, boolean], boolean, 'route' | 'modal' | null]>([
    ['app, CD to choose, no CD slice yet', {}, [true, true], false, 'route'],
    ['app, CD to choose, not confirmed', { cdConfirmado: false }, [true, true], false, 'route'],
    ['web shop, CD to choose', { isApp: false }, [true, true], true, 'modal'],
    ['app, CD confirmed', { cdConfirmado: true }, [true, true], true, null],
    ['app, a single CD', {}, [false, true], true, null],
    ['app, choice not mandatory', {}, [true, false], true, null],
  ])('%s', (_label, options, [multiplos, obrigatorio], answer, action) => {
    const t = setup(options);
    t.setParametros(multiplos, obrigatorio);
    const answers = t.follow();
    expect(answers).toEqual([answer]);
    expect(t.navigate).toHaveBeenCalledTimes(action === 'route' ? 1 : 0);
    expect(t.modal).toHaveBeenCalledTimes(action === 'modal' ? 1 : 0);
    // Records taken from the cache are asked for again whenever a choice is demanded.
    expect(t.checkAplicativoFilialCache).toHaveBeenCalledTimes(action ? 1 : 0);
  });

  // Both flags are undefined here, and the guard's negated checks read that as off.
  it('takes parameters that leave the flags out as a branch without a CD choice', () => {
    const { follow, navigate } = setup();
    TestBed.inject(Store).dispatch(ParametrosActions.loadParametrosSuccess({ parametros: {} }));
    expect(follow()).toEqual([true]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // No parameters are ever dispatched, so the failure signal alone has to end the wait.
  it('stops waiting when start-up failed, and opens the maintenance page', () => {
    const { follow, failed$, openManutencao, navigate } = setup();
    const answers = follow();
    failed$.next(true);
    expect(answers).toEqual([false]);
    expect(openManutencao).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

/**
 * Renders the path of the route it was opened on, so the tests can tell from the text which of the
 * two routes is showing.
 */
@Component({ template: '<p>{{ nome }}</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class PaginaStub {
  readonly nome = inject(ActivatedRoute).snapshot.routeConfig?.path;
}

describe('CentroDistribuicaoGuard on the router, in the app', () => {
  // Both routes carry the guard on purpose: if it did not let its own target through, a guest sent
  // to "/entrega-retirada" would be refused there as well.
  it('sends a guest to the choice until the CD is confirmed, then lets "/loja" open', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(parametrosFeature),
        provideState(centroDistribuicaoFeature),
        { provide: IsApp, useValue: true },
        provideClienteToken(''),
        { provide: CacheUtilsService, useValue: { checkAplicativoFilialCache: vi.fn() } },
        {
          provide: StartupStatus,
          useValue: { failed$: new BehaviorSubject(false), openManutencao: vi.fn() },
        },
        provideRouter([
          { path: 'loja', component: PaginaStub, canActivate: [CentroDistribuicaoGuard] },
          {
            path: 'entrega-retirada',
            component: PaginaStub,
            canActivate: [CentroDistribuicaoGuard],
          },
        ]),
      ],
    });
    // Dispatched before navigating, because the guard holds a navigation until the parameters
    // arrive.
    TestBed.inject(Store).dispatch(
      ParametrosActions.loadParametrosSuccess({
        parametros: { multiplos_cds: true, selecao_cd_obrigatorio: true },
      }),
    );
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);

    // The guard refuses "/loja" and starts its own navigation, so the URL ends on the choice page.
    await harness.navigateByUrl('/loja');
    expect(router.url).toBe('/entrega-retirada');
    expect(harness.routeNativeElement?.textContent).toBe('entrega-retirada');

    // Changes the state behind `cdConfirmado$`; the guard runs anew on the next navigation and
    // reads the confirmed value.
    TestBed.inject(CdFacade).confirmarCd();
    await harness.navigateByUrl('/loja');
    expect(router.url).toBe('/loja');
    expect(harness.routeNativeElement?.textContent).toBe('loja');
  });
});
