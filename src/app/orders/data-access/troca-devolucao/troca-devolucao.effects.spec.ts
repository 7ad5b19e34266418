/*
 * Drives an exchange or return through the facade and checks what comes out: requests, actions,
 * slice values, toasts, dialog and navigation. Each effect case calls setup(), acts through the
 * facade, answers the request with flush if one is due, and awaits a facade stream or a tick where
 * the outcome needs it. The dialog wording is checked apart, by calling its builder without any of
 * this.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject } from '@ngrx/store';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import { FilialFacade } from '@core/filial/filial.facade';
import { SessionStorageKeys } from '@core/storage/storage-keys';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { CompraActions } from '../compra/compra.actions';
import { TrocaDevolucaoActions } from './troca-devolucao.actions';
import { dialogoTrocaDevolucaoSucesso } from './troca-devolucao.effects';
import { TrocaDevolucaoFacade } from './troca-devolucao.facade';
import { TrocaDevolucao } from './troca-devolucao.model';
import { provideTrocaDevolucaoState } from './troca-devolucao.providers';

// The effects against a real store and the HTTP test backend; branch and CD are streams the
// spec drives.

const WS = 'https://ws.exemplo/ws';
const DETALHE = `${WS}/loja/compras/detalhe-troca-devolucao`;
const ADD = `${WS}/loja/compras/add`;
/**
 * A zero timeout fires after the pending microtasks, so promise work already queued has run before
 * the checks go on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const payload = { tipo_compra: 'D', parent_id: 5106 } as TrocaDevolucao;

/**
 * With `filial: false` the branch stream starts at null, which the filter below holds back, so
 * effects see no branch until the case pushes one.
 */
function setup({ filial = true } = {}) {
  const filial$ = new BehaviorSubject<{ id: number } | null>(filial ? { id: 1 } : null);
  // Kept apart from filial$ because the confirmation reads the branch and CD as a pair; pushing to
  // one stream does not move the other.
  const filialECd$ = new BehaviorSubject<[{ id: number }, { id: number }]>([{ id: 1 }, { id: 5 }]);
  const dialog = new FakeDialogService();
  const messages = new FakeMessageService();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideEffects(),
      provideTrocaDevolucaoState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ wsUrl: WS }),
      provideRouter([{ path: '**', children: [] }]),
      provideFakeDialog(dialog),
      provideFakeMessages(messages),
      {
        provide: FilialFacade,
        // As the facade gives it: only a loaded branch.
        useValue: { filial$: filial$.pipe(filter((f): f is { id: number } => !!f)) },
      },
      { provide: CdFacade, useValue: { filialECdSelecionado$: filialECd$ } },
    ],
  });
  // Records what reaches the store, the effects' own actions included. The subject also replays
  // its latest action on subscription, so cases look for a type with toContain and don't compare
  // the whole list.
  const vistas: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((a) => vistas.push(a));
  return {
    facade: TestBed.inject(TrocaDevolucaoFacade),
    http: TestBed.inject(HttpTestingController),
    router: TestBed.inject(Router),
    filial$,
    filialECd$,
    dialog,
    messages,
    vistas,
  };
}

describe('the success dialog by the created order’s kind', () => {
  // Only "D" gets the return wording; "T", another kind and a missing kind share the exchange
  // wording.
  it.each([
    ['D', 'Solicitação de devolução enviada', 'Sua solicitação de devolução'],
    ['T', 'Solicitação de troca enviada', 'Sua solicitação de troca'],
    ['N', 'Solicitação de troca enviada', 'Sua solicitação de troca'],
    [undefined, 'Solicitação de troca enviada', 'Sua solicitação de troca'],
  ])('for the kind %s is "%s"', (tipo, titulo, frase) => {
    const config = dialogoTrocaDevolucaoSucesso(tipo);
    expect(config).toMatchObject({
      title: titulo,
      disabled: true,
      showCloseButton: false,
      buttonConfirmText: 'Ver minhas solicitações',
    });
    expect(config.subTitle).toContain(frase);
    expect(config.buttonCancelText).toBeUndefined();
  });
});

describe('TrocaDevolucaoEffects', () => {
  // The dialog case writes the history tab to session storage; clearing it keeps that value out of
  // the next case.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    sessionStorage.clear();
  });

  describe('loading the order', () => {
    it('asks with the branch and sends the latest load again for a new branch record', async () => {
      const { facade, http, filial$ } = setup();
      // The id goes in as text here and as a number in the next case; both must give the same
      // path.
      facade.getCompra('5106');
      http.expectOne(`${DETALHE}/1/5106`).flush({ pedido: { id: 5106 } });
      expect((await firstValueFrom(facade.compra$))?.id).toBe(5106);

      // The facade is not called again: the new branch alone has to repeat the load, now with 2 in
      // the path.
      filial$.next({ id: 2 });
      http.expectOne(`${DETALHE}/2/5106`).flush({ pedido: { id: 5106 } });
    });

    it('waits for a branch before it asks', async () => {
      const { facade, http, filial$ } = setup({ filial: false });
      facade.getCompra(5106);
      // Gives a request sent too early time to show up, so that expectNone proves something; its
      // predicate matches every URL.
      await tick();
      http.expectNone(() => true);
      filial$.next({ id: 1 });
      http.expectOne(`${DETALHE}/1/5106`).flush({ pedido: { id: 5106 } });
    });

    // Letters, a mix, a sign, a decimal point and an empty text all miss the whole-number pattern.
    // That nothing is sent is checked by verify() in afterEach.
    it.each(['abc', '12a', '-3', '1.5', ''])(
      'sends nothing for the id "%s" and fails the load',
      async (id) => {
        const { facade, vistas } = setup();
        facade.getCompra(id);
        await tick();
        expect(vistas.map((a) => a.type)).toContain(TrocaDevolucaoActions.getCompraFailure.type);
      },
    );

    it('takes a failure into the slice', async () => {
      const { facade, http } = setup();
      facade.getCompra(7);
      http
        .expectOne(`${DETALHE}/1/7`)
        .flush({ error: 'Falhou' }, { status: 500, statusText: 'Erro' });
      // The slice exposes the text from the body's `error` field, not the status or the whole
      // failure.
      expect(await firstValueFrom(facade.error$)).toBe('Falhou');
    });
  });

  describe('confirming', () => {
    it('sends exactly one request with the branch and CD of that moment', async () => {
      const { facade, http, filialECd$ } = setup();
      facade.confirmaTrocaDevolucao(payload);
      // The path is branch, then CD: 1 and 5, both taken from the pair stream.
      const req = http.expectOne(`${ADD}/1/5`);
      expect(req.request.body).toEqual(payload);
      req.flush({ success: true, error: false, pedido: { id: 9001, tipo_compra: 'D' } });
      expect(await firstValueFrom(facade.isFinished$)).toBe(true);

      // A new CD after the answer must not post the old payload again, or one confirmation would
      // create two orders.
      filialECd$.next([{ id: 1 }, { id: 7 }]);
      http.expectNone(() => true);
    });

    // Both bodies arrive with HTTP 200. The second even says `success: true` and still fails,
    // because it carries no created order.
    it.each([
      ['a refusal', { success: false, error: true, message: 'Prazo de troca encerrado.' }],
      ['an answer without pedido', { success: true, error: false, message: 'Sem pedido.' }],
    ])('takes %s as a failure, toasts its message and opens no dialog', async (_caso, corpo) => {
      const { facade, http, dialog, messages, vistas } = setup();
      facade.confirmaTrocaDevolucao(payload);
      http.expectOne(`${ADD}/1/5`).flush(corpo);
      await tick();
      expect(vistas.map((a) => a.type)).toContain(
        TrocaDevolucaoActions.confirmaTrocaDevolucaoFailure.type,
      );
      expect(await firstValueFrom(facade.isFinished$)).toBe(false);
      // The 3 is the toast's duration in seconds, as set by TOAST_RECUSA_SEGUNDOS.
      expect(messages.openErrorMessage).toHaveBeenCalledWith(corpo.message, 3);
      expect(dialog.openDialog).not.toHaveBeenCalled();
    });

    it('leaves an HTTP failure to the HTTP handling', async () => {
      const { facade, http, messages } = setup();
      facade.confirmaTrocaDevolucao(payload);
      // A 422 leads to the same failure action as a refusal, but its status is not 200, so the
      // refusal toast must stay away.
      http.expectOne(`${ADD}/1/5`).flush({ errors: [] }, { status: 422, statusText: 'x' });
      await tick();
      expect(messages.openErrorMessage).not.toHaveBeenCalled();
    });
  });

  describe('the success dialog', () => {
    it('its button clears it, opens the exchanges tab and the order history', async () => {
      const { facade, http, dialog, router, vistas } = setup();
      // The spy still calls through, so the navigation really runs and ends on the wildcard route
      // from setup().
      const navegar = vi.spyOn(router, 'navigateByUrl');
      facade.confirmaTrocaDevolucao(payload);
      http.expectOne(`${ADD}/1/5`).flush({ success: true, pedido: { id: 9, tipo_compra: 'D' } });
      await tick();
      expect(dialog.last?.title).toBe('Solicitação de devolução enviada');
      // Opening the dialog alone must not leave the page; the click does that.
      expect(navegar).not.toHaveBeenCalled();

      // Plays the press of the button. The handler runs inside next(), so the checks can follow
      // without a tick.
      dialog.dialogClick.next(true);
      expect(dialog.clearDialog).toHaveBeenCalled();
      expect(sessionStorage.getItem(SessionStorageKeys.HISTORICO_DE_COMPRAS_TAB)).toBe(
        'tab-trocas-e-devolucoes',
      );
      expect(navegar).toHaveBeenCalledWith('/minha-conta/historico-de-compras');
      // The history's list has to be asked for again, or one already loaded would lack the new
      // request.
      expect(vistas.map((a) => a.type)).toContain(CompraActions.getTrocaDevolucao.type);
    });
  });
});
