/*
 * Runs the postcode effects, the slice and the facade together on a real store, with HTTP, the
 * toasts and the pixel replaced by test doubles. A test asks through the facade, answers the
 * pending request by hand, then reads the slice or the doubles. The order matters: a request can
 * be matched only after the facade call that causes it, and the final state exists only once the
 * answer is flushed. The cases cover the check, the notify-me request and the one-line address.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { aCep, anEnderecoCep } from '@testing/builders/cep.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { SOLICITACAO_CEP_NAO_REGISTRADA, SOLICITACAO_CEP_SUCESSO } from './cep.effects';
import { CepFacade } from './cep.facade';
import { cepFeature, initialCepState } from './cep.reducer';
import { provideCepStateNow } from '@testing/delivery-state';

/**
 * Must agree with the apiUrl and orgId given to the test environment in setup: the organisation
 * number 40 appears in both, and a change in one alone leaves no request matching.
 */
const BASE = 'https://api.exemplo/v1/org/40';
/**
 * The 1 is the id of the branch that setup loads, so this address also proves which branch the
 * check was sent for.
 */
const checkUrl = (cep: string) => `${BASE}/filial/1/loja/consultar/cep/${cep}`;
const SOLICITACAO_URL = `${BASE}/loja/solicitacao_ceps`;

const ENDERECO = anEnderecoCep();

/**
 * With comFilial false the store starts without a loaded branch, and the test decides through
 * setFilial when it arrives. Messages and pixel are created afresh for each call, so no recorded
 * calls leak between tests.
 */
function setup({ comFilial = true } = {}) {
  const messages = new FakeMessageService();
  const pixel = { lead: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [filialFeature.name]: filialFeature.reducer }),
      ...provideCepStateNow(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideMemoryStorage(),
      provideFakeMessages(messages),
      { provide: FacebookPixelService, useValue: pixel },
    ],
  });
  const store = TestBed.inject(Store);
  const setFilial = () => store.dispatch(aFilialLoaded({ id: 1 }));
  if (comFilial) setFilial();
  // A snapshot, not a live view: it takes the state of the moment and ends. Call it again after
  // each flush or dispatch that should have changed something.
  const slice = () => firstValueFrom(store.select(cepFeature.selectCepState));
  return {
    facade: TestBed.inject(CepFacade),
    http: TestBed.inject(HttpTestingController),
    messages,
    pixel,
    slice,
    setFilial,
  };
}

describe('CepEffects with the cep slice', () => {
  // Fails a test that caused a request it never matched, so an unexpected duplicate check cannot
  // pass unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the check', () => {
    it('sends the check for the branch and copies every field of the answer', async () => {
      const { facade, http, slice, pixel } = setup();
      facade.validarCepAtendidoPelaFilial('01310100');
      // Before any answer the slice already holds the asked postcode and LOADING, while the other
      // data fields keep their initial values.
      expect(await slice()).toEqual({
        ...initialCepState,
        data: { ...initialCepState.data, cep: '01310100' },
        status: RequestStatus.LOADING,
      });
      http
        .expectOne(checkUrl('01310100'))
        .flush({ success: true, data: aCep({ apenasRetirada: true, extra: 'x' }) });

      // toEqual compares the whole slice, so the unknown field extra shows that the answer is
      // stored without a list of accepted fields. The address lands twice, as endereco and as
      // enderecoDoCep, and the notify-me flag stays null because a check does not touch it.
      expect(await slice()).toEqual({
        data: {
          cep: '01310100',
          cepAtendido: true,
          apenasRetirada: true,
          solicitacaoDeCepEnviada: null,
          endereco: ENDERECO,
          enderecoDoCep: ENDERECO,
          extra: 'x',
        },
        status: RequestStatus.SUCCESS,
        error: null,
      });
      // The pixel gets the postcode of the returned address, with its hyphen, not the bare digits
      // that were asked for.
      expect(pixel.lead).toHaveBeenCalledWith('01310-100');
    });

    it('waits for the branch before sending', () => {
      const { facade, http, setFilial } = setup({ comFilial: false });
      facade.validarCepAtendidoPelaFilial('01310100');
      // The check is held, not lost: the same action goes out as soon as the branch is loaded,
      // without a second facade call.
      http.expectNone(checkUrl('01310100'));
      setFilial();
      http.expectOne(checkUrl('01310100')).flush({ success: true, data: aCep() });
    });

    it('puts only the digits of the postcode into the path', () => {
      const { facade, http } = setup();
      // Dots, slash and hyphen are stripped, so the eight digits 01310100 remain and the text
      // cannot climb to another path.
      facade.validarCepAtendidoPelaFilial('../01310-100');
      http.expectOne(checkUrl('01310100')).flush({ success: true, data: aCep() });
    });

    it('queues a second check until the first answered; the second answer stays', async () => {
      const { facade, http, slice, pixel } = setup();
      facade.validarCepAtendidoPelaFilial('01310100');
      facade.validarCepAtendidoPelaFilial('13010000');
      // Both checks are dispatched by now, but the second has no request until the first is
      // flushed. That is why the second expectOne must come after the first flush.
      http.expectNone(checkUrl('13010000'));
      http.expectOne(checkUrl('01310100')).flush({ success: true, data: aCep() });

      // Differs from the first answer in postcode and city, so the slice shows which of the two
      // answers it ended with.
      const pickup = { ...ENDERECO, cep: '13010-000', cidade: 'Campinas' };
      http
        .expectOne(checkUrl('13010000'))
        .flush({ success: true, data: aCep({ apenasRetirada: true, endereco: pickup }) });

      expect((await slice()).data).toMatchObject({
        cep: '13010000',
        apenasRetirada: true,
        enderecoDoCep: pickup,
      });
      // Each answer is reported in the order asked; the earlier one is not dropped because a newer
      // check was waiting.
      expect(pixel.lead.mock.calls).toEqual([['01310-100'], ['13010-000']]);
    });

    it('sends no lead event for an answer without an address', () => {
      const { facade, http, pixel } = setup();
      facade.validarCepAtendidoPelaFilial('69900000');
      // The check itself succeeds here; the null address alone is what keeps the lead event back.
      http.expectOne(checkUrl('69900000')).flush({
        success: true,
        data: { cepAtendido: false, apenasRetirada: false, endereco: null },
      });
      expect(pixel.lead).not.toHaveBeenCalled();
    });

    // The third case is a normal 200 reply, which becomes a failure only because the effect
    // rejects an answer without its record.
    it.each([
      ['a server error', { success: false, error: 'Falhou' }, 500],
      ['a dropped connection', null, 0],
      ['an answer without the record', { success: true, data: null }, 200],
    ])('after %s: cepAtendido false, postcode kept, an error text', async (_l, body, status) => {
      const { facade, http, slice } = setup();
      facade.validarCepAtendidoPelaFilial('01310100');
      const req = http.expectOne(checkUrl('01310100'));
      // A dropped connection has no reply to flush, so it is raised as a network error with status
      // 0.
      if (status === 0) req.error(new ProgressEvent('error'), { status: 0 });
      else req.flush(body, { status, statusText: 'x' });

      const state = await slice();
      expect(state.status).toBe(RequestStatus.ERROR);
      // cepAtendido turns from null to false, and the postcode written at the start of the check
      // survives the failure.
      expect(state.data).toEqual({ ...initialCepState.data, cep: '01310100', cepAtendido: false });
      expect(state.error).toEqual(expect.any(String));
      expect(state.error).not.toBe('');
      expect(await firstValueFrom(facade.falhaValidacao$)).toBe(true);
    });

    // A reset does not cancel a running check. The answer carries no typed postcode, so cep stays
    // empty while cepAtendido and the address are filled in.
    it('lets a late answer write into a state reset while it ran', async () => {
      const { facade, http, slice } = setup();
      facade.validarCepAtendidoPelaFilial('01310100');
      facade.cepReset();
      expect(await slice()).toEqual(initialCepState);
      http.expectOne(checkUrl('01310100')).flush({ success: true, data: aCep() });
      expect(await slice()).toMatchObject({
        data: { cep: '', cepAtendido: true, enderecoDoCep: ENDERECO },
        status: RequestStatus.SUCCESS,
      });
    });
  });

  describe('the notify-me request', () => {
    it('posts cep, email and branch id; a registered request is toasted as a success', async () => {
      const { facade, http, slice, messages } = setup();
      facade.addSolicitacaoCep('69900000', 'ana@exemplo.com.br');
      const req = http.expectOne(SOLICITACAO_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({
        cep: '69900000',
        email: 'ana@exemplo.com.br',
        filial_id: 1,
      });
      // A record with at least one field counts as registered, whatever the field holds.
      req.flush({ success: true, data: { id: 3 } });

      expect(await slice()).toMatchObject({
        data: { cep: '69900000', solicitacaoDeCepEnviada: true },
        status: RequestStatus.SUCCESS,
      });
      expect(messages.openSuccessMessage).toHaveBeenCalledWith(SOLICITACAO_CEP_SUCESSO, 2);
      expect(messages.openErrorMessage).not.toHaveBeenCalled();
    });

    // Such an answer registered nothing: no success toast, the shopper is told to try again.
    it.each([
      ['false', false],
      ['null', null],
      ['an empty text', ''],
      ['0', 0],
      ['an empty list', []],
      ['an empty record', {}],
    ])('answered with %s data is not toasted as a success', async (_label, data) => {
      // success: true in the envelope is not enough; the data decides.
      const { facade, http, slice, messages } = setup();
      facade.addSolicitacaoCep('69900000', 'ana@exemplo.com.br');
      http.expectOne(SOLICITACAO_URL).flush({ success: true, data });

      // The status is still SUCCESS, since the request was answered without an error. Only the
      // flag tells that nothing was registered.
      expect(await slice()).toMatchObject({
        data: { solicitacaoDeCepEnviada: false },
        status: RequestStatus.SUCCESS,
      });
      expect(messages.openSuccessMessage).not.toHaveBeenCalled();
      expect(messages.openErrorMessage).toHaveBeenCalledWith(SOLICITACAO_CEP_NAO_REGISTRADA, 2);
    });

    it('keeps the server text of a refused request', async () => {
      const { facade, http, slice, messages } = setup();
      facade.addSolicitacaoCep('69900000', 'ana@exemplo.com.br');
      http
        .expectOne(SOLICITACAO_URL)
        .flush(
          { success: false, error: 'Solicitação já cadastrada para este CEP.' },
          { status: 400, statusText: 'x' },
        );

      const state = await slice();
      // cepAtendido stays null, unlike after a failed check, where it becomes false: a refused
      // notify-me request says nothing about coverage.
      expect(state).toMatchObject({
        data: { cep: '69900000', cepAtendido: null, solicitacaoDeCepEnviada: false },
        status: RequestStatus.ERROR,
      });
      expect(state.error).toContain('Solicitação já cadastrada para este CEP.');
      // The status is ERROR as after a failed check, yet this must stay false, or a refused
      // request would be shown as a failed validation.
      expect(await firstValueFrom(facade.falhaValidacao$)).toBe(false);
      expect(messages.openSuccessMessage).not.toHaveBeenCalled();
    });
  });

  describe('formatted address', () => {
    // With a street the line starts with it; with an empty street the postcode takes its place, so
    // the text never opens with a bare separator. Without an address the text is empty.
    it.each([
      [ENDERECO, 'Avenida Paulista - Bela Vista - São Paulo/SP'],
      [{ ...ENDERECO, logradouro: '' }, '01310-100 - Bela Vista - São Paulo/SP'],
      [null, ''],
    ])('of %o is "%s"', async (endereco, expected) => {
      const { facade, http } = setup();
      facade.validarCepAtendidoPelaFilial('01310100');
      http.expectOne(checkUrl('01310100')).flush({ success: true, data: aCep({ endereco }) });
      expect(await firstValueFrom(facade.enderecoDoCepFormatado$)).toBe(expected);
    });

    it('is empty before any check', async () => {
      expect(await firstValueFrom(setup().facade.enderecoDoCepFormatado$)).toBe('');
    });
  });
});
