/*
 * Runs the referral slice with its real reducer, effects and facade against a fake HTTP backend
 * and stubs of the branch and the customer. A test steers three sources by hand: it pushes a
 * branch, sets the customer state and answers requests, in the order the case needs. A load sends
 * nothing until it has both a trigger and a branch. The outcome is read from the facade, or from
 * the raw slice where status and error matter.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, ReplaySubject } from 'rxjs';
import { distinctUntilChanged, map } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { RequestStatus } from '@core/state/request-status';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { Cliente } from '@customer/data-access/cliente/cliente.model';
import { logoutMetaReducer } from '@shell/state/logout.meta-reducer';
import { provideTestEnvironment } from '@testing/environment';
import { CampanhaIndicacaoFacade } from './campanha-indicacao.facade';
import { provideCampanhaIndicacaoState } from './campanha-indicacao.providers';
import {
  CAMPANHA_INDICACAO_FEATURE_KEY,
  CampanhaIndicacaoState,
} from './campanha-indicacao.reducer';

const BASE = 'https://api.exemplo/v1/org/40';
const campanhaUrl = (filial = 1) => `${BASE}/filial/${filial}/loja/campanha-indicacoes`;
const descontosUrl = (filial = 1) => `${BASE}/filial/${filial}/loja/campanha-indicacao-descontos`;

const MARIA: Cliente = {
  id: 1,
  nome: 'Maria',
  codigo: 'MARIA10',
  url_codigo: 'https://x/c/MARIA10',
};
/** The platform sends a code of its own, which is never the one shown. */
const CAMPANHA = {
  titulo: 'Indique e ganhe',
  mensagem: '<p>Convide</p>',
  codigo: 'OUTRO',
  url_codigo: 'https://x/c/OUTRO',
  data_limite: '2030-01-31 23:59:00',
  data_final: '2030-02-28 23:59:00',
  valor_desconto_indicado: 15,
};

/**
 * By default Maria is loaded already; a cold start passes a null customer with `loading` true.
 */
function setup(
  cliente: { cliente: Cliente | null; loading: boolean } = { cliente: MARIA, loading: false },
) {
  // Has no value until a test pushes one, which stands for 'no branch yet', and repeats the last
  // one to late subscribers. The effects subscribe to it only on a trigger, so a plain `Subject`
  // would lose a branch pushed before.
  const filial = new ReplaySubject<{ id: number }>(1);
  // One source for both streams, as the customer slice gives them.
  const clienteState = new BehaviorSubject(cliente);
  // The strict checks make a change to the state or to an action in place throw. The logout
  // meta-reducer is needed for the last test.
  TestBed.configureTestingModule({
    providers: [
      provideStore(
        {},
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
      ...provideCampanhaIndicacaoState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: FilialFacade, useValue: { filial$: filial } },
      {
        provide: ClienteFacade,
        useValue: {
          cliente$: clienteState.pipe(
            map((s) => s.cliente),
            distinctUntilChanged(),
          ),
          loading$: clienteState.pipe(
            map((s) => s.loading),
            distinctUntilChanged(),
          ),
        },
      },
    ],
  });
  const facade = TestBed.inject(CampanhaIndicacaoFacade);
  const http = TestBed.inject(HttpTestingController);
  // Reads the slice under its key without the selectors, because the facade gives neither status
  // nor error.
  const slice = () =>
    firstValueFrom(
      TestBed.inject(Store).select(
        (s: Record<string, unknown>) => s[CAMPANHA_INDICACAO_FEATURE_KEY] as CampanhaIndicacaoState,
      ),
    );
  return { facade, http, filial, clienteState, slice };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('referral campaign state', () => {
  it('starts empty and pending', async () => {
    const v = setup();
    expect(await v.slice()).toEqual({
      data: { campanhaIndicacao: {}, cuponsDesconto: [], campanhaRespondida: false },
      status: RequestStatus.PENDING,
      error: null,
    });
    expect(await firstValueFrom(v.facade.loaded$)).toBe(false);
  });

  it('waits for a branch, and asks again for a new one', async () => {
    const v = setup();
    v.facade.getCampanhaIndicacao();
    // The trigger alone sends nothing: the effect waits on the branch stream.
    v.http.expectNone(campanhaUrl());
    v.filial.next({ id: 1 });
    v.http.expectOne(campanhaUrl()).flush({ success: true, data: CAMPANHA });
    // No second trigger here. The effect stays on the branch stream after the first one, so branch
    // 3 alone sets off the next request.
    v.filial.next({ id: 3 });
    v.http
      .expectOne(campanhaUrl(3))
      .flush({ success: true, data: { ...CAMPANHA, titulo: 'Filial 3' } });
    expect((await firstValueFrom(v.facade.campanhaIndicacao$)).titulo).toBe('Filial 3');
  });

  it("keeps the campaign with the customer's own code and link", async () => {
    const v = setup();
    v.filial.next({ id: 1 });
    v.facade.getCampanhaIndicacao();
    expect((await v.slice()).status).toBe(RequestStatus.LOADING);
    v.http.expectOne(campanhaUrl()).flush({ success: true, data: CAMPANHA });
    // 'OUTRO' and its link give way to the customer's, the other fields stay as sent.
    expect(await firstValueFrom(v.facade.campanhaIndicacao$)).toEqual({
      ...CAMPANHA,
      codigo: 'MARIA10',
      url_codigo: 'https://x/c/MARIA10',
    });
    expect(await firstValueFrom(v.facade.loaded$)).toBe(true);
  });

  it('on a cold start takes the code once the customer has loaded', async () => {
    const v = setup({ cliente: null, loading: true });
    v.filial.next({ id: 1 });
    v.facade.getCampanhaIndicacao();
    v.http.expectOne(campanhaUrl()).flush({ success: true, data: CAMPANHA });
    // The campaign has answered, but the effect holds it back while the customer is loading, so
    // the slice still has the empty record.
    expect(await firstValueFrom(v.facade.campanhaIndicacao$)).toEqual({});
    // Record and status change in one push. The effect sees the loading end and only then reads
    // the customer, which is Maria by now.
    v.clienteState.next({ cliente: MARIA, loading: false });
    expect((await firstValueFrom(v.facade.campanhaIndicacao$)).codigo).toBe('MARIA10');
  });

  it('leaves the code and link empty when nobody is loaded', async () => {
    const v = setup({ cliente: null, loading: false });
    v.filial.next({ id: 1 });
    v.facade.getCampanhaIndicacao();
    v.http.expectOne(campanhaUrl()).flush({ success: true, data: CAMPANHA });
    const campanha = await firstValueFrom(v.facade.campanhaIndicacao$);
    // Empty texts and not 'OUTRO': the campaign's own code is no fallback, even with nobody
    // loaded.
    expect([campanha.titulo, campanha.codigo, campanha.url_codigo]).toEqual([
      'Indique e ganhe',
      '',
      '',
    ]);
  });

  // The second row is a successful HTTP answer; it counts as a failure because the effect throws
  // when `data` is missing.
  it.each<[string, (h: HttpTestingController) => void]>([
    [
      'a server error',
      (h) =>
        h
          .expectOne(campanhaUrl())
          .flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'x' }),
    ],
    [
      'an answer without data',
      (h) => h.expectOne(campanhaUrl()).flush({ success: true, data: null }),
    ],
    [
      'a dropped connection',
      (h) => h.expectOne(campanhaUrl()).error(new ProgressEvent('error'), { status: 0 }),
    ],
  ])('a campaign failure by %s keeps the last campaign', async (_l, falhar) => {
    const v = setup();
    v.filial.next({ id: 1 });
    v.facade.getCampanhaIndicacao();
    v.http.expectOne(campanhaUrl()).flush({ success: true, data: CAMPANHA });
    // The failure has to hit a reload, since only the first success gives a campaign to keep.
    v.facade.getCampanhaIndicacao();
    falhar(v.http);
    const s = await v.slice();
    expect(s.status).toBe(RequestStatus.ERROR);
    expect(s.error).not.toBeNull();
    expect(s.data.campanhaIndicacao.titulo).toBe('Indique e ganhe');
    // `loaded$` is true after a failure as well; here it says that loading is over, not that it
    // worked.
    expect(await firstValueFrom(v.facade.loaded$)).toBe(true);
  });

  // The screen holds the campaign's room until then; the rewards' answer must not end the wait.
  it.each<[string, (h: HttpTestingController) => void, boolean]>([
    [
      'the rewards only',
      (h) => h.expectOne(descontosUrl()).flush({ success: true, data: [] }),
      false,
    ],
    [
      'a campaign failure',
      (h) =>
        h
          .expectOne(campanhaUrl())
          .flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'x' }),
      true,
    ],
    [
      'the campaign',
      (h) => h.expectOne(campanhaUrl()).flush({ success: true, data: CAMPANHA }),
      true,
    ],
  ])('after %s has answered the campaign counts as answered: %s', async (_l, responder, feito) => {
    const v = setup();
    v.filial.next({ id: 1 });
    v.facade.getCampanhaIndicacao();
    // Both requests are open at the same time, as each load has its own effect and queue, so a row
    // can pick the one that answers.
    v.facade.getDescontosIndicacao();
    responder(v.http);
    // With the rewards alone answered the status is already SUCCESS, yet the flag stays false; a
    // campaign failure turns it true.
    expect(await firstValueFrom(v.facade.campanhaRespondida$)).toBe(feito);
    // What has not answered yet is left to the end of the test.
    v.http.match(() => true).forEach((r) => r.flush({ success: true, data: [] }));
  });

  it('reads the reward dates on arrival and keeps the order received', async () => {
    const v = setup();
    v.filial.next({ id: 1 });
    v.facade.getDescontosIndicacao();
    v.http.expectOne(descontosUrl()).flush({
      success: true,
      data: [
        {
          valor_desconto: 10,
          motivo: 'Indicação de Ana',
          validade: '2030-03-01 10:00:00',
          created: '2030-02-01 10:00:00',
        },
        { valor_desconto: 5, motivo: 'Indicação de João', validade: 'sem data', created: null },
      ],
    });
    const cupons = await firstValueFrom(v.facade.cuponsDescontoIndicacao$);
    expect(cupons.map((c) => c.motivo)).toEqual(['Indicação de Ana', 'Indicação de João']);
    // Months count from 0, so 2 is March and 1 is February; the text is read as local time.
    expect(cupons[0].validade).toEqual(new Date(2030, 2, 1, 10, 0, 0));
    expect(cupons[0].created).toEqual(new Date(2030, 1, 1, 10, 0, 0));
    // An unreadable text and a null end alike as null, and the reward itself is kept.
    expect([cupons[1].validade, cupons[1].created]).toEqual([null, null]);
  });

  it('a rewards failure sets the error and keeps the rewards and the campaign', async () => {
    const v = setup();
    v.filial.next({ id: 1 });
    v.facade.getCampanhaIndicacao();
    v.facade.getDescontosIndicacao();
    v.http.expectOne(descontosUrl()).flush({
      success: true,
      data: [{ valor_desconto: 10, motivo: 'A', validade: null, created: null }],
    });
    // Both parts are filled before the failing reload, so the test can see that neither is
    // touched.
    v.http.expectOne(campanhaUrl()).flush({ success: true, data: CAMPANHA });
    v.facade.getDescontosIndicacao();
    v.http
      .expectOne(descontosUrl())
      .flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'x' });
    const s = await v.slice();
    expect(s.status).toBe(RequestStatus.ERROR);
    // The failure carries the HTTP status and the text from the body's `error`.
    expect(s.error).toEqual(expect.objectContaining({ status: 500, error: 'Falhou' }));
    expect(s.data.cuponsDesconto.map((c) => c.motivo)).toEqual(['A']);
    expect(s.data.campanhaIndicacao.titulo).toBe('Indique e ganhe');
  });

  it('serves the triggers of one load one after another', async () => {
    const v = setup();
    v.filial.next({ id: 1 });
    v.facade.getDescontosIndicacao();
    v.facade.getDescontosIndicacao();
    // The second trigger is queued behind this request, which has to be answered first.
    const [primeiro] = v.http.match(descontosUrl());
    expect(v.http.match(descontosUrl())).toHaveLength(0);
    primeiro.flush({ success: true, data: [] });
    // Finds a request only because the second trigger waited: had both gone out at once, `match`
    // above would have taken the two of them.
    v.http
      .expectOne(descontosUrl())
      .flush({ success: true, data: [{ motivo: 'B', validade: null, created: null }] });
    expect((await firstValueFrom(v.facade.cuponsDescontoIndicacao$)).map((c) => c.motivo)).toEqual([
      'B',
    ]);
  });

  it('is empty again after a logout', async () => {
    const v = setup();
    v.filial.next({ id: 1 });
    v.facade.getCampanhaIndicacao();
    v.facade.getDescontosIndicacao();
    v.http.expectOne(campanhaUrl()).flush({ success: true, data: CAMPANHA });
    v.http
      .expectOne(descontosUrl())
      .flush({ success: true, data: [{ motivo: 'A', validade: null, created: null }] });
    // The slice's reducer has no case for this action; the emptying is done by
    // `logoutMetaReducer`, which `setup` gives to the store.
    TestBed.inject(Store).dispatch(ClienteActions.logoutSuccess({}));
    expect(await firstValueFrom(v.facade.campanhaIndicacao$)).toEqual({});
    expect(await firstValueFrom(v.facade.cuponsDescontoIndicacao$)).toEqual([]);
  });
});
