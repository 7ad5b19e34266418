/*
 * Exercises the cashback slice from the facade down to HTTP, with the real store, reducer and
 * effects; the backend, messages, layout, location and cache are replaced. A typical case calls
 * the facade, answers the expected request with `flush`, then reads the state. `setup` must load
 * the branch before the slice joins when a case depends on that order. Strict runtime checks make
 * the store reject mutated or non-serializable state and actions.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { createAction, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { CacheStorageService } from '@core/cache/cache-storage.service';
import { FilialActions } from '@core/filial/filial.actions';
import { Fidelidade as FidelidadeFilial } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { logoutMetaReducer } from '@shell/state/logout.meta-reducer';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { provideStore } from '@ngrx/store';
import { CashbackFacade, provideCashbackState } from './cashback.facade';
import { CASHBACK_FEATURE_KEY, cashbackInitialState, CashbackState } from './cashback.state';

const WS = 'https://ws.exemplo/ws';
const SALDO = `${WS}/loja/cashback/saldo`;
const SENHA = `${WS}/loja/cashback/alterar-senha`;
/**
 * Both dates are path segments, so short marks such as 'b' and 'c' are enough to tell periods
 * apart in the paging cases.
 */
const extrato = (de: string, ate: string) => `${WS}/loja/cashback/extrato/${de}/${ate}`;
/**
 * The one combination for which `isIdever` is true: active, and cashback as the text '1'.
 */
const IDEVER: FidelidadeFilial = { configuracoes: { vortice: { ativo: true, cashback: '1' } } };
/**
 * Reducers match on the type text, so this local action can trigger the logout reset without
 * importing the customer's actions.
 */
const logout = createAction('[Cliente/WS] Logout Success');

/**
 * The real store (with the logout reset) and the branch slice; `antes` is loaded before the
 * cashback slice joins in a child injector, as a route brings it in.
 */
function setup({
  antes,
  desktop = false,
}: { antes?: FidelidadeFilial | null; desktop?: boolean } = {}) {
  // Held in a variable because the cache double reads it at call time, so a later branch change
  // shows there too.
  let cached: FidelidadeFilial | null = antes ?? null;
  const messages = new FakeMessageService();
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        { [filialFeature.name]: filialFeature.reducer },
        {
          metaReducers: [logoutMetaReducer],
          runtimeChecks: {
            strictStateImmutability: true,
            strictActionImmutability: true,
            strictStateSerializability: true,
            strictActionSerializability: true,
          },
        },
      ),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideFakeLayout({ desktop }),
      provideFakeMessages(messages),
      { provide: Location, useValue: location },
      {
        provide: CacheStorageService,
        useValue: { read: () => ({ value: { fidelidade: cached }, timestamp: 0 }) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  // Updates the cached loyalty before dispatching, so that code reacting to the action finds the
  // same loyalty in the cache as in the action.
  const carregarFilial = (fidelidade: FidelidadeFilial | null = null, id = 1) => {
    cached = fidelidade;
    store.dispatch(
      FilialActions.getFilialPorLunivarFilialIdSuccess({
        filial: aFilial({ id }),
        fidelidade,
        possui_loja_autonoma: false,
      }),
    );
  };
  // Null and undefined differ here: `antes: null` loads branch 1 without loyalty, while leaving it
  // out loads no branch at all.
  if (antes !== undefined) carregarFilial(antes);
  // Creating the child injector runs the slice's registration at once. It has to come after the
  // branch load above, or the late-joining cases would test the ordinary order.
  createEnvironmentInjector([provideCashbackState()], TestBed.inject(EnvironmentInjector));
  // Reads the raw slice rather than the selectors, whose fallback would hide a slice that never
  // joined.
  const fatia = () =>
    firstValueFrom(store.select((s: Record<string, CashbackState>) => s[CASHBACK_FEATURE_KEY]));
  return {
    store,
    http,
    facade: TestBed.inject(CashbackFacade),
    layout: TestBed.inject(FakeLayoutUtils),
    carregarFilial,
    fatia,
    messages,
    location,
  };
}

describe('cashback', () => {
  // Fails a case that leaves a request unanswered, which also catches requests nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('balance', () => {
    it('sends the branch header and keeps the balance and the update time', async () => {
      const { http, facade, fatia } = setup({ antes: null });
      facade.getSaldoCashback();
      const req = http.expectOne(SALDO);
      expect(req.request.headers.get('FilialID')).toBe('1');
      req.flush({ success: true, message: '', saldo: { saldo: 50 } });
      expect(await fatia()).toMatchObject({
        saldoCashback: 50,
        exibeCashback: true,
        status: RequestStatus.SUCCESS,
      });
      // The clock is real, so the check asks for a readable date and not for a fixed value.
      expect(Date.parse((await fatia()).ultimaAtualizacao ?? '')).not.toBeNaN();
    });

    it('an answer without saldo gives 0 and still records the update time', async () => {
      const { http, facade, fatia } = setup({ antes: null });
      facade.getSaldoCashback();
      // The body has no `saldo` object at all, the outermost level at which the balance can be
      // missing.
      http.expectOne(SALDO).flush({ success: true });
      const estado = await fatia();
      expect(estado.saldoCashback).toBe(0);
      expect(estado.ultimaAtualizacao).not.toBeNull();
    });

    // The same refusal ends differently by layout: desktop records the server's message as an
    // error, mobile counts it as a success and hides the cashback.
    it.each([
      ['desktop', true, { status: RequestStatus.ERROR, saldoError: 'Cliente sem cadastro' }],
      ['mobile', false, { status: RequestStatus.SUCCESS, saldoError: null, exibeCashback: false }],
    ])('an unsuccessful answer on %s', async (_, desktop, esperado) => {
      const { http, facade, fatia } = setup({ antes: null, desktop });
      facade.getSaldoCashback();
      http.expectOne(SALDO).flush({ success: false, message: 'Cliente sem cadastro' });
      expect(await fatia()).toMatchObject(esperado);
    });

    it('an unsuccessful answer without a message is still a failure on desktop', async () => {
      const { http, facade, fatia } = setup({ antes: null, desktop: true });
      facade.getSaldoCashback();
      http.expectOne(SALDO).flush({ success: false });
      // With no message to show, the whole answer becomes the error, so `saldoError` is not left
      // null.
      expect(await fatia()).toMatchObject({
        status: RequestStatus.ERROR,
        saldoError: { success: false },
      });
    });

    // One call to the facade leads to three requests: the call itself, the change to branch 2 and
    // the switch to desktop. The balance goes from 20, through a failure that keeps 20, to 30.
    it('is asked again for a new branch and on a layout switch, the balance kept on failure', async () => {
      const { http, facade, fatia, carregarFilial, layout } = setup({ antes: null });
      facade.getSaldoCashback();
      http.expectOne(SALDO).flush({ success: true, saldo: { saldo: 20 } });
      carregarFilial(null, 2);
      const req = http.expectOne(SALDO);
      expect(req.request.headers.get('FilialID')).toBe('2');
      req.flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'Erro' });
      expect(await fatia()).toMatchObject({
        saldoCashback: 20,
        saldoError: 'Falhou',
        status: RequestStatus.ERROR,
      });
      // The preceding request failed, so this also shows that a failure does not end the effect's
      // stream.
      layout.set({ desktop: true });
      http.expectOne(SALDO).flush({ success: true, saldo: { saldo: 30 } });
      expect((await fatia()).saldoCashback).toBe(30);
    });

    // Without a branch there is no id for the header, so the request has to wait instead of being
    // sent or dropped.
    it('asked before the branch is known, goes once the branch arrives', () => {
      const { http, facade, carregarFilial } = setup();
      facade.getSaldoCashback();
      http.expectNone(SALDO);
      carregarFilial();
      http.expectOne(SALDO).flush({ success: true });
    });
  });

  describe('statement', () => {
    // This form and the next carry the same entry under different names; both must come out as
    // `LINHA`.
    const PROVEDOR_A = {
      des_nsu: 'N1',
      des_obs: 'Compra 15',
      tipo_transacao: 1,
      dat_transacao: '2026-12-01T10:00:00',
      value: 5,
    };
    const PROVEDOR_B = {
      transactionId: 'N1',
      description: 'Compra 15',
      operation: 1,
      eventDate: '2026-12-01T10:00:00',
      vlr_extrato: 5,
    };
    const LINHA = {
      id: 'N1',
      descricao: 'Compra 15',
      tipo_transacao: 1,
      data: '2026-12-01T10:00:00',
      valor: 5,
    };

    it.each([
      ['first', PROVEDOR_A],
      ['second', PROVEDOR_B],
    ])('an entry of the %s provider form gives the same line', async (_, entrada) => {
      const { http, facade } = setup({ antes: null });
      facade.getExtratoCashback('2026-10-01', '2026-12-30');
      http.expectOne(extrato('2026-10-01', '2026-12-30')).flush({ extrato: [entrada] });
      expect(await firstValueFrom(facade.extratoCashback$)).toEqual([LINHA]);
    });

    // The lines go 1, 2, 2 after the failure, 2 after the empty page, then 0. The failed page must
    // not set `extratoCompleto`, or the older lines could no longer be asked for; repeating the
    // same period then succeeds and clears the error.
    it('pages back, completes on an empty page, keeps lines on failure; a new request restarts', async () => {
      const { http, facade, fatia } = setup({ antes: null });
      facade.getExtratoCashback('b', 'c');
      http.expectOne(extrato('b', 'c')).flush({ extrato: [PROVEDOR_A] });
      facade.carregarMaisExtratoCashback('a', 'b');
      http.expectOne(extrato('a', 'b')).flush({ extrato: [PROVEDOR_B] });
      expect((await fatia()).extrato).toHaveLength(2);
      facade.carregarMaisExtratoCashback('0', 'a');
      http
        .expectOne(extrato('0', 'a'))
        .flush({ success: false, error: 'Fora do ar' }, { status: 503, statusText: 'x' });
      expect(await fatia()).toMatchObject({ extratoError: 'Fora do ar', extratoCompleto: false });
      expect((await fatia()).extrato).toHaveLength(2);
      facade.carregarMaisExtratoCashback('0', 'a');
      http.expectOne(extrato('0', 'a')).flush({ extrato: [] });
      expect(await fatia()).toMatchObject({ extratoCompleto: true, extratoError: null });
      expect((await fatia()).extrato).toHaveLength(2);
      facade.getExtratoCashback('b', 'c');
      // An answer without `extrato` on a first page empties the list but does not mark it
      // complete; that mark comes from older pages only.
      http.expectOne(extrato('b', 'c')).flush({});
      expect(await fatia()).toMatchObject({ extrato: [], extratoCompleto: false });
    });

    // Neither body offers a text, so the stored error must be the failure itself, recognised by
    // its status 500.
    it.each([
      ['a body without an error text', {}],
      ['no body', null],
    ])('a failure with %s still leaves an error', async (_, corpo) => {
      const { http, facade, fatia } = setup({ antes: null });
      facade.getSaldoCashback();
      http.expectOne(SALDO).flush(corpo, { status: 500, statusText: 'Erro' });
      facade.getExtratoCashback('b', 'c');
      http.expectOne(extrato('b', 'c')).flush(corpo, { status: 500, statusText: 'Erro' });
      const estado = await fatia();
      expect(estado.saldoError).toMatchObject({ status: 500 });
      expect(estado.extratoError).toMatchObject({ status: 500 });
    });

    // After the branch change just the first period is requested again. Its answer replaces the
    // two lines held with one; if the older page were repeated too, `verify` would find its
    // request open.
    it('a new branch asks for the period again but does not append an older page twice', async () => {
      const { http, facade, fatia, carregarFilial } = setup({ antes: null });
      facade.getExtratoCashback('b', 'c');
      http.expectOne(extrato('b', 'c')).flush({ extrato: [PROVEDOR_A] });
      facade.carregarMaisExtratoCashback('a', 'b');
      http.expectOne(extrato('a', 'b')).flush({ extrato: [PROVEDOR_B] });
      carregarFilial(null, 2);
      http.expectOne(extrato('b', 'c')).flush({ extrato: [PROVEDOR_A] });
      expect((await fatia()).extrato).toEqual([LINHA]);
    });
  });

  describe('password change', () => {
    // The change must be tied to the call and not to the branch: a resend on a later branch load
    // would post the password again without the customer asking.
    it('posts nova_senha once, toasts and steps back; a later branch reload sends nothing', async () => {
      const { http, facade, fatia, carregarFilial, messages, location, store } = setup({
        antes: null,
      });
      // Collects each state from here on, so the last check covers passing states as well as the
      // final one.
      const vistos: unknown[] = [];
      store.subscribe((s) => vistos.push(s));
      facade.alterarSenhaCashback('4321');
      const req = http.expectOne(SENHA);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ nova_senha: '4321' });
      expect(req.request.headers.get('FilialID')).toBe('1');
      req.flush({ message: 'Senha alterada com sucesso' });
      // Loads the same branch again and then another one, since either could set off a resend.
      carregarFilial(null, 1);
      carregarFilial(IDEVER, 2);
      http.expectNone(SENHA);
      expect(messages.openSuccessMessage).toHaveBeenCalledExactlyOnceWith(
        'Senha alterada com sucesso',
        1.5,
      );
      expect(location.back).toHaveBeenCalledTimes(1);
      expect((await fatia()).status).toBe(RequestStatus.SUCCESS);
      // Searches all collected states as text, which finds the password under whatever key it
      // might be stored.
      expect(JSON.stringify(vistos)).not.toContain('4321');
    });

    // The last column is the number of error messages expected from this flow: none for the failed
    // request, one for the refusal that came with status 200.
    it.each<[string, object, { status: number; statusText: string } | undefined, number]>([
      [
        'a failed request',
        { success: false, error: 'Senha fraca' },
        { status: 422, statusText: 'x' },
        0,
      ],
      // Taken as a success it would toast the refusal as good news and close the screen.
      [
        'a refusal in a 200 answer',
        { success: false, error: true, message: 'Senha fraca' },
        undefined,
        1,
      ],
    ])('%s keeps the screen and records the server text', async (_, corpo, opcoes, toasts) => {
      const { http, facade, fatia, location, messages } = setup({ antes: null });
      facade.alterarSenhaCashback('1');
      // Undefined options make `flush` answer with status 200, which is how the second case
      // becomes a refusal inside a successful response.
      http.expectOne(SENHA).flush(corpo, opcoes);
      expect(await fatia()).toMatchObject({
        status: RequestStatus.ERROR,
        alterarSenhaError: 'Senha fraca',
      });
      expect(location.back).not.toHaveBeenCalled();
      expect(messages.openSuccessMessage).not.toHaveBeenCalled();
      expect(messages.openErrorMessage).toHaveBeenCalledTimes(toasts);
    });
  });

  describe('provider settings', () => {
    // The columns are the case name, the loyalty settings, the expected minimum and whether the
    // password may be changed.
    it.each<[string, FidelidadeFilial | null, number, boolean]>([
      ['vortice active with cashback "1"', IDEVER, 1, false],
      [
        'vortice with another cashback',
        { configuracoes: { vortice: { ativo: true, cashback: '0' } } },
        0.01,
        true,
      ],
      ['vortice off', { configuracoes: { vortice: { ativo: false, cashback: '1' } } }, 0.01, true],
      ['no loyalty at all', null, 0.01, true],
    ])('%s: minimum %s, password change allowed %s', async (_, fidelidade, minimo, senha) => {
      const { facade, carregarFilial } = setup();
      // Starts from the other settings on purpose: 0.01 and true are also the initial values, so
      // without this step the last three cases would pass even if the branch change did nothing.
      carregarFilial(IDEVER);
      carregarFilial(fidelidade);
      expect(await firstValueFrom(facade.valorMinimo$)).toBe(minimo);
      expect(await firstValueFrom(facade.isAlterarSenhaAtivo$)).toBe(senha);
    });

    // The branch action has already passed when the slice registers, so the settings have to come
    // from what is already loaded.
    it('a slice joining after the branch loaded starts from that branch', async () => {
      const { facade } = setup({ antes: IDEVER });
      expect(await firstValueFrom(facade.valorMinimo$)).toBe(1);
      expect(await firstValueFrom(facade.isAlterarSenhaAtivo$)).toBe(false);
    });

    it('logout empties the balance and statement but keeps the settings', async () => {
      const { http, facade, fatia, store } = setup({ antes: IDEVER });
      facade.getSaldoCashback();
      http.expectOne(SALDO).flush({ success: true, saldo: { saldo: 50 } });
      store.dispatch(logout());
      // Compares the whole slice: the balance of 50, its update time and the status must be back
      // at their initial values, while the two branch settings survive because the branch has not
      // changed.
      expect(await fatia()).toEqual({
        ...cashbackInitialState,
        valorMinimo: 1,
        alterarSenhaAtivo: false,
      });
    });
  });
});

// Uses a bare store without `provideCashbackState`, the situation of a screen that reads the
// facade before the slice is registered.
describe('cashback before its slice joins', () => {
  it('the facade reads the initial state', async () => {
    TestBed.configureTestingModule({ providers: [provideStore()] });
    const facade = TestBed.inject(CashbackFacade);
    expect(await firstValueFrom(facade.exibeCashback$)).toBe(false);
    expect(await firstValueFrom(facade.saldoCashback$)).toBe(cashbackInitialState.saldoCashback);
  });
});
