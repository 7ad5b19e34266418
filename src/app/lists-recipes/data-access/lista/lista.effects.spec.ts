/*
 * Runs the list effects together with the real facade, slice and API service, over a fake HTTP
 * backend. A test sets the branch and distribution centre, acts through the facade or the store,
 * answers the requests by hand, and then reads the resulting state. Layout, messages and router
 * navigation are replaced, so the tests can check what happens after a deletion without leaving
 * the page. The order matters: a request can be matched only after its action and the pair have
 * both arrived.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, ReplaySubject } from 'rxjs';

import { Filial } from '@core/filial/filial.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideListaStateNow } from '@testing/lista-state';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import { ListaActions } from './lista.actions';
import { ListaFacade } from './lista.facade';
import { Lista } from './lista.model';

const BASE = 'https://api.exemplo/v1/org/40';
/**
 * Reads and edits carry both branch and centre in the address; creating and deleting use a shorter
 * one with the branch alone.
 */
const loja = (filial: number, cd: number) =>
  `${BASE}/filial/${filial}/centro_distribuicao/${cd}/loja`;

const PROPRIA: Lista = { lista_id: 1, nome: 'Semana', compartilhada: false };
const SEM_MARCA: Lista = { lista_id: 2, nome: 'Festa' };
const DE_OUTRO: Lista = { lista_id: 3, nome: 'Da Ana', compartilhada: true, nome_criador: 'Ana' };

function setup({ desktop = false } = {}) {
  // Like the facade's: the latest pair to each new subscriber.
  const par$ = new ReplaySubject<[Filial, CentroDistribuicao]>(1);
  // Separate from the pair: deletion reads its branch here, so it stays at 1 even if a test moves
  // the pair.
  const filial$ = new BehaviorSubject<Filial>(aFilial({ id: 1 }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideStrictStore(),
      ...provideListaStateNow(),
      { provide: CdFacade, useValue: { filialECdSelecionado$: par$ } },
      { provide: FilialFacade, useValue: { filial$ } },
      ...provideFakeMessages(),
      ...provideFakeLayout({ desktop }),
    ],
  });
  // Resolves without navigating, so no routes have to be set up.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  const facade = TestBed.inject(ListaFacade);
  const par = (filial: number, cd: number) =>
    par$.next([aFilial({ id: filial }), aCentroDistribuicao({ id: cd })]);
  // The store's selectors give their present value to a new subscriber, so this is a snapshot of
  // the state at the call.
  const ler = async () => ({
    minhas: await firstValueFrom(facade.minhasListas$),
    compartilhadas: await firstValueFrom(facade.compartilhadas$),
    todas: await firstValueFrom(facade.minhasListasECompartilhadas$),
    selecionada: await firstValueFrom(facade.listaSelecionada$),
    loading: await firstValueFrom(facade.loading$),
    error: await firstValueFrom(facade.error$),
  });
  // Both requests must already be pending: the effect starts them side by side, and neither waits
  // for the other's answer.
  const responderListas = (filial: number, cd: number, minhas: Lista[], comp: Lista[]) => {
    http
      .expectOne(`${loja(filial, cd)}/listas/personalizadas/minhas_listas`)
      .flush({ data: minhas });
    http
      .expectOne(`${loja(filial, cd)}/listas/personalizadas/compartilhadas`)
      .flush({ data: comp });
  };
  return {
    http,
    store,
    facade,
    par,
    ler,
    responderListas,
    navigateByUrl,
    filial$,
    messages: TestBed.inject(FakeMessageService),
  };
}

/**
 * The server's text travels in the body's error field, and the tests expect that text, not the
 * HTTP status text, in the state.
 */
const falha = (req: TestRequest, error = 'Lista não encontrada') =>
  req.flush({ success: false, error }, { status: 422, statusText: 'Unprocessable' });

describe('ListaEffects', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('loading the lists', () => {
    it('waits for the branch and CD, joins own and shared lists, and loads again on each change', async () => {
      const t = setup();
      t.facade.getListas();
      // The action alone sends nothing, yet loading is already true: the slice reacts to the
      // action itself, not to the request.
      t.http.expectNone(() => true);
      expect((await t.ler()).loading).toBe(true);

      t.par(1, 5);
      t.responderListas(1, 5, [PROPRIA, SEM_MARCA], [DE_OUTRO]);
      // A list without the shared mark is the customer's own.
      expect(await t.ler()).toMatchObject({
        minhas: [PROPRIA, SEM_MARCA],
        compartilhadas: [DE_OUTRO],
        todas: [PROPRIA, SEM_MARCA, DE_OUTRO],
        loading: false,
      });

      // No new action is dispatched here; the changed centre alone triggers the second load, whose
      // answer replaces the three earlier lists.
      t.par(1, 6);
      t.responderListas(1, 6, [SEM_MARCA], []);
      expect((await t.ler()).todas).toEqual([SEM_MARCA]);
    });

    it('fails when either answer fails, keeping the lists it had', async () => {
      const t = setup();
      // The pair arrives before the action this time, and the load still starts, so either order
      // works.
      t.par(1, 5);
      t.facade.getListas();
      t.responderListas(1, 5, [PROPRIA], []);
      t.facade.getListas();
      // This half succeeds with an empty array. If it were stored on its own, the customer's lists
      // would vanish although the load as a whole failed.
      t.http.expectOne(`${loja(1, 5)}/listas/personalizadas/minhas_listas`).flush({ data: [] });
      falha(t.http.expectOne(`${loja(1, 5)}/listas/personalizadas/compartilhadas`), 'Fora do ar');
      expect(await t.ler()).toMatchObject({ todas: [PROPRIA], error: 'Fora do ar' });
    });
  });

  describe('one list', () => {
    it('is fetched once the pair is known, selected, and fetched again for a new CD', async () => {
      const t = setup();
      t.facade.getLista(3);
      t.http.expectNone(() => true);
      t.par(1, 5);
      // The fetched list becomes the selected one without a separate selecionarLista call.
      t.http.expectOne(`${loja(1, 5)}/listas/personalizadas/3`).flush({ data: DE_OUTRO });
      expect((await t.ler()).selecionada).toEqual(DE_OUTRO);

      // Clearing the selection does not make the effect forget the last id asked for, so the new
      // branch fetches list 3 again and selects it.
      t.facade.limparListaSelecionada();
      t.par(2, 5);
      const novo = { ...DE_OUTRO, quantidade: 7 };
      t.http.expectOne(`${loja(2, 5)}/listas/personalizadas/3`).flush({ data: novo });
      expect((await t.ler()).selecionada).toEqual(novo);
    });

    it('a failure stores the server text and leaves the collection', async () => {
      const t = setup();
      t.par(1, 5);
      t.facade.getListas();
      t.responderListas(1, 5, [PROPRIA], []);
      // List 8 is not in the collection; its failure sets the error and must leave list 1 where it
      // is.
      t.facade.getLista(8);
      falha(t.http.expectOne(`${loja(1, 5)}/listas/personalizadas/8`));
      expect(await t.ler()).toMatchObject({ todas: [PROPRIA], error: 'Lista não encontrada' });
    });
  });

  describe('writes', () => {
    it('creates in the branch with the name alone and selects the new list', async () => {
      const t = setup();
      t.par(1, 5);
      const criadas: Lista[] = [];
      // Subscribed before the creation, because the facade's stream skips the action the subject
      // replays; a later subscriber would miss this one.
      t.facade.criarListaSuccess$.subscribe((l) => criadas.push(l));
      t.facade.criarLista({ nome: 'Churrasco' });
      // The centre, 5, is known but has no place in this address.
      const req = t.http.expectOne(`${BASE}/filial/1/loja/listas/add`);
      expect(req.request.body).toEqual({ nome: 'Churrasco' });
      const nova = { lista_id: 12, nome: 'Churrasco', slug: 'ch' };
      req.flush({ data: nova });
      // Exactly one event, holding the list as the server returned it, with its new id.
      expect(criadas).toEqual([nova]);
      expect((await t.ler()).selecionada).toEqual(nova);
    });

    it('renames with the id in the address and the name in the body, merging the answer', async () => {
      const t = setup();
      t.par(1, 5);
      t.facade.getListas();
      // The stored list has a quantity and a share code that neither the edit nor the server's
      // answer mentions.
      t.responderListas(1, 5, [{ ...PROPRIA, quantidade: 4, slug: 's1' }], []);
      t.facade.editarLista({ ...PROPRIA, nome: 'Mês' });
      const req = t.http.expectOne(`${loja(1, 5)}/listas/edit/1`);
      // Only the name goes in the body; the id is in the address, and fields such as compartilhada
      // are not sent.
      expect([req.request.method, req.request.body]).toEqual(['PUT', { nome: 'Mês' }]);
      req.flush({ data: { lista_id: 1, nome: 'Mês' } });
      // The answer holds just id and name, so quantidade 4 and slug "s1" can only come from the
      // stored list. Replacing instead of merging would lose them.
      expect((await t.ler()).selecionada).toEqual({
        ...PROPRIA,
        nome: 'Mês',
        quantidade: 4,
        slug: 's1',
      });
    });

    it('one request per write, in order, each with the pair of its moment', () => {
      const t = setup();
      t.par(1, 5);
      t.facade.criarLista({ nome: 'A' });
      t.facade.criarLista({ nome: 'B' });
      // expectOne also proves that B is still waiting: two pending creations at this address would
      // make it fail.
      const primeira = t.http.expectOne(`${BASE}/filial/1/loja/listas/add`);
      expect(primeira.request.body).toEqual({ nome: 'A' });
      // The branch changes while A is unanswered. B was dispatched under branch 1 but reads the
      // pair when its turn comes, so it goes to branch 2.
      t.par(2, 5);
      primeira.flush({ data: { lista_id: 1, nome: 'A' } });
      expect(t.http.expectOne(`${BASE}/filial/2/loja/listas/add`).request.body).toEqual({
        nome: 'B',
      });
    });
  });

  describe('deleting', () => {
    // Starts from own lists 1 and 2 and shared list 3, with list 2 selected, so that deleting it
    // must also empty the selection.
    async function comListas(desktop = false) {
      const t = setup({ desktop });
      t.par(1, 5);
      t.facade.getListas();
      t.responderListas(1, 5, [PROPRIA, SEM_MARCA], [DE_OUTRO]);
      t.facade.selecionarLista(2);
      expect((await t.ler()).selecionada).toEqual(SEM_MARCA);
      return t;
    }

    it('takes the list out at once, whatever the server then answers', async () => {
      const t = await comListas();
      // Dispatched straight to the store, since the facade's excluirLista would first open a
      // dialog and wait for an answer.
      t.store.dispatch(ListaActions.excluirLista({ listaId: 2 }));
      expect(await t.ler()).toMatchObject({
        minhas: [PROPRIA],
        todas: [PROPRIA, DE_OUTRO],
        selecionada: null,
      });
      // The refusal does not bring list 2 back; only the error text is added.
      falha(t.http.expectOne(`${BASE}/filial/1/loja/listas/delete/2`), 'Não foi possível');
      expect(await t.ler()).toMatchObject({
        todas: [PROPRIA, DE_OUTRO],
        error: 'Não foi possível',
      });
      // The toast and the navigation belong to the success action alone.
      expect(t.messages.openSuccessMessage).not.toHaveBeenCalled();
      expect(t.navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      [true, 'minha-conta/minhas-listas'],
      [false, '/minhas-listas'],
    ])('once deleted (desktop %s) toasts and goes to %s', async (desktop, destino) => {
      const t = await comListas(desktop);
      t.store.dispatch(ListaActions.excluirLista({ listaId: 2 }));
      t.http.expectOne(`${BASE}/filial/1/loja/listas/delete/2`).flush({ success: true });
      expect(t.messages.openSuccessMessage).toHaveBeenCalledWith('Lista excluida com sucesso', 1.5);
      expect(t.navigateByUrl).toHaveBeenCalledWith(destino);
    });
  });
});
