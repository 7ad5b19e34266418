/*
 * Runs the iframe menu list through the facade, the store and the slice's effects, with only HTTP,
 * the branch and CD pair, the icon bucket and the environment replaced. Each test builds its own
 * setup, decides when the pair and the bucket arrive, and answers the requests by hand. Results
 * are read back either from the facade's streams or straight from the slice, which also shows the
 * status and the error kept there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { Filial } from '@core/filial/filial.model';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { IframeFacade } from './iframe.facade';
import { provideIframeState } from './iframe.providers';
import { IFRAME_FEATURE_KEY, IframeState } from './iframe.selectors';
import { InjecaoIframe } from './injecao-iframe.model';

const BASE = 'https://api.exemplo/v1/org/40';
const S3 = 'https://s3.exemplo';
/**
 * The branch is fixed at 1, as in the pairs that setup emits; listaUrl(7, 'S') ends in
 * "filial/1/centro_distribuicao/7/loja/injecao_iframe/S/listar".
 */
const listaUrl = (cdId: number, dispositivo = 'A') =>
  `${BASE}/filial/1/centro_distribuicao/${cdId}/loja/injecao_iframe/${dispositivo}/listar`;

const pagina = (id: number, icone_botao: string): InjecaoIframe => ({
  id,
  url: `https://parceiro.exemplo/${id}`,
  descricao_botao: `Página ${id}`,
  icone_botao,
  necessita_login: false,
});

function setup() {
  // Starts without a value, so a test can ask for the list before a branch and CD are known; once
  // emitted, the pair is replayed to late subscribers.
  const par$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  const bucketS3$ = new ReplaySubject<string>(1);
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideIframeState(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
      { provide: BucketsFacade, useValue: { bucketS3$ } },
    ],
  });
  const store = TestBed.inject(Store);
  // Takes the slice by its key from the root state, bypassing the selectors, so status and error
  // are checked as they are stored.
  const estado = async () =>
    (await firstValueFrom(store.select((s) => s as Record<string, unknown>)))[
      IFRAME_FEATURE_KEY
    ] as IframeState;
  return {
    facade: TestBed.inject(IframeFacade),
    http: TestBed.inject(HttpTestingController),
    estado,
    pronto: () => {
      par$.next([aFilial({ id: 1 }), aCentroDistribuicao({ id: 5 })]);
      bucketS3$.next(S3);
    },
    mudarCd: (cdId: number) => par$.next([aFilial({ id: 1 }), aCentroDistribuicao({ id: cdId })]),
  };
}

describe('IframeFacade and the "injecao_iframe" slice', () => {
  it('waits for the branch and CD, asks for "A", and resolves the icons', async () => {
    const t = setup();
    t.facade.getIframes();
    // The predicate matches every request, so this proves that nothing at all was sent before the
    // pair arrived.
    t.http.expectNone(() => true);
    expect((await t.estado()).status).toBe(RequestStatus.LOADING);

    t.pronto();
    // One page for each icon case: a file name becomes a full address in the bucket, while "0" and
    // the empty text both end as an empty icon.
    t.http.expectOne(listaUrl(5)).flush({
      success: true,
      data: [pagina(1, 'clube.png'), pagina(2, '0'), pagina(3, '')],
    });
    const iframes = await firstValueFrom(t.facade.iframes$);
    expect(iframes.map((i) => i.icone_botao)).toEqual([
      `${S3}/files/injecao_iframes/clube.png`,
      '',
      '',
    ]);
    expect((await t.estado()).status).toBe(RequestStatus.SUCCESS);
    t.http.verify();
  });

  it('is awaited until the first answer, and not again while a known list is fetched anew', async () => {
    const t = setup();
    const aguardando = () => firstValueFrom(t.facade.aguardandoIframes$);
    expect(await aguardando()).toBe(true);
    t.pronto();
    // The status is LOADING and the list still empty, so the rows are still awaited.
    t.facade.getIframes();
    expect(await aguardando()).toBe(true);
    t.http.expectOne(listaUrl(5)).flush({ success: true, data: [pagina(1, '0')] });
    expect(await aguardando()).toBe(false);
    // The status goes back to LOADING, but the one page already known keeps the stream at false,
    // and so does the failure that follows.
    t.facade.getIframes();
    expect(await aguardando()).toBe(false);
    t.http.expectOne(listaUrl(5)).error(new ProgressEvent('error'), { status: 0 });
    expect(await aguardando()).toBe(false);
  });

  it('a new CD asks again with the last device kind', () => {
    const t = setup();
    t.pronto();
    t.facade.getIframes('S');
    t.http.expectOne(listaUrl(5, 'S')).flush({ success: true, data: [] });
    // No second getIframes here: the new pair alone must repeat the request, with 'S' and not the
    // default 'A'.
    t.mudarCd(7);
    t.http.expectOne(listaUrl(7, 'S')).flush({ success: true, data: [] });
    t.http.verify();
  });

  // The last column is the expected error text; undefined marks the case where the stored error is
  // compared by its status instead.
  it.each([
    ['a body', { success: false, error: 'Falha no servidor.' }, 500, 'Falha no servidor.'],
    ['no body', null, 0, undefined],
  ])('a failure with %s keeps the previous list', async (_caso, body, status, esperado) => {
    const t = setup();
    t.pronto();
    t.facade.getIframes();
    // A first success fills the list, so that the later failure has something to keep.
    t.http.expectOne(listaUrl(5)).flush({ success: true, data: [pagina(1, '0')] });
    t.facade.getIframes();
    const pedido = t.http.expectOne(listaUrl(5));
    // A flush with status 500 is an answer with a body; error() with status 0 stands for a
    // connection that gave no answer.
    if (body) pedido.flush(body, { status, statusText: 'Erro' });
    else pedido.error(new ProgressEvent('error'), { status: 0 });

    const estado = await t.estado();
    expect(estado.status).toBe(RequestStatus.ERROR);
    expect(estado.data.map((i) => i.id)).toEqual([1]);
    if (esperado) expect(estado.error).toBe(esperado);
    // Without a body the failure itself is kept.
    else expect(estado.error).toEqual(expect.objectContaining({ status: 0 }));
    // toBe compares by identity, so the facade must hand out the very error object held in the
    // slice, not a copy.
    expect(await firstValueFrom(t.facade.error$)).toBe(estado.error);
  });
});
