/*
 * Runs a route guard against a store with real reducers and checks what it answers, when it
 * answers and whether it opens a dialog. `setup` fakes the dialog, router, layout and start-up
 * status, then dispatches actions until the store matches the case. The `run` it returns
 * subscribes to the guard and hands back an array that keeps filling, so a case can act between
 * the call and the check. Cases with everything in place are answered at once; the waiting ones
 * dispatch the missing CD, order or type after `run` and look at the same array again.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, GuardResult, Router, RouterStateSnapshot } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';

import { CompraEmProcessoActions } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.actions';
import { compraEmProcessoFeature } from '@checkout/state/data-access/compra-em-processo/compra-em-processo.reducer';
import { filialFeature } from '@core/filial/filial.reducer';
import { StartupStatus } from '@core/startup/startup-status';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { Horario } from '@delivery/data-access/tipo-entrega/tipo-entrega.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aHorario, aTipoEntrega } from '@testing/builders/tipo-entrega.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideFakeMessages } from '@testing/message';
import { HorarioSelecionadoGuard } from './horario-selecionado.guard';
import { provideTipoEntregaStateNow } from '@testing/delivery-state';

const OFERECIDO = aHorario();
/**
 * Differs from the default slot only in `key`, which is enough for the guard not to find it among
 * the type's slots.
 */
const EXPIRADO = aHorario({ key: '2030-03-04 10:00:00' });

interface Caso {
  desktop?: boolean;
  /**
   * Puts a component on the fake dialog before the guard runs.
   */
  dialogCriado?: boolean;
  /**
   * Null or left out, the order names no type. The list dispatched by `setup` holds one default
   * type, so 1 is found in it and 9 is not.
   */
  tipoId?: number | null;
  horario?: Horario | null;
  /**
   * Written on the CD, so it has no effect until a CD is set.
   */
  autonoma?: boolean;
  /** False: no CD selected yet. */
  comCd?: boolean;
  /**
   * False: the order in progress is not read yet, nor its type fetched again (a cold start).
   * True by default: the order, holding the chosen type, and the type list are there.
   */
  restaurada?: boolean;
  /** True: the app has shown a page already, so a refusal keeps the shopper where they are. */
  navegou?: boolean;
}

/**
 * Without options this is a phone with a CD selected, the order read, no type or slot chosen, and
 * a page already shown.
 */
function setup({
  desktop = false,
  dialogCriado = false,
  tipoId = null,
  horario = null,
  autonoma = false,
  comCd = true,
  restaurada = true,
  navegou = true,
}: Caso = {}) {
  const dialog = new FakeDialogService();
  // An empty object will do, as the guard only tests whether a component is there.
  if (dialogCriado) dialog.dialogComponent = {};
  // `navigated` decides between a plain false and a redirect. The fake tree is a string, so a
  // redirect can be compared by value, as in "arvore:/entrega-retirada/alterar-entrega-retirada".
  const router = {
    navigated: navegou,
    navigate: vi.fn(() => Promise.resolve(true)),
    createUrlTree: vi.fn((commands: string[]) => `arvore:${commands.join('/')}`),
  };
  // Starts as not failed; a case pushes true to make start-up fail while the guard waits.
  const failed$ = new BehaviorSubject(false);
  const openManutencao = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        [filialFeature.name]: filialFeature.reducer,
        [centroDistribuicaoFeature.name]: centroDistribuicaoFeature.reducer,
        [compraEmProcessoFeature.name]: compraEmProcessoFeature.reducer,
      }),
      ...provideTipoEntregaStateNow(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout({ desktop }),
      provideFakeDialog(dialog),
      provideFakeMessages(),
      { provide: Router, useValue: router },
      { provide: StartupStatus, useValue: { failed$, openManutencao } },
    ],
  });
  const store = TestBed.inject(Store);
  // Kept as a function so that a case can select the CD after the guard has started.
  const setCd = () =>
    store.dispatch(
      CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({
        cd: aCentroDistribuicao({ loja_autonoma: autonoma }),
      }),
    );
  if (comCd) setCd();
  /** The order read; it names the chosen type, if any. */
  const lerCompra = () =>
    store.dispatch(
      CompraEmProcessoActions.getCompraEmProcessoSuccess({
        compra: { id: 7, tipo_entrega: tipoId === null ? null : { id: tipoId } },
      }),
    );
  /** The order's type fetched again, with the choice written as the order holds it. */
  const restaurar = () => {
    // The type is selected before its list is there, so for a moment the store holds an id without
    // a record.
    if (tipoId !== null)
      store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: tipoId }));
    if (horario) {
      store.dispatch(TipoEntregaActions.selectHorarioTipoEntrega({ horarioTipoEntrega: horario }));
    }
    // Dispatched last: a waiting guard answers once this list is in, so type and slot must be
    // chosen by then. It is sent even when no type is chosen.
    store.dispatch(
      TipoEntregaActions.getTiposEntregasEnderecoSuccess({ tiposEntregas: [aTipoEntrega()] }),
    );
  };
  // Done before `run`, so the guard finds the order and its type on subscribing and answers
  // synchronously.
  if (restaurada) {
    lerCompra();
    restaurar();
  }

  /** Every answer the guard gives, as it gives it. */
  const run = () => {
    // The guard calls `inject`, which throws outside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      HorarioSelecionadoGuard(
        {} as ActivatedRouteSnapshot,
        { url: '/pagamento' } as RouterStateSnapshot,
      ),
    );
    // Returned by reference, so answers given after `run` has returned still show up in it.
    // Comparing the whole array also proves that there was exactly one answer.
    const answers: GuardResult[] = [];
    // The guard returns a plain true on the desktop or with a dialog present, and a stream in the
    // other cases.
    if (typeof result === 'boolean') answers.push(result);
    else (result as Observable<GuardResult>).subscribe((a) => answers.push(a));
    return answers;
  };
  return { run, dialog, router, setCd, failed$, openManutencao, store, lerCompra, restaurar };
}

describe('HorarioSelecionadoGuard', () => {
  // The desktop and dialog rows pass before any store state is read, which is why an expired slot
  // does not matter there. In an autonomous store the slot is not looked at once a type is chosen.
  it.each<[string, Caso]>([
    ['on the desktop layout, whatever is chosen', { desktop: true }],
    ['while a dialog is created', { dialogCriado: true, tipoId: 1, horario: EXPIRADO }],
    [
      'with a type chosen in an autonomous store, even without a slot',
      { tipoId: 1, autonoma: true },
    ],
    [
      'in an autonomous store, even with a slot gone',
      { tipoId: 1, horario: EXPIRADO, autonoma: true },
    ],
    ['with a type and a slot it still offers', { tipoId: 1, horario: OFERECIDO }],
  ])('passes %s', (_caso, caso) => {
    const { run, dialog } = setup(caso);
    expect(run()).toEqual([true]);
    expect(dialog.openDialog).not.toHaveBeenCalled();
  });

  // The type is checked before the store kind, so an autonomous store without a type is refused
  // too. A page has already been shown in these cases, so the refusal is false and not a redirect.
  it.each<[string, Caso]>([
    ['no type is chosen', { horario: OFERECIDO }],
    ['no type is chosen, autonomous store', { autonoma: true }],
    ['a type is chosen without a slot', { tipoId: 1 }],
  ])('refuses without a dialog when %s', (_caso, caso) => {
    const { run, dialog } = setup(caso);
    expect(run()).toEqual([false]);
    expect(dialog.openDialog).not.toHaveBeenCalled();
  });

  // In the second row the slot itself is on offer, but no listed type has id 9, so it counts as
  // gone.
  it.each<[string, Caso]>([
    ['a slot its type no longer offers', { tipoId: 1, horario: EXPIRADO }],
    ['a slot of a type no longer listed', { tipoId: 9, horario: OFERECIDO }],
  ])('refuses %s, with the dialog that leads to a new slot', (_caso, caso) => {
    const { run, dialog, router } = setup(caso);
    expect(run()).toEqual([false]);
    // Compares the full list of configurations, so a second dialog or a changed text fails here.
    expect(dialog.configs).toEqual([
      {
        open: true,
        disabled: true,
        showCloseButton: false,
        title: 'Horário expirado!',
        subTitle:
          'Você excedeu o tempo limite para finalizar a compra. Por favor, selecione uma nova data e horário que deseja receber a sua compra.',
        buttonConfirmText: 'Selecionar tipo de entrega',
      },
    ]);
    // The refusal is already given; moving to the slot page and clearing the dialog happen only on
    // this click.
    dialog.dialogClick.next(true);
    expect(router.navigate).toHaveBeenCalledWith(['/entrega-retirada/alterar-horario']);
    expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
  });

  it('waits for a CD to be selected before deciding', () => {
    // The autonomous store lets the case pass without a slot, so the CD is the one thing the guard
    // still waits for.
    const { run, setCd } = setup({ tipoId: 1, autonoma: true, comCd: false });
    const answers = run();
    expect(answers).toEqual([]);
    setCd();
    expect(answers).toEqual([true]);
  });

  it('refuses, and opens the maintenance page, when start-up fails while it waits', () => {
    const { run, failed$, openManutencao } = setup({ tipoId: 1, comCd: false });
    const answers = run();
    // No CD ever arrives here, so the answer can come only from the start-up failure.
    failed$.next(true);
    expect(answers).toEqual([false]);
    expect(openManutencao).toHaveBeenCalled();
  });

  describe('on a cold start, while the order and its type come back', () => {
    it('waits for the order and then for its type before passing', () => {
      const { run, lerCompra, restaurar, dialog } = setup({
        tipoId: 1,
        horario: OFERECIDO,
        restaurada: false,
        navegou: false,
      });
      // Started on an unread order: deciding now would find no type and turn a valid order away.
      const answers = run();
      expect(answers).toEqual([]);
      lerCompra();
      // The type is selected at once, its record with the slots only with the answer.
      expect(answers).toEqual([]);
      restaurar();
      expect(answers).toEqual([true]);
      expect(dialog.openDialog).not.toHaveBeenCalled();
    });

    it('decides on the failed type read instead of waiting for good', () => {
      const { run, lerCompra, store, dialog } = setup({
        tipoId: 1,
        horario: OFERECIDO,
        restaurada: false,
        navegou: false,
      });
      const answers = run();
      // `restaurar` is not used because it ends with a successful list; type and slot are selected
      // by hand and the read then fails.
      lerCompra();
      store.dispatch(TipoEntregaActions.selectTipoEntrega({ tipoEntregaId: 1 }));
      store.dispatch(
        TipoEntregaActions.selectHorarioTipoEntrega({ horarioTipoEntrega: OFERECIDO }),
      );
      store.dispatch(
        TipoEntregaActions.getTipoEntregaFailure({ error: { status: 0, message: 'queda' } }),
      );
      // With no list, type 1 offers no slot, so the expired path is taken. That path answers false
      // even though no page has been shown, unlike a refusal for a missing type.
      expect(answers).toEqual([false]);
      expect(dialog.configs.map((c) => c.title)).toEqual(['Horário expirado!']);
    });

    it.each<[string, Caso, unknown]>([
      [
        'an order without a type',
        { restaurada: false, navegou: false },
        'arvore:/entrega-retirada/alterar-entrega-retirada',
      ],
      ['no type, the app already showing a page', { restaurada: false, navegou: true }, false],
    ])(
      'with %s refuses towards the type page only when nothing shows yet',
      (_caso, caso, esperado) => {
        const { run, lerCompra, dialog } = setup(caso);
        const answers = run();
        // Reading the order is enough: it names no type, so there is none to wait for and the
        // guard answers without `restaurar`.
        lerCompra();
        expect(answers).toEqual([esperado]);
        expect(dialog.openDialog).not.toHaveBeenCalled();
      },
    );
  });
});
