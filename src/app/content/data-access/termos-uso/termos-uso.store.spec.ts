/*
 * Runs the terms slice through its real reducer, effects and facade over a fake HTTP backend, and
 * checks state, requests and navigation together. Each case builds its own store with setup, loads
 * a branch, calls the facade and answers the expected requests by hand, since a request stays open
 * until it is flushed. The `http` variable is shared by setup, the cases and the closing check, so
 * setup has to run in every case.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { filialFeature } from '@core/filial/filial.reducer';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { TermosUsoEffects } from './termos-uso.effects';
import { TermosUsoFacade } from './termos-uso.facade';
import { TermosUsoModalService } from './termos-uso-modal.service';
import { TERMOS_USO_FEATURE_KEY, termosUsoReducer, TermosUsoState } from './termos-uso.reducer';

const API = 'https://api.exemplo/v1/org/40';
const vigente = (filial: number) => `${API}/filial/${filial}/loja/termos_uso/vigente`;
const pendente = (filial: number) => `${API}/filial/${filial}/loja/termos_uso/aprovacao_pendente`;
const APROVAR_7 = `${API}/loja/termos_uso/7/aprovar`;
const TERMOS = { id: 7, texto: '<p>Termos</p>' };
/**
 * Sent as the body of a 500 answer; its `error` text is what the slice is expected to hold
 * afterwards.
 */
const FALHA = { success: false, error: 'Falha simulada.' };

let http: HttpTestingController;

/**
 * `app` picks the layout, and with it how a pending approval is shown: by the modal on the web, by
 * navigation in the app. The router is a stub, so navigation is only recorded.
 */
function setup(app = false) {
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      provideState(TERMOS_USO_FEATURE_KEY, termosUsoReducer),
      provideEffects(TermosUsoEffects),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideFakeLayout({ app }),
      { provide: Router, useValue: router },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  const store = TestBed.inject(Store);
  const seen: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((a: Action) => seen.push(a.type));
  const modais = vi.fn();
  // Subscribed before the case acts, so an opening is counted even if the stream does not replay
  // it.
  TestBed.inject(TermosUsoModalService).openModalTermosUso$.subscribe(modais);
  const facade = TestBed.inject(TermosUsoFacade);
  // Takes a snapshot: `select` emits the current state first, so call it again after each change.
  const slice = () =>
    firstValueFrom(
      store.select((s: Record<string, unknown>) => s[TERMOS_USO_FEATURE_KEY] as TermosUsoState),
    );
  return { store, router, seen, modais, facade, slice };
}

// Fails a case that left a request unanswered, such as a second load it did not expect.
afterEach(() => http.verify());

describe('terms of use slice', () => {
  it('two Gets on one branch make one request and end in success with the terms', async () => {
    const h = setup();
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    h.facade.getTermosUso();
    http.expectOne(vigente(3)).flush({ success: true, data: TERMOS });
    h.facade.getTermosUso();
    http.expectNone(vigente(3));
    expect(await h.slice()).toMatchObject({ status: 'success', data: TERMOS });
  });

  it('waits for the branch and asks again for a new branch', async () => {
    const h = setup();
    h.facade.getTermosUso();
    // Without a branch there is no address to ask, so no request of any kind may go out; the call
    // is remembered and served once the branch arrives.
    http.expectNone(() => true);
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    http.expectOne(vigente(3)).flush({ success: true, data: TERMOS });
    // There is no new facade call here: the change of branch alone brings the second request.
    h.store.dispatch(aFilialLoaded({ id: 4 }));
    http.expectOne(vigente(4)).flush({ success: true, data: { id: 9, texto: 'Outros' } });
    expect((await h.slice()).data).toEqual({ id: 9, texto: 'Outros' });
  });

  it('a failed load holds the body error text and a later Get tries again', async () => {
    const h = setup();
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    h.facade.getTermosUso();
    http.expectOne(vigente(3)).flush(FALHA, { status: 500, statusText: 'x' });
    expect(await h.slice()).toMatchObject({ status: 'error', error: 'Falha simulada.' });
    // A failed load does not count as held terms, so the same branch is asked again, unlike after
    // a success.
    h.facade.getTermosUso();
    http.expectOne(vigente(3)).flush({ success: true, data: TERMOS });
    expect((await h.slice()).status).toBe('success');
  });

  it('a dropped connection holds no error text', async () => {
    const h = setup();
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    h.facade.getTermosUso();
    // A network error carries no object with an `error` text, so the slice holds null where the
    // 500 above held a message.
    http.expectOne(vigente(3)).error(new ProgressEvent('error'));
    expect(await h.slice()).toMatchObject({ status: 'error', error: null });
  });

  // Columns are the label, the app layout, the expected modal openings and the expected
  // navigations; each row uses exactly one of the two ways.
  it.each([
    ['web shop', false, 1, 0],
    ['app', true, 0, 1],
  ])('a pending approval on the %s leads to it', async (_l, app, modais, navegacoes) => {
    const h = setup(app);
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    h.facade.getAprovacaoPendente();
    http.expectOne(pendente(3)).flush({ success: true, data: true });
    expect((await h.slice()).aprovacaoPendente).toBe(true);
    expect(h.modais).toHaveBeenCalledTimes(modais);
    expect(h.router.navigateByUrl).toHaveBeenCalledTimes(navegacoes);
    if (navegacoes)
      expect(h.router.navigateByUrl).toHaveBeenCalledWith('/termos-uso?page=atualizacao');
  });

  it('nothing pending leads nowhere; a failed check keeps the flag', async () => {
    const h = setup(true);
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    h.facade.getAprovacaoPendente();
    http.expectOne(pendente(3)).flush({ success: true, data: true });
    h.facade.getAprovacaoPendente();
    http.expectOne(pendente(3)).flush(FALHA, { status: 500, statusText: 'x' });
    // The failure changes only status and error, so the true from the first answer is still there.
    expect(await h.slice()).toMatchObject({ aprovacaoPendente: true, status: 'error' });
    h.facade.getAprovacaoPendente();
    http.expectOne(pendente(3)).flush({ success: true, data: false });
    expect((await h.slice()).aprovacaoPendente).toBe(false);
    // Three checks but one navigation: only the first was answered with true.
    expect(h.router.navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('a change of branch repeats the pending check, but not after a logout', () => {
    const h = setup(true);
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    h.facade.getAprovacaoPendente();
    http.expectOne(pendente(3)).flush({ success: true, data: false });
    h.store.dispatch(aFilialLoaded({ id: 4 }));
    http.expectOne(pendente(4)).flush({ success: true, data: false });
    // Logout ends the repeating of the check, so the return to branch 3 asks nothing.
    h.store.dispatch(ClienteActions.logoutSuccess({}));
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    http.expectNone(pendente(3));
  });

  it('approves the held terms once they arrive, clears the flag and leads nowhere', async () => {
    const h = setup(true);
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    h.facade.getAprovacaoPendente();
    http.expectOne(pendente(3)).flush({ success: true, data: true });
    h.facade.aprovarTermosUso();
    // The approval address needs the id of the terms and none are held yet, so the approval waits
    // while the status already reads as loading.
    http.expectNone(() => true);
    expect((await h.slice()).status).toBe('loading');
    h.facade.getTermosUso();
    http.expectOne(vigente(3)).flush({ success: true, data: TERMOS });
    // The waiting approval goes out as soon as the terms arrive, with id 7 taken from them.
    const aprovar = http.expectOne(APROVAR_7);
    expect(aprovar.request.method).toBe('POST');
    expect(aprovar.request.body).toBeNull();
    aprovar.flush({ success: true, data: [] });
    expect(await h.slice()).toMatchObject({ aprovacaoPendente: false, status: 'success' });
    // The one navigation belongs to the pending check at the beginning; the approval's answer adds
    // none.
    expect(h.router.navigateByUrl).toHaveBeenCalledTimes(1);
  });

  it('a failed approval keeps the flag and holds the error', async () => {
    const h = setup(true);
    h.store.dispatch(aFilialLoaded({ id: 3 }));
    h.facade.getTermosUso();
    http.expectOne(vigente(3)).flush({ success: true, data: TERMOS });
    h.facade.getAprovacaoPendente();
    http.expectOne(pendente(3)).flush({ success: true, data: true });
    h.facade.aprovarTermosUso();
    http.expectOne(APROVAR_7).flush(FALHA, { status: 500, statusText: 'x' });
    expect(await h.slice()).toMatchObject({
      aprovacaoPendente: true,
      status: 'error',
      error: 'Falha simulada.',
    });
    // A failed approval is reported with the failure type of the terms load, and exactly once.
    expect(h.seen.filter((t) => t === '[TermosUso/API] Get Termos Uso Failure')).toHaveLength(1);
  });
});
