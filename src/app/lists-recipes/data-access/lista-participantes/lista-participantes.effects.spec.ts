/*
 * Runs the participants' facade, effect, reducer and selectors together against a fake HTTP
 * backend, with only the branch facade replaced. Each test dispatches through the facade, answers
 * the request by hand and reads the rows back from the store. Between them the tests fix when a
 * request goes out, which rows survive a change of list or a failure, and that requests wait for
 * one another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, ReplaySubject } from 'rxjs';

import { Filial } from '@core/filial/filial.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { aFilial } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { ListaParticipantesFacade } from './lista-participantes.facade';
import { ListaParticipante } from './lista-participantes.model';
import { provideListaParticipantesState } from './lista-participantes.providers';

const WS = 'https://ws.exemplo/ws/loja/minha-lista-clientes/users';
const ana: ListaParticipante = { id: 1, cliente: { nome_completo: 'Ana Souza' } };
const bia: ListaParticipante = { id: 2, cliente: { nome_completo: 'Bia Lima' } };

function setup() {
  // Starts without a value, so the branch stays unknown until a test calls next; after that, late
  // subscribers still get the last one.
  const filial$ = new ReplaySubject<Filial>(1);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ wsUrl: 'https://ws.exemplo/ws' }),
      provideStrictStore(),
      ...provideListaParticipantesState(),
      { provide: FilialFacade, useValue: { filial$ } },
    ],
  });
  // The first inject builds the test environment and with it starts the effects, so they are
  // already listening when a test dispatches.
  const facade = TestBed.inject(ListaParticipantesFacade);
  return {
    http: TestBed.inject(HttpTestingController),
    facade,
    filial$,
    // The store emits its current state on subscription, so this reads the rows as they are now
    // and does not wait for a later answer.
    linhas: () => firstValueFrom(facade.participantesDaLista$),
  };
}

describe('ListaParticipantesEffects', () => {
  // Fails a test that leaves behind a request it never expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks once the branch is known, for that branch, and again for each new branch record', async () => {
    const t = setup();
    t.facade.getParticipatesMinhaLista(9);
    // The list is known but the branch is not, so combineLatest has no pair to emit yet.
    t.http.expectNone(() => true);
    t.filial$.next(aFilial({ id: 3 }));
    const req = t.http.expectOne(`${WS}/9`);
    expect(req.request.headers.get('FilialID')).toBe('3');
    // Of two rows with one id the first stays.
    req.flush({ users: [ana, bia, { id: 1, cliente: { nome_completo: 'Outra' } }] });
    expect(await t.linhas()).toEqual([ana, bia]);

    // Nothing is dispatched again here: the new branch is paired with the remembered action for
    // list 9.
    t.filial$.next(aFilial({ id: 4 }));
    const denovo = t.http.expectOne(`${WS}/9`);
    expect(denovo.request.headers.get('FilialID')).toBe('4');
    denovo.flush({ users: [bia] });
    // The second answer replaces the rows instead of adding to them, so Ana is gone.
    expect(await t.linhas()).toEqual([bia]);
  });

  it("list B after list A: A's rows stay until B answers, and stay when B fails", async () => {
    const t = setup();
    t.filial$.next(aFilial({ id: 3 }));
    t.facade.getParticipatesMinhaLista(9);
    t.http.expectOne(`${WS}/9`).flush({ users: [ana] });
    t.facade.getParticipatesMinhaLista(10);
    // The request for list 10 is still open; LOADING changes the status and the error but not the
    // rows.
    expect(await t.linhas()).toEqual([ana]);
    t.http
      .expectOne(`${WS}/10`)
      .flush({ success: false, error: 'Lista inexistente' }, { status: 404, statusText: 'x' });
    expect(await t.linhas()).toEqual([ana]);
    // The error holds the answer's body alone, without the 404 status around it.
    expect(await firstValueFrom(t.facade.error$)).toEqual({
      success: false,
      error: 'Lista inexistente',
    });
  });

  it('one request at a time, in order', () => {
    const t = setup();
    t.filial$.next(aFilial({ id: 3 }));
    t.facade.getParticipatesMinhaLista(9);
    t.facade.getParticipatesMinhaLista(10);
    const primeira = t.http.expectOne(`${WS}/9`);
    // The second request has been dispatched but goes out only after the first is answered.
    t.http.expectNone(`${WS}/10`);
    primeira.flush({ users: [] });
    t.http.expectOne(`${WS}/10`).flush({ users: [] });
  });
});
