/*
 * Exercises the store behind the screen of a single iframe page, with real request building but
 * HTTP answered by hand. A request needs both an id and a branch and CD pair; tests supply them in
 * either order and follow the state from LOADING to SUCCESS or ERROR. Cancellation is checked on
 * the pending requests themselves, since a late answer for an older id or CD must not reach the
 * screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { Filial } from '@core/filial/filial.model';
import { RequestStatus } from '@core/state/request-status';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { IframeStore } from './iframe.store';
import { InjecaoIframe } from './injecao-iframe.model';

const BASE = 'https://api.exemplo/v1/org/40';
/**
 * For example, url(7, 2) ends in "filial/1/centro_distribuicao/7/loja/injecao_iframe/2".
 */
const url = (cdId: number, id: number) =>
  `${BASE}/filial/1/centro_distribuicao/${cdId}/loja/injecao_iframe/${id}`;
const pagina = (id: number): InjecaoIframe => ({
  id,
  url: `https://parceiro.exemplo/${id}`,
  descricao_botao: `Página ${id}`,
  icone_botao: '0',
  necessita_login: false,
});

function setup() {
  // Holds no value until cd() is called, which lets a test ask for a page before the pair is
  // known.
  const par$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  TestBed.configureTestingModule({
    providers: [
      IframeStore,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
    ],
  });
  const store = TestBed.inject(IframeStore);
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    cd: (id: number) => par$.next([aFilial({ id: 1 }), aCentroDistribuicao({ id })]),
    estado: () => firstValueFrom(store.state$),
  };
}

describe('IframeStore', () => {
  it('clears the record at each call, waits for the branch and CD, and keeps the answer', async () => {
    const t = setup();
    t.cd(5);
    t.store.getIframeById({ iframeId: 1 });
    t.http.expectOne(url(5, 1)).flush({ success: true, data: pagina(1) });
    expect(await firstValueFrom(t.store.slide$)).toEqual(pagina(1));

    // Page 1 must be gone as soon as page 2 is asked for, not only when the answer comes, or the
    // screen would show the wrong page meanwhile.
    t.store.getIframeById({ iframeId: 2 });
    expect(await t.estado()).toEqual({
      data: { slide: null },
      status: RequestStatus.LOADING,
      error: null,
    });
    t.http.expectOne(url(5, 2)).flush({ success: true, data: pagina(2) });
    expect(await t.estado()).toEqual({
      data: { slide: pagina(2) },
      status: RequestStatus.SUCCESS,
      error: null,
    });
    t.http.verify();
  });

  it('a newer id or a new CD cancels the request under way', () => {
    const t = setup();
    t.store.getIframeById({ iframeId: 1 });
    t.http.expectNone(() => true);
    t.cd(5);
    const primeiro = t.http.expectOne(url(5, 1));
    // The outer switchMap drops the whole chain of id 1, including its request under way.
    t.store.getIframeById({ iframeId: 2 });
    expect(primeiro.cancelled).toBe(true);
    const segundo = t.http.expectOne(url(5, 2));
    // The id stays 2; the inner switchMap drops the request for CD 5 and asks again for CD 7.
    t.cd(7);
    expect(segundo.cancelled).toBe(true);
    t.http.expectOne(url(7, 2)).flush({ success: true, data: pagina(2) });
    t.http.verify();
  });

  // The case name picks the kind of failure; the second column is the error expected in the state,
  // null when no body came.
  it.each([
    ['a body', 'Página não encontrada.'],
    ['no body', null],
  ])("a failure with %s keeps the body's error and no record", async (caso, erro) => {
    const t = setup();
    t.cd(5);
    t.store.getIframeById({ iframeId: 9 });
    const pedido = t.http.expectOne(url(5, 9));
    if (caso === 'a body') {
      pedido.flush({ success: false, error: erro }, { status: 404, statusText: 'Not Found' });
    } else {
      pedido.error(new ProgressEvent('error'), { status: 0 });
    }
    expect(await t.estado()).toEqual({
      data: { slide: null },
      status: RequestStatus.ERROR,
      error: erro,
    });
    // A failure counts as loaded too, so a screen waiting on this stream does not wait for ever.
    expect(await firstValueFrom(t.store.loaded$)).toBe(true);
  });

  // The id must be 1 to 12 digits: null is turned into empty text and fails, and "1/2" would
  // otherwise reach into another path.
  it.each(['..', 'abc', '', null, '1/2'])('an id such as %j asks nothing and fails', async (id) => {
    const t = setup();
    t.cd(5);
    t.store.getIframeById({ iframeId: id });
    // The pair is already known here, so the id check alone is what holds the request back.
    t.http.expectNone(() => true);
    expect((await t.estado()).status).toBe(RequestStatus.ERROR);
  });

  it('reset returns to pending', async () => {
    const t = setup();
    t.cd(5);
    t.store.getIframeById({ iframeId: 1 });
    t.http.expectOne(url(5, 1)).flush({ success: true, data: pagina(1) });
    // Unlike a new request, which leaves LOADING behind, reset drops the page and returns to the
    // state before any call.
    t.store.reset();
    expect(await t.estado()).toEqual({
      data: { slide: null },
      status: RequestStatus.PENDING,
      error: null,
    });
  });
});
