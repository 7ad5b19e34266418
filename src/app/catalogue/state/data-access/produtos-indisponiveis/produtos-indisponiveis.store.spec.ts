/*
 * Checks how notify-me requests travel from a call on the store to the HTTP layer and back into
 * the map of marked products. Branch/CD pairs come from a subject that takes the facade's place,
 * and answers are flushed by hand, so each test decides when the scope changes and in which order
 * answers arrive. State is read back between those steps. Where a test ends in `verify`, a request
 * that no expectation picked up makes it fail.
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
import { ProdutosIndisponiveisStore } from './produtos-indisponiveis.store';

/**
 * The default ids 5 and 1 have to match what the CD and branch builders give without overrides, or
 * no expectation finds its request.
 */
const url = (produtoId: number, cdId = 5, filialId = 1) =>
  `https://api.exemplo/v1/org/40/filial/${filialId}/centro_distribuicao/${cdId}/loja/avisos/produto/${produtoId}/quando_chegar`;

function setup({ comCd = true } = {}) {
  // Replays the last pair, so one pushed before the store subscribes still reaches it. A plain
  // Subject would lose the pair set below.
  const escopo = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  if (comCd) escopo.next([aFilial(), aCentroDistribuicao()]);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      { provide: CdFacade, useValue: { filialECdSelecionado$: escopo } },
      ProdutosIndisponiveisStore,
    ],
  });
  return {
    store: TestBed.inject(ProdutosIndisponiveisStore),
    http: TestBed.inject(HttpTestingController),
    escopo,
  };
}

/**
 * Takes the map as it stands now: the selector emits the current value on subscription, so the
 * promise does not wait for a later change.
 */
const enviados = (store: ProdutosIndisponiveisStore) => firstValueFrom(store.aviseMeEnviados$);
const status = (store: ProdutosIndisponiveisStore) => store.state().status;

describe('ProdutosIndisponiveisStore', () => {
  it('posts an empty body for the product and marks it once the server accepts', async () => {
    const { store, http } = setup();
    store.sendAviseMeProdutoIndisponivel({ produtoId: 10 });

    const pedido = http.expectOne(url(10));
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.body).toEqual({});
    // The status turns to LOADING before the answer arrives, while the map stays empty: a product
    // is marked on success, not on sending.
    expect(status(store)).toBe(RequestStatus.LOADING);
    expect(await enviados(store)).toEqual({});

    pedido.flush({ success: true, data: null });
    expect(await enviados(store)).toEqual({ 10: true });
    expect(status(store)).toBe(RequestStatus.SUCCESS);
    http.verify();
  });

  it('waits for the CD: a request made before it is chosen is sent once it is known', () => {
    const { store, http, escopo } = setup({ comCd: false });
    store.sendAviseMeProdutoIndisponivel({ produtoId: 10 });
    http.expectNone(() => true);

    escopo.next([aFilial(), aCentroDistribuicao({ id: 8 })]);
    http.expectOne(url(10, 8)).flush({ success: true, data: null });
    http.verify();
  });

  it('keeps requests for different products of one grid: tapping A then B sends and marks both', async () => {
    const { store, http } = setup();
    store.sendAviseMeProdutoIndisponivel({ produtoId: 10 });
    store.sendAviseMeProdutoIndisponivel({ produtoId: 20 });

    const a = http.expectOne(url(10));
    const b = http.expectOne(url(20));
    // Cancelling is confined to one product's group. A single switchMap over all requests would
    // have dropped product 10 when 20 was tapped.
    expect(a.cancelled).toBe(false);

    // Answered in reverse order: each success adds its key to the map held at that moment, so
    // neither overwrites the other.
    b.flush({ success: true, data: null });
    a.flush({ success: true, data: null });
    expect(await enviados(store)).toEqual({ 10: true, 20: true });
    http.verify();
  });

  it('lets a repeat for the same product replace the request still running', async () => {
    const { store, http } = setup();
    store.sendAviseMeProdutoIndisponivel({ produtoId: 10 });
    const primeiro = http.expectOne(url(10));
    // The id is a string this time. Requests are grouped by `String(produtoId)`, so 10 and '10'
    // share the group '10' and the second cancels the first.
    store.sendAviseMeProdutoIndisponivel({ produtoId: '10' });

    expect(primeiro.cancelled).toBe(true);
    // The first request was already taken out by the earlier `expectOne`, so this matches the
    // replacement alone.
    http.expectOne(url(10)).flush({ success: true, data: null });
    expect(await enviados(store)).toEqual({ 10: true });
    http.verify();
  });

  it('leaves the map as it was and keeps the server text when the request fails', async () => {
    const { store, http } = setup();
    store.sendAviseMeProdutoIndisponivel({ produtoId: 10 });
    http.expectOne(url(10)).flush({ success: true, data: null });

    store.sendAviseMeProdutoIndisponivel({ produtoId: 20 });
    http
      .expectOne(url(20))
      .flush({ success: false, error: 'Produto já disponível' }, { status: 422, statusText: 'x' });

    expect(await enviados(store)).toEqual({ 10: true });
    expect(store.state()).toMatchObject({
      status: RequestStatus.ERROR,
      error: 'Produto já disponível',
    });

    // A failed product can be asked for again.
    store.sendAviseMeProdutoIndisponivel({ produtoId: 20 });
    // The error was caught inside the inner stream, which ended there; the group for product 20
    // lives on and accepts this new request.
    http.expectOne(url(20)).flush({ success: true, data: null });
    expect(await enviados(store)).toEqual({ 10: true, 20: true });
    http.verify();
  });

  it('gives readers a new map object on every success', () => {
    const { store, http } = setup();
    // Holds the emitted references, not copies. If the store changed one record in place, the
    // earlier entries would show the later keys too.
    const mapas: object[] = [];
    store.aviseMeEnviados$.subscribe((mapa) => mapas.push(mapa));
    store.sendAviseMeProdutoIndisponivel({ produtoId: 10 });
    http.expectOne(url(10)).flush({ success: true, data: null });
    store.sendAviseMeProdutoIndisponivel({ produtoId: 20 });
    http.expectOne(url(20)).flush({ success: true, data: null });

    // Three entries for two requests: the initial map and one per success. The LOADING updates
    // leave the map reference alone and so add none.
    expect(mapas).toEqual([{}, { 10: true }, { 10: true, 20: true }]);
  });

  it('sends each product asked for again for a new CD, but not for the same ids again', () => {
    const { store, http, escopo } = setup();
    store.sendAviseMeProdutoIndisponivel({ produtoId: 10 });
    store.sendAviseMeProdutoIndisponivel({ produtoId: 20 });
    // `match` also removes what it finds, so the checks below see later requests only.
    http.match(() => true).forEach((pedido) => pedido.flush({ success: true, data: null }));

    // A new pair of objects with unchanged ids is filtered out, because the ids are compared and
    // not the records.
    escopo.next([aFilial(), aCentroDistribuicao()]);
    http.expectNone(() => true);

    // Both products still listen to the scope after their answers, so CD 8 makes each send again,
    // in the order they were first asked for.
    escopo.next([aFilial(), aCentroDistribuicao({ id: 8 })]);
    expect(http.match(() => true).map((pedido) => pedido.request.url)).toEqual([
      url(10, 8),
      url(20, 8),
    ]);
  });

  it('stops sending once the screen that provided it is gone', () => {
    const { store, http, escopo } = setup();
    store.sendAviseMeProdutoIndisponivel({ produtoId: 10 });
    http.expectOne(url(10)).flush({ success: true, data: null });

    // Destroying the store ends its effects, and with them the subscription to the scope, so the
    // next pair finds no listener.
    store.ngOnDestroy();
    escopo.next([aFilial(), aCentroDistribuicao({ id: 8 })]);
    http.expectNone(() => true);
  });
});
