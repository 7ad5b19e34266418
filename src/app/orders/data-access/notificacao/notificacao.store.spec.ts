/*
 * Tests the slice in two parts: the reducer alone, called as a plain function, then the facade
 * with the real store and effects. In the second part the web service hands out subjects that a
 * test answers by hand, which lets it hold one load open while the branch changes or another Get
 * comes. The branch is a subject too, and the utilities service is a stub whose read call succeeds
 * at once unless told otherwise. The logout meta reducer is the real one, because emptying the
 * slice depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideState, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, Observable, of, Subject, throwError } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { Filial } from '@core/filial/filial.model';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { logoutMetaReducer } from '@shell/state/logout.meta-reducer';
import { NotificacaoWsService } from './notificacao-ws.service';
import { NotificacaoFacade } from './notificacao.facade';
import { Notificacao, NotificacoesResposta } from './notificacao.model';
import { notificacaoReducer } from './notificacao.reducer';
import { NotificacaoEffects } from './notificacao.effects';
import { NOTIFICACAO_FEATURE_KEY } from './notificacao.state';
import { NotificationUtilsService } from './notification-utils.service';
import { NotificacaoActions } from './notificacao.actions';

const lida = (id: number): Notificacao => ({
  id,
  cliente_notificacoes: [{ id: 1, visualizada: true }],
});
/**
 * The second entry is read while the first is not, so a check that looked at any entry but the
 * first would give the wrong result.
 */
const naoLida = (id: number): Notificacao => ({
  id,
  cliente_notificacoes: [
    { id: 10, visualizada: false },
    { id: 11, visualizada: true },
    { id: 12, visualizada: false },
  ],
});
const semEntradas = (id: number): Notificacao => ({ id, cliente_notificacoes: [] });

describe('notificacaoReducer', () => {
  // An undefined state makes the reducer start from its initial one. The ids 3, 1, 2 are out of
  // order on purpose, so that sorting them would show.
  const carregado = notificacaoReducer(
    undefined,
    NotificacaoActions.getNotificaçõesSuccess({
      notificacoes: [naoLida(3), lida(1), semEntradas(2)],
    }),
  );

  it('keeps the answer order and replaces the list on each load', () => {
    expect(carregado.ids).toEqual([3, 1, 2]);
    const outro = notificacaoReducer(
      carregado,
      NotificacaoActions.getNotificaçõesSuccess({ notificacoes: [lida(9)] }),
    );
    expect(outro.ids).toEqual([9]);
  });

  it('keeps the list and records the error of a failed load', () => {
    const falhou = notificacaoReducer(
      carregado,
      NotificacaoActions.getNotificaçõesFailure({ error: { status: 500 } }),
    );
    expect(falhou.ids).toEqual([3, 1, 2]);
    expect(falhou).toMatchObject({ status: 'error', error: { status: 500 } });
  });

  // Notification 3 has three entries and keeps only the first, with its id 10; notification 2 has
  // none and gets one without an id.
  it.each([
    ['three entries', 3, { id: 10, visualizada: true }],
    ['no entry', 2, { visualizada: true }],
  ])('a read success of one with %s leaves one entry, read', (_c, id, entrada) => {
    // Stands for a load that is still running when the read success arrives; marking must not end
    // it.
    const antes = { ...carregado, status: 'loading' as never };
    const depois = notificacaoReducer(antes, NotificacaoActions.setNotificationReadSuccess({ id }));
    expect(depois.entities[id]?.cliente_notificacoes).toEqual([entrada]);
    expect(depois.status).toBe('loading');
  });

  it('a read success of an unlisted id only sets success', () => {
    const antes = { ...carregado, status: 'error' as never, error: 'x' };
    const depois = notificacaoReducer(
      antes,
      NotificacaoActions.setNotificationReadSuccess({ id: 99 }),
    );
    expect(depois).toEqual({ ...carregado, status: 'success', error: null });
  });
});

describe('NotificacaoFacade with its effects', () => {
  let filial$: BehaviorSubject<Filial>;
  // The open answers by branch id, in the order of the calls: `respostas[1][1]` is the second load
  // of branch 1.
  let respostas: Record<number, Subject<NotificacoesResposta>[]>;
  let ws: { getNotificacoes: ReturnType<typeof vi.fn> };
  let lerResposta: ReturnType<typeof vi.fn<(id: number) => Observable<unknown>>>;

  function setup() {
    // A BehaviorSubject gives its current branch to each new subscriber, which the effect needs
    // when it subscribes again after a logout.
    filial$ = new BehaviorSubject({ id: 1 } as Filial);
    respostas = {};
    ws = {
      getNotificacoes: vi.fn((filialId: number) => {
        const s = new Subject<NotificacoesResposta>();
        (respostas[filialId] ??= []).push(s);
        return s;
      }),
    };
    // Answers within the dispatch itself, so a test can read the new count straight away.
    lerResposta = vi.fn<(id: number) => Observable<unknown>>(() => of({ success: true }));
    // The serializability checks make the store throw on values such as a Date in its state or
    // actions, which guards the rule that it holds plain values only.
    TestBed.configureTestingModule({
      providers: [
        provideStore(
          {},
          {
            metaReducers: [logoutMetaReducer],
            runtimeChecks: { strictStateSerializability: true, strictActionSerializability: true },
          },
        ),
        provideState(NOTIFICACAO_FEATURE_KEY, notificacaoReducer),
        provideEffects(NotificacaoEffects),
        { provide: FilialFacade, useValue: { filial$ } },
        { provide: NotificacaoWsService, useValue: ws },
        {
          provide: NotificationUtilsService,
          useValue: { setNotificationRead: lerResposta, performAction: vi.fn() },
        },
      ],
    });
    return { facade: TestBed.inject(NotificacaoFacade), store: TestBed.inject(Store) };
  }

  // Completing matters as much as the value: a queued load starts only once the running one has
  // ended.
  const responder = (filialId: number, i: number, notificacoes?: Notificacao[]) => {
    respostas[filialId][i].next({ success: true, notificacoes });
    respostas[filialId][i].complete();
  };

  it('is empty with no unread before the first answer', async () => {
    const { facade } = setup();
    expect(await firstValueFrom(facade.notificacoes$)).toEqual([]);
    expect(await firstValueFrom(facade.quantidadeNaoLidas$)).toBe(0);
  });

  it('loads nothing on a branch change before the first Get', () => {
    setup();
    filial$.next({ id: 2 } as Filial);
    // The effect needs both a Get and a branch before it asks for anything, so a branch alone
    // loads nothing.
    expect(ws.getNotificacoes).not.toHaveBeenCalled();
  });

  it('counts unread ones, and the count drops once a read call succeeds', async () => {
    const { facade } = setup();
    facade.getNotificacoes();
    responder(1, 0, [naoLida(3), lida(1), semEntradas(2), naoLida(4)]);
    // Of the four, 3 and 4 are unread; 1 is read and 2 has no entries, which counts as read.
    // Marking 3 leaves one.
    expect(await firstValueFrom(facade.quantidadeNaoLidas$)).toBe(2);
    facade.registrarNotificacaoVisualizada(3);
    expect(lerResposta).toHaveBeenCalledWith(3);
    expect(await firstValueFrom(facade.quantidadeNaoLidas$)).toBe(1);
  });

  it('leaves a notification unread when its read call is refused', async () => {
    const { facade } = setup();
    facade.getNotificacoes();
    responder(1, 0, [naoLida(3)]);
    // Replaces the answer of the next read call only. The failure action has no case in the
    // reducer, so the count stays at 1.
    lerResposta.mockReturnValueOnce(throwError(() => ({ status: 400 })));
    facade.registrarNotificacaoVisualizada(3);
    expect(await firstValueFrom(facade.quantidadeNaoLidas$)).toBe(1);
  });

  it('after a Get, reloads for each new branch without another Get, in order', async () => {
    const { facade } = setup();
    facade.getNotificacoes();
    // A new object with the same id is not a change of branch: the effect compares ids, so this
    // one queues no load.
    filial$.next({ id: 1, titulo_site: 'de novo' } as Filial);
    filial$.next({ id: 2 } as Filial);
    // The second load waits for the first.
    expect(ws.getNotificacoes.mock.calls.map(([id]) => id)).toEqual([1]);
    // Ending the first load releases the one waiting for branch 2, without another Get.
    responder(1, 0, [lida(1)]);
    expect(ws.getNotificacoes.mock.calls.map(([id]) => id)).toEqual([1, 2]);
    responder(2, 0, [naoLida(20)]);
    // The list of branch 2 takes the place of branch 1's, so id 1 is gone and not merged with 20.
    expect((await firstValueFrom(facade.notificacoes$)).map((n) => n.id)).toEqual([20]);
  });

  it('logout empties the slice, and a later branch change loads nothing until the next Get', async () => {
    const { facade, store } = setup();
    facade.getNotificacoes();
    responder(1, 0, [naoLida(3)]);
    // Two things happen on this action: the meta reducer empties the slice, and the effect drops
    // the remembered Get.
    store.dispatch(ClienteActions.logoutSuccess({}));
    expect(await firstValueFrom(facade.notificacoes$)).toEqual([]);
    expect(await firstValueFrom(facade.quantidadeNaoLidas$)).toBe(0);
    filial$.next({ id: 2 } as Filial);
    // The single call is still the one made for branch 1 before the logout.
    expect(ws.getNotificacoes).toHaveBeenCalledTimes(1);
    facade.getNotificacoes();
    // The effect kept following the branch after the logout, so the new Get is paired at once with
    // branch 2.
    expect(ws.getNotificacoes).toHaveBeenLastCalledWith(2);
  });

  it('a failed load keeps the list', async () => {
    const { facade } = setup();
    facade.getNotificacoes();
    responder(1, 0, [lida(1)]);
    facade.getNotificacoes();
    // Index 1 is the second load of branch 1; the first has already been answered with the list
    // that must survive.
    respostas[1][1].error({ status: 500 });
    expect((await firstValueFrom(facade.notificacoes$)).map((n) => n.id)).toEqual([1]);
  });

  it('hands opening to the routing', () => {
    const { facade } = setup();
    // The injector returns the same stub the facade was given, so its mock records the call made
    // through the facade.
    const utils = TestBed.inject(NotificationUtilsService);
    facade.abrirPaginaNotificacao({ model: 'Carrinho' });
    expect(utils.performAction).toHaveBeenCalledWith({ model: 'Carrinho' });
  });
});
