/*
 * Runs the CD facade, effects and reducer together over a fake HTTP backend, with dialog, toast,
 * router and location replaced by doubles. A test usually loads the branch first, because the
 * pickup list and the moves are scoped by it, then calls the facade, answers the resulting
 * requests by hand and reads the state back. Dispatching and flushing run synchronously, so most
 * checks need no waiting; only the paths that pass through a dialog promise do. The last group
 * leaves the effects out and checks what the facade derives from the slice alone.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { Action, ActionsSubject, provideState, provideStore, Store } from '@ngrx/store';
import { firstValueFrom, Observable } from 'rxjs';

import { provideAlteracaoCdCarrinho } from '@cart/data-access/carrinho/carrinho.providers';
import { FilialActions } from '@core/filial/filial.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { CdFacade } from './cd.facade';
import { CentroDistribuicaoActions } from './centro-distribuicao.actions';
import { CentroDistribuicao } from './centro-distribuicao.model';
import { provideCentroDistribuicaoStateNow } from '@testing/delivery-state';
import { centroDistribuicaoFeature } from './centro-distribuicao.reducer';
import { CentroDistribuicaoSelectors } from './centro-distribuicao.selectors';
import { provideStrictStore } from '@testing/store';

const BASE = 'https://api.exemplo/v1/org/40';
const cdUrl = (id: number) => `${BASE}/loja/centros_distribuicoes/${id}`;
const retiradasUrl = `${BASE}/filial/1/loja/centros_distribuicoes/retiradas`;
/**
 * The CD being left is in the path; the one being entered travels in the body as `novo_cd_id`.
 */
const migrarUrl = (cdAtualId: number) =>
  `${BASE}/filial/1/centro_distribuicao/${cdAtualId}/loja/carrinhos/alterar_centro_distribuicao/omnichannel`;
/**
 * Here the path names the scanned store, not the CD in use, so the two addresses differ even
 * during one scan.
 */
const validarUrl = (cdId: number) =>
  `${BASE}/filial/1/centro_distribuicao/${cdId}/loja/validar_loja_autonoma`;

const CD5 = aCentroDistribuicao();
const CD7 = aCentroDistribuicao({
  id: 7,
  nome_site: 'Loja Morumbi',
  tipo_exibicao_retirada: 2,
  observacao_retirada: 'Retire no balcão ao lado do caixa 1',
});
const CD8 = aCentroDistribuicao({
  id: 8,
  nome_site: 'Loja Autônoma Faria Lima',
  loja_autonoma: true,
});
const CD9 = aCentroDistribuicao({ id: 9, nome_site: 'Televendas', exclusivo_televendas: true });
/**
 * Default CD 5 is what makes a branch record trigger the request that `carregarFilial` answers.
 */
const FILIAL = aFilial({ id: 1, centro_distribuicao_padrao_id: 5 });
const EM_OUTRO_CD = 'Você possui um carrinho ativo na Loja Morumbi.';

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises
 * has finished when this returns.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The latest value a stream holds now, or undefined when it is silent. */
function agora<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  // Only values emitted during `subscribe` are caught, the last one winning, because the
  // unsubscribe follows immediately. A stream that emits later reads as undefined.
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * Builds a fresh module and returns the doubles with helpers. `url` is the address the router
 * reports, which matters only to the tests that look for `goBack`.
 */
function setup({ url = '/' } = {}) {
  const message = new FakeMessageService();
  const router = {
    url,
    // The real parser is used so that an encoded query value is decoded as in the app:
    // `goBack=%2Fcarrinho` yields `/carrinho`.
    parseUrl: (u: string) => new DefaultUrlSerializer().parse(u),
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
  };
  const location = { back: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      ...provideCentroDistribuicaoStateNow(),
      provideAlteracaoCdCarrinho(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideMemoryStorage(),
      provideFakeDialog(),
      provideFakeMessages(message),
      { provide: Router, useValue: router },
      { provide: Location, useValue: location },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const facade = TestBed.inject(CdFacade);
  const dialog = TestBed.inject(FakeDialogService);
  const seen: Action[] = [];
  // `ActionsSubject` replays its latest action on subscription, so `seen` can begin with one from
  // the store's own start. Look for a type in it rather than comparing the whole list.
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));

  const slice = () => agora(store.select(CentroDistribuicaoSelectors.createFeatureSelector))!;
  // Undefined until both a branch and a selected CD exist; afterwards the tuple of the two.
  const par = () => agora(facade.filialECdSelecionado$);
  /** A branch record arrives and its default CD is answered. */
  const carregarFilial = (possui_loja_autonoma = false, cd: CentroDistribuicao = CD5) => {
    // The spread gives each dispatch its own branch object, so a second record is a new reference
    // with equal content.
    store.dispatch(
      FilialActions.getFilialPorLunivarFilialIdSuccess({
        filial: { ...FILIAL },
        fidelidade: null,
        possui_loja_autonoma,
      }),
    );
    // Answers the default CD's load and nothing else. When a pickup list was asked before, its
    // request goes out too and the caller has to answer it. The address stays at 5 whatever `cd`
    // is passed.
    http.expectOne(cdUrl(5)).flush({ success: true, data: cd });
  };
  // Starts a move and hands back the request still open, so that the test can look at the loading
  // state and choose between success and refusal.
  const migrar = (de: number, para: CentroDistribuicao) => {
    facade.migrarCentroDistribuicao(de, para);
    return http.expectOne(migrarUrl(de));
  };
  return {
    store,
    http,
    facade,
    dialog,
    message,
    router,
    location,
    seen,
    slice,
    par,
    carregarFilial,
    migrar,
  };
}

/**
 * A status outside 2xx makes `HttpClient` raise an error, with the flushed body carried inside it.
 */
const recusa = (status = 422) => ({ status, statusText: 'Erro' });

describe('CentroDistribuicaoEffects with the CD slice', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra call is caught even
  // where no `expectNone` stands.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('start and the pickup list', () => {
    it('selects the branch default CD unconfirmed and loads the pickup list when asked', () => {
      const { http, facade, slice, par, carregarFilial } = setup();
      // Nothing is selected before the branch record, so the pair is silent rather than holding an
      // empty CD.
      expect(par()).toBeUndefined();
      carregarFilial(true);

      expect(par()).toEqual([FILIAL, CD5]);
      expect(slice().data).toMatchObject({ cdConfirmado: false, possuiLojaAutonoma: true });
      expect(agora(facade.possuiLojaAutonoma$)).toBe(true);
      expect(agora(facade.isLojaAutonoma$)).toBe(false);

      facade.getCentroDistribuicaoRetirada();
      // Readable at once, since the reducer handles the action before the request is answered.
      expect(slice().status).toBe(RequestStatus.LOADING);
      // No postcode, no query string at all.
      http.expectOne(retiradasUrl).flush({ success: true, data: [CD5, CD7, CD8, CD9] });
      // Four CDs arrive and three are offered: the telesales-only CD 9 is filtered on reading,
      // while the slice keeps all four.
      expect(agora(facade.todosCds$)).toEqual([CD5, CD7, CD8]);
      expect(slice().data.cds).toEqual([CD5, CD7, CD8, CD9]);
      expect(slice().status).toBe(RequestStatus.SUCCESS);
    });

    // Three asks give two requests: the two without a postcode share one, and the one with
    // 04538133 goes separately. `expectOne` would fail if the repeated ask had produced a second
    // match.
    it('answers a pickup list asked again while pending with the one request', () => {
      const { http, facade, carregarFilial } = setup();
      carregarFilial();
      facade.getCentroDistribuicaoRetirada();
      facade.getCentroDistribuicaoRetirada();
      facade.getCentroDistribuicaoRetirada('04538133');
      http.expectOne(retiradasUrl).flush({ success: true, data: [CD5] });
      http.expectOne(`${retiradasUrl}?cep=04538133`).flush({ success: true, data: [CD5] });
      http.expectNone(() => true);

      // Once answered (or failed), the next ask goes out again.
      facade.getCentroDistribuicaoRetirada();
      // A failure must release the pending ask just as an answer does. Otherwise the ask below
      // would join a finished request and no new one would be found.
      http.expectOne(retiradasUrl).flush('', { status: 500, statusText: 'Erro' });
      facade.getCentroDistribuicaoRetirada();
      http.expectOne(retiradasUrl).flush({ success: true, data: [CD5, CD7] });
    });

    it('waits for the branch before asking for the pickup list, and sends only postcode digits', () => {
      const { http, facade, carregarFilial } = setup();
      // The ask is held, not dropped: it goes out when the branch arrives. Stripping the
      // non-digits leaves nine digits, 01310, 100 and the 1 of `x=1`, while `&x=` cannot add a
      // parameter.
      facade.getCentroDistribuicaoRetirada('01310-100&x=1');
      http.expectNone(() => true);
      carregarFilial();
      http.expectOne(`${retiradasUrl}?cep=013101001`).flush({ success: true, data: [CD5] });
    });

    // A new branch record sends the selection back to CD 5 even though CD 7 was chosen, yet
    // `cdConfirmado` stays true because loading a CD by id does not reset it.
    it('a second branch record repeats the last pickup request and the default CD, keeping the confirmation', () => {
      const { http, facade, slice, par, carregarFilial } = setup();
      carregarFilial();
      facade.getCentroDistribuicaoRetirada('04538133');
      http.expectOne(`${retiradasUrl}?cep=04538133`).flush({ success: true, data: [CD5] });
      facade.setCentroDistribuicaoSelecionado(CD7);
      expect(slice().data.cdConfirmado).toBe(true);

      carregarFilial();
      // The repeated list request keeps the last postcode, 04538133, without the facade being
      // called again.
      http.expectOne(`${retiradasUrl}?cep=04538133`).flush({ success: true, data: [CD5, CD7] });
      expect(par()).toEqual([FILIAL, CD5]);
      expect(slice().data.cdConfirmado).toBe(true);
    });

    // The effect lets only a numeric id through, so null stops there and no CD is selected.
    it('a branch without a default CD asks for none', () => {
      const { http, store, par } = setup();
      store.dispatch(
        FilialActions.getFilialPorLunivarFilialIdSuccess({
          filial: aFilial({ id: 1, centro_distribuicao_padrao_id: null }),
          fidelidade: null,
          possui_loja_autonoma: false,
        }),
      );
      http.expectNone(() => true);
      expect(par()).toBeUndefined();
    });

    it('queues CD loads in arrival order', () => {
      const { http, facade, par, carregarFilial } = setup();
      carregarFilial();
      facade.getCentroDistribuicaoById(7);
      facade.getCentroDistribuicaoById(8);
      // The second goes out only once the first has answered.
      const primeiro = http.expectOne(cdUrl(7));
      // Were both requests open together, a slow answer for 7 could land after 8 and leave the
      // older choice selected.
      http.expectNone(cdUrl(8));
      primeiro.flush({ success: true, data: CD7 });
      http.expectOne(cdUrl(8)).flush({ success: true, data: CD8 });
      expect(par()?.[1]).toEqual(CD8);
    });
  });

  describe('moving the cart to another CD', () => {
    it('posts the new id from the current CD, then works with the new CD, confirmed', () => {
      const { http, slice, par, seen, carregarFilial, migrar, facade } = setup();
      carregarFilial();
      // Collects each emission of the pair, to show that the move goes straight from CD 5 to CD 7:
      // the loading state in between emits no repeated or partial pair.
      const pares: unknown[] = [];
      facade.filialECdSelecionado$.subscribe((p) => pares.push(p));

      const req = migrar(5, CD7);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ novo_cd_id: 7 });
      expect(slice().status).toBe(RequestStatus.LOADING);
      req.flush({ success: true, data: { message: 'ok' } });

      expect(par()).toEqual([FILIAL, CD7]);
      expect(pares).toEqual([
        [FILIAL, CD5],
        [FILIAL, CD7],
      ]);
      expect(slice().data.cdConfirmado).toBe(true);
      expect(seen.map((a) => a.type)).toContain('[Migrar CD] Migrar CD Success');

      // The next request scoped by the pair names CD 7.
      facade.validarCentroDistribuicaoAutonomo(8);
      http
        .expectOne(validarUrl(8))
        .flush({ success: true, data: { compra_processo: false, cd: CD8 } });
      // The validation answer starts this move by itself. Its source is 7, the CD just adopted,
      // where a stale pair would still have named 5.
      http.expectOne(migrarUrl(7)).flush({ success: true, data: {} });
      expect(par()).toEqual([FILIAL, CD8]);
    });

    it('after a refusal naming a cart in another CD, shows "Atenção" and takes that CD only once the dialog has gone', async () => {
      const { http, dialog, slice, par, carregarFilial, migrar } = setup();
      carregarFilial();
      // Three different ids keep the outcomes apart: 5 is in use, 8 was asked for and 7 holds the
      // cart. Ending on 7 can only come from the refusal's `centro_distribuicao_id`.
      migrar(5, CD8).flush(
        {
          success: false,
          error: { message: EM_OUTRO_CD, carrinho: { centro_distribuicao_id: 7 } },
        },
        recusa(),
      );

      expect(dialog.last).toEqual({
        open: true,
        disabled: false,
        title: 'Atenção',
        subTitle: EM_OUTRO_CD,
        buttonConfirmText: 'Ok, entendi',
      });
      // The refusal alone changes only status and error; the selection waits for the customer's
      // answer.
      expect(par()).toEqual([FILIAL, CD5]);
      expect(slice()).toMatchObject({ status: RequestStatus.ERROR, error: EM_OUTRO_CD });

      // `fechar` is filled in when `clearDialog` is called, so it can be used only after the click
      // below. Until then the dialog counts as still closing.
      let fechar!: (v: boolean) => void;
      dialog.clearDialog.mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (fechar = resolve)),
      );
      dialog.dialogClick.next(true);
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
      await tick();
      // The click was given and the promise callbacks have run, but the dialog has not finished
      // closing, so the cart's CD must not be requested yet.
      http.expectNone(cdUrl(7));

      fechar(true);
      await tick();
      http.expectOne(cdUrl(7)).flush({ success: true, data: CD7 });
      expect(par()).toEqual([FILIAL, CD7]);
      // Adopting the cart's CD does not confirm a choice.
      expect(slice().data.cdConfirmado).toBe(false);
    });

    it('a dismissed "Atenção" dialog changes nothing', async () => {
      const { http, dialog, par, carregarFilial, migrar } = setup();
      carregarFilial();
      migrar(5, CD8).flush(
        {
          success: false,
          error: { message: EM_OUTRO_CD, carrinho: { centro_distribuicao_id: 7 } },
        },
        recusa(),
      );
      // Dismissal arrives on `closeClick`, a separate stream from the button's `dialogClick`, and
      // must not lead to loading CD 7.
      dialog.closeClick.next();
      await tick();
      http.expectNone(cdUrl(7));
      expect(par()).toEqual([FILIAL, CD5]);
    });

    // The dialog needs both a message and a cart's CD. With a message alone a toast is shown; with
    // a plain text, a cart without a message or no body at all, only the error state changes.
    it.each<[string, unknown, 'toast' | null]>([
      [
        'a message only',
        { success: false, error: { message: 'Loja fechada no momento.' } },
        'toast',
      ],
      ['an error text instead of a record', { success: false, error: 'Loja fechada' }, null],
      [
        'an error record without a message',
        { success: false, error: { carrinho: { centro_distribuicao_id: 7 } } },
        null,
      ],
      ['no body', null, null],
    ])('a refusal with %s keeps the CD and opens no dialog', async (_caso, body, reacao) => {
      const { http, dialog, message, par, slice, carregarFilial, migrar } = setup();
      carregarFilial();
      migrar(5, CD7).flush(body as object | null, recusa(body ? 422 : 500));
      await tick();

      expect(dialog.openDialog).not.toHaveBeenCalled();
      // Comparing the full call list also proves the silent rows, where it must be empty.
      expect(message.openErrorMessage.mock.calls).toEqual(
        reacao === 'toast' ? [['Loja fechada no momento.', 1.5]] : [],
      );
      // Matches any request, so it also rules out a load of CD 7 in the row that names a cart but
      // has no message.
      http.expectNone(() => true);
      expect(par()).toEqual([FILIAL, CD5]);
      expect(slice().status).toBe(RequestStatus.ERROR);
    });

    // In the last column 'back' stands for `location.back()`, another text for the address
    // navigated to, and null for staying on the page. The first two rows share one address, so
    // only the kind of store decides between them.
    it.each<[string, CentroDistribuicao, string, 'back' | string | null]>([
      [
        'an autonomous store goes back even with "goBack"',
        CD8,
        '/entrega-retirada?goBack=%2Fcarrinho',
        'back',
      ],
      [
        'an ordinary store follows "goBack"',
        CD7,
        '/entrega-retirada?goBack=%2Fcarrinho',
        '/carrinho',
      ],
      ['an ordinary store without "goBack" stays', CD7, '/entrega-retirada', null],
    ])('%s', (_caso, novoCd, url, destino) => {
      const { router, location, carregarFilial, migrar } = setup({ url });
      carregarFilial();
      migrar(5, novoCd).flush({ success: true, data: {} });
      // Both doubles are checked in each row, so a move that went back and also navigated would
      // fail.
      expect(location.back).toHaveBeenCalledTimes(destino === 'back' ? 1 : 0);
      expect(router.navigateByUrl.mock.calls).toEqual(
        destino && destino !== 'back' ? [[destino]] : [],
      );
    });
  });

  describe('scanning an autonomous store', () => {
    it('moves at once when no order is in progress', () => {
      const { http, facade, par, carregarFilial } = setup();
      carregarFilial();
      facade.validarCentroDistribuicaoAutonomo(8);
      http
        .expectOne(validarUrl(8))
        .flush({ success: true, data: { compra_processo: false, cd: CD8 } });
      // With `compra_processo` false the move follows the validation without a question, from CD 5
      // to the CD in the answer.
      const req = http.expectOne(migrarUrl(5));
      expect(req.request.body).toEqual({ novo_cd_id: 8 });
      req.flush({ success: true, data: {} });
      expect(par()).toEqual([FILIAL, CD8]);
      expect(agora(facade.isLojaAutonoma$)).toBe(true);
    });

    // Both buttons emit on `dialogClick`, true for "Sim" and false for "Não", so the value has to
    // be read, not just the click.
    it.each<[string, boolean]>([
      ['"Não" leaves CD and cart as they were', false],
      ['"Sim" abandons the order and moves', true],
    ])('with an order in progress asks first: %s', (_caso, sim) => {
      const { http, dialog, facade, par, carregarFilial } = setup();
      carregarFilial();
      facade.validarCentroDistribuicaoAutonomo(8);
      http
        .expectOne(validarUrl(8))
        .flush({ success: true, data: { compra_processo: true, cd: CD8 } });
      expect(dialog.last).toEqual({
        open: true,
        disabled: false,
        title: 'Compra não finalizada',
        subTitle:
          'Sua compra está em processo de finalização. Deseja cancelar a compra e prosseguir?',
        buttonConfirmText: 'Sim',
        buttonCancelText: 'Não',
      });
      // While the question is open no move may be sent, since it would abandon the order before
      // the customer agreed.
      http.expectNone(migrarUrl(5));

      dialog.dialogClick.next(sim);
      // The dialog is closed for either answer, not only when the move goes on.
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
      // For "Não" nothing is answered here, and a move sent by mistake would be left open and fail
      // in `afterEach`.
      if (sim) http.expectOne(migrarUrl(5)).flush({ success: true, data: {} });
      expect(par()).toEqual([FILIAL, sim ? CD8 : CD5]);
    });

    it('a failed validation changes nothing and the next one is served', () => {
      const { http, facade, par, slice, carregarFilial } = setup();
      carregarFilial();
      // Kept to compare by reference below: a failed validation must not write to the slice at
      // all, not even a loading or error status that is later restored.
      const antes = slice();
      facade.validarCentroDistribuicaoAutonomo(3);
      http
        .expectOne(validarUrl(3))
        .flush({ success: false, error: { message: 'Loja não é autônoma.' } }, recusa());
      expect(slice()).toBe(antes);

      // The failure must be handled inside the single request. If it ended the effect's stream,
      // this second scan would send nothing.
      facade.validarCentroDistribuicaoAutonomo(8);
      http
        .expectOne(validarUrl(8))
        .flush({ success: true, data: { compra_processo: false, cd: CD8 } });
      http.expectOne(migrarUrl(5)).flush({ success: true, data: {} });
      expect(par()).toEqual([FILIAL, CD8]);
    });
  });

  // A failed load keeps the choice in use: the scoped requests and the confirmation go on.
  describe('failed loads keep the selected CD', () => {
    // Each row starts one kind of load and makes it fail; the last column is the error text the
    // slice should then hold.
    it.each<[string, (t: ReturnType<typeof setup>) => void, unknown]>([
      [
        'the pickup list',
        ({ facade, http }) => {
          facade.getCentroDistribuicaoRetirada();
          http
            .expectOne(retiradasUrl)
            .flush({ success: false, error: { message: 'Falha ao buscar lojas.' } }, recusa(500));
        },
        'Falha ao buscar lojas.',
      ],
      [
        'a CD by id',
        ({ facade, http }) => {
          facade.getCentroDistribuicaoById(12);
          http
            .expectOne(cdUrl(12))
            .flush(
              { success: false, error: { message: 'Centro de distribuição não encontrado.' } },
              recusa(404),
            );
        },
        'Centro de distribuição não encontrado.',
      ],
      [
        "the cart's CD, with the connection dropped",
        ({ facade, http }) => {
          facade.setCentroDistribuicaoDoCarrinho(12);
          // A dropped connection has no body to take a message from, so the text comes from
          // Angular's own error, of which only the part with the address is compared.
          http.expectOne(cdUrl(12)).error(new ProgressEvent('error'));
        },
        expect.stringContaining(`Http failure response for ${cdUrl(12)}`),
      ],
    ])('after a failure of %s', (_caso, falhar, texto) => {
      // Builds a state with something to lose in each field: a list of two, CD 7 selected and
      // confirmed by a move, and the autonomous-store flag set.
      const t = setup();
      t.carregarFilial(true);
      t.facade.getCentroDistribuicaoRetirada();
      t.http.expectOne(retiradasUrl).flush({ success: true, data: [CD5, CD7] });
      t.facade.migrarCentroDistribuicao(5, CD7);
      t.http.expectOne(migrarUrl(5)).flush({ success: true, data: {} });

      falhar(t);
      // The whole slice is compared, so a failure may touch only `status` and `error`. Even the
      // failed pickup list leaves the earlier list in place.
      expect(t.slice()).toEqual({
        data: { cds: [CD5, CD7], cdSelecionado: CD7, cdConfirmado: true, possuiLojaAutonoma: true },
        status: RequestStatus.ERROR,
        error: texto,
      });
      // A late subscriber still gets the scope.
      expect(agora(t.facade.filialECdSelecionado$)).toEqual([FILIAL, CD7]);
      expect(agora(t.facade.error$)).toEqual(texto);
      // Stays true although the status is ERROR, because the earlier data is still there to use.
      expect(agora(t.facade.isLoaded$)).toBe(true);
    });

    it('an answer without its CD counts as a failed load', () => {
      const { http, facade, par, slice, carregarFilial } = setup();
      carregarFilial();
      facade.getCentroDistribuicaoById(7);
      // The HTTP call succeeds, but `cdDaResposta` throws on the null record, which turns the
      // answer into the failure action instead of selecting null.
      http.expectOne(cdUrl(7)).flush({ success: true, data: null });
      expect(slice().status).toBe(RequestStatus.ERROR);
      expect(par()).toEqual([FILIAL, CD5]);
    });
  });
});

describe('CdFacade reads of the CD slice', () => {
  // Registers reducers but no effects or HTTP, so a dispatched action changes state and triggers
  // no request.
  function setupSlice() {
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        provideState(filialFeature),
        provideState(centroDistribuicaoFeature),
      ],
    });
    return { store: TestBed.inject(Store), facade: TestBed.inject(CdFacade) };
  }

  // The flag is independent of the selection. `isLojaAutonoma$` also stays silent here, so a
  // reader that needs a plain false must not count on one before a CD is selected.
  it('confirming with no CD selected sets the flag and cd$ stays silent', () => {
    const { facade } = setupSlice();
    facade.confirmarCd();
    expect(agora(facade.cdConfirmado$)).toBe(true);
    expect(agora(facade.cd$)).toBeUndefined();
    expect(agora(facade.isLojaAutonoma$)).toBeUndefined();
    expect(agora(facade.loading$)).toBe(false);
  });

  // `tipo_exibicao_retirada` decides the text: 1 gives street and number, 2 gives
  // `observacao_retirada`, and 3 gives no place at all. The chosen text fills both `titulo` and
  // `endereco_formatado`, while the other address fields stay those of the CD.
  it.each<[string, Partial<CentroDistribuicao>, object | null]>([
    [
      'its street address',
      { tipo_exibicao_retirada: 1 },
      {
        ...CD5.endereco,
        titulo: 'Avenida Paulista, 1000',
        endereco_formatado: 'Avenida Paulista, 1000',
        desativado: false,
        id: 0,
        principal: false,
      },
    ],
    [
      'its pickup text',
      { tipo_exibicao_retirada: 2, observacao_retirada: 'Retire no balcão' },
      {
        ...CD5.endereco,
        titulo: 'Retire no balcão',
        endereco_formatado: 'Retire no balcão',
        desativado: false,
        id: 0,
        principal: false,
      },
    ],
    ['nothing', { tipo_exibicao_retirada: 3 }, null],
  ])('the pickup place of a CD that shows %s', (_caso, campos, esperado) => {
    const { facade } = setupSlice();
    // With no CD selected the stream emits null rather than staying silent; `agora` would return
    // undefined for silence.
    expect(agora(facade.enderecoRetiradaCdSelecionado$)).toBeNull();
    facade.setCentroDistribuicaoSelecionado(aCentroDistribuicao(campos));
    expect(agora(facade.enderecoRetiradaCdSelecionado$)).toEqual(esperado);
  });

  it('streams the success actions of a move and of adopting the cart CD', async () => {
    const { store, facade } = setupSlice();
    // Both promises subscribe before anything is dispatched, because these streams pass actions on
    // as they happen and do not replay them.
    const migrou = firstValueFrom(facade.migrarCDResponseSuccess$);
    const adotou = firstValueFrom(facade.setCentroDistribuicaoDoCarrinhoSuccess$);
    // Dispatched in the opposite order to the subscriptions, with different CDs, so a stream that
    // let the other action through would resolve with the wrong one.
    store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess({ cd: CD7 }));
    store.dispatch(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: CD8 }));
    expect((await migrou).cd).toEqual(CD8);
    expect((await adotou).cd).toEqual(CD7);
  });
});
