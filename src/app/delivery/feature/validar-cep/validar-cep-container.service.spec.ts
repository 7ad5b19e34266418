/*
 * Runs the postcode modal from opening to closing, with an NgRx store, the modal service and the
 * container working together. HTTP is answered by hand and navigation is spied on. A typical test
 * calls open, types and confirms a postcode through pedirCep, flushes an answer and calls settle
 * before reading the page. Timers are faked throughout, so nothing is drawn or closed until settle
 * or openedThroughFacade moves the clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { EnvironmentSettings } from '@core/settings/environment-settings.model';
import { RequestStatus } from '@core/state/request-status';
import { aCep } from '@testing/builders/cep.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { ModalService } from '@ui-kit/overlays/modal/modal.service';
import { SOLICITACAO_CEP_SUCESSO } from '../../data-access/cep/cep.effects';
import { CepFacade } from '../../data-access/cep/cep.facade';
import { cepFeature, initialCepState } from '../../data-access/cep/cep.reducer';
import { provideCepStateNow } from '@testing/delivery-state';
import {
  FALHA_CONSULTA_CEP,
  SOLICITACAO_JA_CADASTRADA,
} from '../../ui/validar-cep/validar-cep.model';
import { ValidarCepContainerService } from './validar-cep-container.service';
import { provideValidarCepModal } from './validar-cep-modal.providers';

const SETTINGS: Partial<EnvironmentSettings> = { apiUrl: 'https://api.exemplo/v1', orgId: 40 };
/**
 * Follows from the settings above: apiUrl plus the orgId 40 as a path segment. Change them
 * together, or the expected requests no longer match.
 */
const BASE = 'https://api.exemplo/v1/org/40';
const checkUrl = (cep: string) => `${BASE}/filial/1/loja/consultar/cep/${cep}`;
const SOLICITACAO_URL = `${BASE}/loja/solicitacao_ceps`;
/**
 * The response envelope of the postcode check. answer(true) means delivery, answer(true, true)
 * pickup only, and answer(false) not served.
 */
const answer = (cepAtendido: boolean, apenasRetirada = false) => ({
  success: true,
  data: aCep({ cepAtendido, apenasRetirada }),
});

/**
 * The element the modal is drawn into. It is shared at file level because the close button sits
 * outside the container element, where content() cannot find it.
 */
let target: HTMLElement;

/**
 * Expects the fake timers and the target element from beforeEach to be in place. The branch and
 * its parameters are dispatched before the service is created, so the mandatory CD choice is
 * already in the store when a modal opens.
 */
function setup({ selecaoCdObrigatorio = false } = {}) {
  const messages = new FakeMessageService();
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        [filialFeature.name]: filialFeature.reducer,
        [parametrosFeature.name]: parametrosFeature.reducer,
      }),
      ...provideCepStateNow(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(SETTINGS),
      provideFakeMessages(messages),
      { provide: FacebookPixelService, useValue: { lead: vi.fn() } },
      provideValidarCepModal(),
    ],
  });
  const store = TestBed.inject(Store);
  store.dispatch(aFilialLoaded());
  store.dispatch(
    ParametrosActions.loadParametrosSuccess({
      parametros: { selecao_cd_obrigatorio: selecaoCdObrigatorio },
    }),
  );
  // No routes are registered, so navigation is replaced by a resolved promise and only the
  // requested URL is checked.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const modal = TestBed.inject(ModalService);
  const service = TestBed.inject(ValidarCepContainerService);
  const appRef = TestBed.inject(ApplicationRef);

  /** Lets the overlay draw and any closing animation run out. */
  const settle = async () => {
    // The first tick draws pending changes, the 300 ms let animations and promises finish, and the
    // second tick draws what those changed.
    appRef.tick();
    await vi.advanceTimersByTimeAsync(300);
    appRef.tick();
  };
  // Through the facade the modal's code is loaded on first use, a few ticks later.
  const openedThroughFacade = () =>
    vi.waitFor(async () => {
      await settle();
      expect(title()).toBe('Qual o seu CEP?');
    });
  // Queried afresh on each call, since the container leaves the page when the modal closes;
  // title() is then undefined instead of throwing.
  const content = () => target.querySelector('zel-validar-cep-container');
  const title = () => content()?.querySelector('h2')?.textContent?.trim();
  // Containers with the hide class are skipped, so the list holds just the messages the shopper
  // can see.
  const messageTexts = () =>
    Array.from(content()?.querySelectorAll('.messages-container:not(.hide) .message') ?? []).map(
      (m) => m.textContent?.trim(),
    );
  // Setting value from code raises no event, so the input event is dispatched by hand for the form
  // to notice the text.
  const input = async (cy: string, text: string) => {
    const el = content()?.querySelector(`[data-cy="${cy}"]`) as HTMLInputElement;
    el.value = text;
    el.dispatchEvent(new Event('input'));
    await settle();
  };
  const press = async (cy: string) => {
    (content()?.querySelector(`[data-cy="${cy}"] button`) as HTMLButtonElement).click();
    await settle();
  };
  const button = (cy: string) =>
    content()?.querySelector(`[data-cy="${cy}"] button`) as HTMLButtonElement;
  // Returns the pending request, leaving each test to flush an answer or an error. expectOne fails
  // if the press sent no check or more than one.
  const pedirCep = async (cep = '01310100') => {
    await input('solicitar-cep-input', cep);
    await press('solicitar-cep-validar');
    return http.expectOne(checkUrl(cep));
  };
  const slice = () => firstValueFrom(store.select(cepFeature.selectCepState));

  /** Opens the modal and collects what the caller receives. */
  const open = async (redirectUrl = '', disabled = false) => {
    // Collecting into an array separates "no answer", an empty list, from an answer of false,
    // [false].
    const received: boolean[] = [];
    service.validarCep(redirectUrl, disabled).subscribe((v) => received.push(v));
    await settle();
    return received;
  };
  return {
    store,
    openedThroughFacade,
    http,
    modal,
    service,
    navigate,
    messages,
    settle,
    content,
    title,
    messageTexts,
    input,
    press,
    button,
    pedirCep,
    slice,
    open,
  };
}

describe('ValidarCepContainerService and its container', () => {
  beforeEach(() => {
    // The clock is faked before anything is built, so timers started while the modal opens are
    // under the test's control.
    vi.useFakeTimers();
    target = document.createElement('div');
    target.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(target);
  });
  afterEach(() => {
    // Fails the test if a request was left unanswered or was never expected. It has to run before
    // resetTestingModule, which discards the controller that recorded the requests.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
    target.remove();
    vi.useRealTimers();
  });

  it('starts on the postcode view with the slice reset, as a bottom sheet with a close button', async () => {
    const t = setup();
    // Puts an answer in the slice first; without it, comparing with the initial state would pass
    // even if opening the modal reset nothing.
    t.store.dispatch({
      type: '[Cep/API] Validar Cep Atendido Pela Filial Success',
      cepAtendido: {},
    });
    await t.open();
    expect(await t.slice()).toEqual(initialCepState);
    expect(t.title()).toBe('Qual o seu CEP?');
    expect(t.modal.isOpened()).toBe(true);
    expect(t.modal.canClose()).toBe(true);
    expect(target.querySelector('[data-cy="close-modal-button"]')).not.toBeNull();
  });

  it('sends no check for an empty postcode', async () => {
    const t = setup();
    await t.open();
    await t.press('solicitar-cep-validar');
    expect(t.messageTexts()).toEqual(['CEP inválido']);
    // The matcher accepts every request, so this proves that nothing at all was sent, not just no
    // postcode check.
    t.http.expectNone(() => true);
  });

  // The second column is the expected number of navigations: an empty redirect gives 0,
  // "cadastrar" gives 1.
  it.each([
    ['', 0],
    ['cadastrar', 1],
  ])('a served postcode closes the modal and answers true (redirect "%s")', async (url, n) => {
    const t = setup();
    const received = await t.open(url);
    (await t.pedirCep()).flush(answer(true));
    await t.settle();

    expect(received).toEqual([true]);
    expect(t.modal.isOpened()).toBe(false);
    expect(t.content()).toBeNull();
    expect(t.navigate).toHaveBeenCalledTimes(n);
    if (n) expect(t.navigate).toHaveBeenCalledWith(url);
  });

  it('screens of other domains open the same modal through the postcode facade', async () => {
    const t = setup();
    const received: boolean[] = [];
    TestBed.inject(CepFacade)
      .validarCep('cadastrar')
      .subscribe((v) => received.push(v));
    await t.openedThroughFacade();

    (await t.pedirCep()).flush(answer(true));
    await t.settle();
    expect(received).toEqual([true]);
    expect(t.navigate).toHaveBeenCalledWith('cadastrar');
  });

  it('opens through the facade also for a caller that does not listen to the answer', async () => {
    const t = setup();
    // The returned stream is deliberately not subscribed to: opening must not depend on someone
    // listening.
    TestBed.inject(CepFacade).validarCep('cadastrar');
    await t.openedThroughFacade();
  });

  it('pickup only: "Atenção", then "Ok, entendi" answers false and redirects', async () => {
    const t = setup();
    const received = await t.open('entrega-retirada');
    // Both flags are true here. The container must stop at the notice, and the caller receives
    // nothing until the shopper confirms it.
    (await t.pedirCep()).flush(answer(true, true));
    await t.settle();
    expect(t.title()).toBe('Atenção');
    expect(received).toEqual([]);

    await t.press('somente-retirada-confirmar');
    expect(received).toEqual([false]);
    expect(t.modal.isOpened()).toBe(false);
    expect(t.navigate).toHaveBeenCalledWith('entrega-retirada');
  });

  describe('a postcode not served', () => {
    // Brings the modal to the e-mail view. It opens with the redirect "cadastrar", so the tests
    // that expect "/" also show that the redirect is not followed on this path.
    async function naoAtendido(options?: { selecaoCdObrigatorio: boolean }) {
      const t = setup(options);
      const received = await t.open('cadastrar');
      (await t.pedirCep('69900000')).flush(answer(false));
      await t.settle();
      return { ...t, received };
    }

    it('offers the notify-me request; an accepted one closes the modal and goes home', async () => {
      const t = await naoAtendido();
      expect(t.title()).toBe('Ainda não atendemos no seu CEP');

      await t.input('cep-nao-atendido-email', 'ana@mercado.com.br');
      await t.press('cep-nao-atendido-enviar');
      const req = t.http.expectOne(SOLICITACAO_URL);
      // The shopper types just the e-mail here; the postcode comes from the earlier check, and the
      // branch id from the loaded branch.
      expect(req.request.body).toEqual({
        cep: '69900000',
        email: 'ana@mercado.com.br',
        filial_id: 1,
      });
      req.flush({ success: true, data: { id: 9 } });
      await t.settle();

      expect(t.messages.openSuccessMessage).toHaveBeenCalledWith(SOLICITACAO_CEP_SUCESSO, 2);
      expect(t.modal.isOpened()).toBe(false);
      expect(t.navigate).toHaveBeenCalledWith('/');
      // Leaving through the notify-me path gives the caller neither true nor false.
      expect(t.received).toEqual([]);
      expect(await t.slice()).toEqual(initialCepState);
    });

    it('refuses an e-mail whose domain has no dot', async () => {
      const t = await naoAtendido();
      await t.input('cep-nao-atendido-email', 'ana@mercado');
      await t.press('cep-nao-atendido-enviar');
      expect(t.messageTexts()).toEqual(['E-mail inválido']);
      // The address is refused in the form, so the request never leaves the browser.
      t.http.expectNone(SOLICITACAO_URL);
    });

    // The first case has status 200 but data false, which must be treated as a failure just like
    // the 500.
    it.each([
      ['an empty-data answer', { success: true, data: false }, 200],
      ['any other failure', { success: false, error: 'Erro interno.' }, 500],
    ])(
      'after %s stays on the e-mail view, button enabled, no success toast',
      async (_l, body, status) => {
        const t = await naoAtendido();
        await t.input('cep-nao-atendido-email', 'ana@mercado.com.br');
        await t.press('cep-nao-atendido-enviar');
        // Disabled while the request is pending, which keeps a second press from sending it twice;
        // after the failure it must be usable again.
        expect(t.button('cep-nao-atendido-enviar').disabled).toBe(true);
        t.http.expectOne(SOLICITACAO_URL).flush(body, { status, statusText: 'x' });
        await t.settle();

        expect(t.title()).toBe('Ainda não atendemos no seu CEP');
        expect(t.button('cep-nao-atendido-enviar').disabled).toBe(false);
        expect(t.messages.openSuccessMessage).not.toHaveBeenCalled();
        expect(t.modal.isOpened()).toBe(true);
        expect(t.navigate).not.toHaveBeenCalled();
      },
    );

    // A null view means the modal is expected to close; a title means it stays open on that view.
    it.each([
      [false, 'closes the modal and goes home', null],
      [true, 'asks for a postcode again', 'Qual o seu CEP?'],
    ])(
      'already registered; with CD choice required %s, "Ok, entendi" %s',
      async (obrigatorio, _l, view) => {
        const t = await naoAtendido({ selecaoCdObrigatorio: obrigatorio });
        await t.input('cep-nao-atendido-email', 'ana@mercado.com.br');
        await t.press('cep-nao-atendido-enviar');
        t.http
          .expectOne(SOLICITACAO_URL)
          .flush(
            { success: false, error: SOLICITACAO_JA_CADASTRADA },
            { status: 400, statusText: 'x' },
          );
        await t.settle();
        expect(t.title()).toBe('Solicitacação já cadastrada');

        // The confirm button of this notice answers to the same data-cy as the one on the postcode
        // form.
        await t.press('solicitar-cep-validar');
        // The slice is reset in both cases, so the old error cannot bring the notice back.
        expect(await t.slice()).toEqual(initialCepState);
        if (view) {
          expect(t.title()).toBe(view);
          expect(t.modal.isOpened()).toBe(true);
          expect(t.navigate).not.toHaveBeenCalled();
        } else {
          expect(t.modal.isOpened()).toBe(false);
          expect(t.navigate).toHaveBeenCalledWith('/');
        }
        expect(t.received).toEqual([]);
      },
    );
  });

  // A failed check says nothing about coverage: the shopper is not sent to the e-mail view
  // (from which a modal without close button has no way out), but may try again.
  describe.each([
    ['a server error', 500],
    ['a dropped connection', 0],
  ])('a check that fails with %s', (_label, status) => {
    it('stays on the postcode view with an error, then a retry can succeed', async () => {
      const t = setup();
      // Opened locked, the case where a wrong turn to the e-mail view would leave the shopper with
      // no way out.
      const received = await t.open('entrega-retirada', true);
      const req = await t.pedirCep();
      // A dropped connection has no response to flush, so it is raised as a ProgressEvent with
      // status 0.
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush({ success: false, error: 'Falhou' }, { status, statusText: 'x' });
      await t.settle();

      expect(t.title()).toBe('Qual o seu CEP?');
      expect(t.messageTexts()).toEqual([FALHA_CONSULTA_CEP]);
      expect(t.button('solicitar-cep-validar').disabled).toBe(false);
      // Other screens still read the failure as before.
      expect(await t.slice()).toMatchObject({
        data: { cep: '01310100', cepAtendido: false },
        status: RequestStatus.ERROR,
      });

      // Pressed without typing again: the field must still hold the postcode, as the repeated URL
      // shows.
      await t.press('solicitar-cep-validar');
      t.http.expectOne(checkUrl('01310100')).flush(answer(true));
      await t.settle();
      expect(received).toEqual([true]);
      expect(t.modal.isOpened()).toBe(false);
      expect(t.navigate).toHaveBeenCalledWith('entrega-retirada');
    });
  });

  it('a disabled modal has no close button and cannot be closed by the shopper', async () => {
    const t = setup();
    await t.open('entrega-retirada', true);
    expect(target.querySelector('[data-cy="close-modal-button"]')).toBeNull();
    expect(t.modal.canClose()).toBe(false);
    // clearIfAllowed respects canClose, so on a locked modal it has no effect, even after the time
    // a closing animation would take.
    t.modal.clearIfAllowed();
    await t.settle();
    expect(t.modal.isOpened()).toBe(true);
  });

  it('the close button closes the modal and resets the slice; the caller receives nothing', async () => {
    const t = setup();
    const received = await t.open();
    // A real answer fills the slice before closing, so the comparison with the initial state below
    // shows that closing resets it.
    (await t.pedirCep('69900000')).flush(answer(false));
    await t.settle();

    (target.querySelector('[data-cy="close-modal-button"] button') as HTMLButtonElement).click();
    await t.settle();
    expect(t.modal.isOpened()).toBe(false);
    expect(await t.slice()).toEqual(initialCepState);
    expect(received).toEqual([]);
  });

  // The first modal is closed unanswered and subscribed to only afterwards, yet it receives the
  // true given in the second. Callers that want the answer of their own modal alone must therefore
  // stop listening when it closes.
  it('shares one answer stream: an earlier subscription receives a later modal answer', async () => {
    const t = setup();
    const primeiro = t.service.validarCep('');
    await t.settle();
    void t.modal.clearModal();
    await t.settle();

    const received: boolean[] = [];
    primeiro.subscribe((v) => received.push(v));
    // Identity, not equality: both calls must return the very same stream object.
    expect(t.service.validarCep('')).toBe(primeiro);
    await t.settle();
    (await t.pedirCep()).flush(answer(true));
    await t.settle();
    expect(received).toEqual([true]);
  });
});
