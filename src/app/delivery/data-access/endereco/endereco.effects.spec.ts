/*
 * Runs the address effects, slice and facade together over a fake HTTP backend and checks what a
 * caller can observe: requests, toasts, navigation, actions and values read back. `setup` builds
 * the store, opens a start page and returns the handles; a test then calls the facade, answers the
 * request it caused and reads the streams. Saves and deletes reload the book, and a loaded list
 * can pick a delivery address, which starts a postcode check. Tests built on `setup` must answer
 * every request they cause, since `afterEach` fails on one left open.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, Observable } from 'rxjs';

import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { filialFeature } from '@core/filial/filial.reducer';
import { RequestStatus } from '@core/state/request-status';
import { PreferenciasFacade } from '@customer/data-access/preferencias/preferencias.facade';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { aCep } from '@testing/builders/cep.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { MemoryStorage, provideMemoryStorage } from '@testing/storage';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { CepFacade } from '../cep/cep.facade';
import { EnderecoActions } from './endereco.actions';
import { ENDERECO_ATUALIZADO, ENDERECO_CADASTRADO, ENDERECO_REMOVIDO } from './endereco.effects';
import { EnderecoFacade } from './endereco.facade';
import { Endereco } from './endereco.model';
import { ENDERECO_FEATURE_KEY, EnderecoState } from './endereco.reducer';
import { provideCepStateNow, provideEnderecoStateNow } from '@testing/delivery-state';

const API = 'https://api.exemplo/v1/org/40';
/**
 * The book's URL has no branch in it, while the delivery addresses and the add request go through
 * branch 3, so those two depend on a loaded branch.
 */
const LIVRO = `${API}/loja/clientes/enderecos`;
const ENTREGA = `${API}/filial/3/loja/clientes/enderecos/getEnderecosEntrega`;
const ADICIONAR = `${API}/filial/3/loja/clientes/enderecos/adicionar`;
const noId = (id: number | string) => `${API}/loja/clientes/enderecos/${id}`;
/**
 * The query is there on purpose: the navigation tests check that it survives a redirect to another
 * path.
 */
const INICIO = '/minha-conta/endereco?origem=carrinho';

/**
 * Target of the wildcard route, so that any path an effect navigates to resolves and `router.url`
 * can be compared.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TelaVazia {}

const casa = anEndereco({ id: 1, titulo: 'Casa', cep: '01310100' });
const trabalho = anEndereco({ id: 2, titulo: 'Trabalho', cep: '04538133' });
/**
 * The one fixture marked as main address. Placed last in a list, it shows that being main counts
 * for more than coming first.
 */
const praia = anEndereco({ id: 3, titulo: 'Praia', cep: '11010000', principal: true });

/**
 * By default a phone layout, branch 3 loaded, empty storage and a stubbed postcode facade.
 * `cepReal` swaps the stub for the real postcode slice, whose checks then show up as HTTP requests
 * that the test has to answer.
 */
async function setup({
  desktop = false,
  comFilial = true,
  stored = {} as Record<string, string>,
  cepReal = false,
} = {}) {
  const messages = new FakeMessageService();
  // The stub records the checks asked for and sends nothing, so tests with the default setup have
  // no postcode request to answer.
  const cep = { validarCepAtendidoPelaFilial: vi.fn(), cep$: new BehaviorSubject('') };
  const storage = new MemoryStorage(stored);
  TestBed.configureTestingModule({
    providers: [
      provideStore({
        [filialFeature.name]: filialFeature.reducer,
        [CLIENTE_FEATURE_KEY]: clienteReducer,
      }),
      ...provideEnderecoStateNow(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage(storage),
      provideFakeLayout({ desktop }),
      provideRouter([{ path: '**', component: TelaVazia }]),
      provideLocationMocks(),
      provideFakeMessages(messages),
      ...(cepReal
        ? [...provideCepStateNow(), { provide: FacebookPixelService, useValue: { lead: vi.fn() } }]
        : [{ provide: CepFacade, useValue: cep }]),
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the test acts, so an add can go out at once; with `comFilial` false the test
  // dispatches it later itself.
  if (comFilial) store.dispatch(aFilialLoaded({ id: 3 }));
  const router = TestBed.inject(Router);
  await router.navigateByUrl(INICIO);
  const location = TestBed.inject(Location);
  // Replaced by a no-op: going back is seen as a call, and the router stays on `INICIO` even in
  // the cases that go back.
  const back = vi.spyOn(location, 'back').mockImplementation(() => undefined);
  const seen: Action[] = [];
  // `ActionsSubject` replays its latest action to a new subscriber, so `seen` starts with one from
  // the setup. Tests therefore filter by type through `tipos` and don't compare the whole list.
  TestBed.inject(ActionsSubject).subscribe((a) => seen.push(a));
  const http = TestBed.inject(HttpTestingController);
  const facade = TestBed.inject(EnderecoFacade);
  // Reads the raw state, for what the facade's streams hide: the status, or a chosen id that
  // resolves to no address.
  const slice = async () =>
    (await firstValueFrom(store.select((s) => s[ENDERECO_FEATURE_KEY]))) as EnderecoState;
  // Takes the value a stream holds now. It does not wait for a change, so the request behind the
  // value must have been answered first.
  const of = <T>(stream: Observable<T>) => firstValueFrom(stream);
  /** Answers a load of the book (or of the delivery addresses) with the list. */
  const carregar = (url: string, enderecos: Endereco[]) => {
    if (url === LIVRO) facade.getEnderecos();
    else facade.getEnderecosEntrega();
    // `expectOne` throws unless exactly one open request matches, so an earlier load of the same
    // URL must be answered before this helper is called. The flush is synchronous: when the helper
    // returns, the list is stored and any automatic choice has been made.
    http.expectOne(url).flush({ success: true, data: enderecos });
  };
  const tipos = (tipo: string) => seen.filter((a) => a.type === tipo);
  return {
    facade,
    store,
    http,
    router,
    back,
    messages,
    cep,
    seen,
    tipos,
    slice,
    of,
    carregar,
    storage,
  };
}

// Lets a navigation that an effect started settle.
const navegacao = () => new Promise((resolve) => setTimeout(resolve));

describe('EnderecoEffects with the endereco slice', () => {
  // This is why many tests end by answering a reload whose content they don't look at.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('saving', () => {
    // Only an absent or null id means a new address. Id 0 is falsy yet counts as an edit: it goes
    // to `noId(0)` with the "updated" message, so a plain truthiness test on the id would break
    // that row. Adding and editing both use POST and differ by URL.
    it.each([
      ['without id', { id: undefined }, 'POST', ADICIONAR, ENDERECO_CADASTRADO],
      ['with id null', { id: null }, 'POST', ADICIONAR, ENDERECO_CADASTRADO],
      ['with id 0', { id: 0 }, 'POST', noId(0), ENDERECO_ATUALIZADO],
      ['with id 12', { id: 12 }, 'POST', noId(12), ENDERECO_ATUALIZADO],
    ])(
      'a record %s goes to %s %s and is toasted, then the book reloads',
      async (_l, id, method, url, message) => {
        const { facade, http, messages, tipos } = await setup();
        const endereco = { ...anEndereco(), ...id, campoDoServidor: 'x' } as unknown as Endereco;
        // Spreading `{ id: undefined }` leaves a key that holds undefined; deleting it gives a
        // record that really has no `id`, as a form for a new address would send.
        if (!('id' in id) || id.id === undefined) delete endereco.id;
        facade.saveEndereco(endereco);

        const req = http.expectOne(url);
        expect(req.request.method).toBe(method);
        // A field the form does not know travels back unchanged.
        expect(req.request.body).toEqual(endereco);
        req.flush({ success: true, data: anEndereco({ id: 12 }) });

        expect(messages.openSuccessMessage).toHaveBeenCalledExactlyOnceWith(message, 2);
        // The action carries the record from the answer (id 12 in each row), not the one sent. A
        // save called without a path arrives with an empty string as `urlToRedirect`.
        expect(tipos('[Endereco/API] Save Endereco Success')).toEqual([
          EnderecoActions.saveEnderecoSuccess({
            endereco: anEndereco({ id: 12 }),
            message,
            urlToRedirect: '',
          }),
        ]);
        http.expectOne(LIVRO).flush({ success: true, data: [anEndereco({ id: 12 })] });
        // A save reloads the book alone; the delivery addresses are not fetched again.
        http.expectNone(ENTREGA);
      },
    );

    // The add URL contains the branch id, so the request has to be held back until a branch is
    // loaded and then go out without a second call to `saveEndereco`.
    it('waits for the branch before adding', async () => {
      const { facade, http, store } = await setup({ comFilial: false });
      facade.saveEndereco(anEndereco({ id: null }));
      http.expectNone(ADICIONAR);
      store.dispatch(aFilialLoaded({ id: 3 }));
      http.expectOne(ADICIONAR).flush({ success: true, data: anEndereco({ id: 30 }) });
      http.expectOne(LIVRO).flush({ success: true, data: [] });
    });

    it('makes the saved address both the shown and the delivery address before any reload', async () => {
      const { facade, http, of, carregar } = await setup();
      // With no main address in the list the first one is picked, so `casa` (id 1) is the delivery
      // address that the save has to replace.
      carregar(ENTREGA, [casa, trabalho]);
      expect((await of(facade.enderecoEntrega$))?.id).toBe(1);

      const salvo = anEndereco({ id: 20, titulo: 'Novo' });
      facade.saveEndereco(anEndereco({ id: null, titulo: 'Novo' }));
      http.expectOne(ADICIONAR).flush({ success: true, data: salvo });

      // The book's reload is still unanswered here, so both values come from the save's own answer
      // and a screen need not wait for the reload.
      expect(await of(facade.enderecoEntrega$)).toEqual(salvo);
      expect(await of(facade.enderecoSelecionado$)).toEqual(salvo);
      http.expectNone(ENTREGA);
      http.expectOne(LIVRO).flush({ success: true, data: [salvo] });
      // Id 20 is in the reloaded book, so the choice still resolves and the automatic pick leaves
      // it alone.
      expect(await of(facade.enderecoEntrega$)).toEqual(salvo);
    });

    it('puts an edited record in its place and a new one at the end', async () => {
      const { facade, http, of, carregar } = await setup();
      carregar(LIVRO, [casa, trabalho, praia]);

      const editado = { ...trabalho, titulo: 'Escritório' };
      facade.saveEndereco(editado);
      http.expectOne(noId(2)).flush({ success: true, data: editado });
      const novo = anEndereco({ id: 40 });
      facade.saveEndereco({ ...novo, id: null });
      http.expectOne(ADICIONAR).flush({ success: true, data: novo });

      // Read before either reload is answered, so the order is the slice's own work: `editado`
      // keeps the second position that `trabalho` had, and `novo`, whose id 40 matches nothing,
      // goes to the end.
      expect(await of(facade.enderecosArray$)).toEqual([casa, editado, praia, novo]);
      // Both reloads go out one after another.
      http.expectOne(LIVRO).flush({ success: true, data: [casa, editado, praia, novo] });
      // Two open matches would have made the previous `expectOne` throw, so this reload was sent
      // after the first one was answered.
      http.expectOne(LIVRO).flush({ success: true, data: [casa, editado, praia, novo] });
    });
  });

  describe('where a change leads', () => {
    // Columns: layout is desktop, kind of change, path given, whether it goes back, final URL. A
    // given path wins on both layouts; without one a phone goes back and a desktop stays where it
    // is. The current query is merged into the target, so `/entrega-retirada?passo=2` opened from
    // `INICIO` becomes `/entrega-retirada?origem=carrinho&passo=2`.
    it.each([
      ['save, no path, phone', false, 'save', '', true, INICIO],
      ['save, no path, desktop', true, 'save', '', false, INICIO],
      [
        'save, a path, phone',
        false,
        'save',
        '/resumo-compra',
        false,
        '/resumo-compra?origem=carrinho',
      ],
      [
        'save, a path, desktop',
        true,
        'save',
        '/resumo-compra',
        false,
        '/resumo-compra?origem=carrinho',
      ],
      [
        'save, a path with its own query',
        true,
        'save',
        '/entrega-retirada?passo=2',
        false,
        '/entrega-retirada?origem=carrinho&passo=2',
      ],
      ['delete, phone', false, 'delete', '', true, INICIO],
      ['delete, desktop', true, 'delete', '', false, INICIO],
    ])('%s', async (_l, desktop, change, path, voltou, url) => {
      const { facade, http, router, back } = await setup({ desktop });
      if (change === 'save') {
        facade.saveEndereco(casa, path);
        http.expectOne(noId(1)).flush({ success: true, data: casa });
      } else {
        facade.deleteEndereco(1);
        const req = http.expectOne(noId(1));
        expect(req.request.method).toBe('DELETE');
        req.flush({ success: true });
      }
      // Navigation is asynchronous; without this wait `router.url` would still be `INICIO` in the
      // rows that redirect.
      await navegacao();

      expect(back).toHaveBeenCalledTimes(voltou ? 1 : 0);
      expect(router.url).toBe(url);
      // The reload goes out whether the change led back, to another path or nowhere.
      http.expectOne(LIVRO).flush({ success: true, data: [] });
    });

    it('a delete is toasted and reloads the book', async () => {
      const { facade, http, messages, tipos } = await setup();
      facade.deleteEndereco(2);
      http.expectOne(noId(2)).flush({ success: true });
      expect(messages.openSuccessMessage).toHaveBeenCalledExactlyOnceWith(ENDERECO_REMOVIDO, 2);
      expect(tipos('[Endereco/API] Delete Endereco Success')).toHaveLength(1);
      http.expectOne(LIVRO).flush({ success: true, data: [casa] });
    });
  });

  describe('failures', () => {
    // Each row holds the call, its URL, the way it fails and the error expected in the slice. A
    // refusal keeps the server's own text, while a request that got no answer (status 0) leaves
    // null. The edit passes a redirect path, so staying on `INICIO` shows that a failure ignores
    // it.
    it.each([
      [
        'a refused delete',
        (f: EnderecoFacade) => f.deleteEndereco(1),
        noId(1),
        (r: { flush: (b: unknown, o: object) => void }) =>
          r.flush({ success: false, error: 'Endereço em uso' }, { status: 422, statusText: 'x' }),
        'Endereço em uso',
      ],
      [
        'a delete that never reached the server',
        (f: EnderecoFacade) => f.deleteEndereco(1),
        noId(1),
        (r: { error: (e: ProgressEvent, o: object) => void }) =>
          r.error(new ProgressEvent('error'), { status: 0 }),
        null,
      ],
      [
        'a refused edit',
        (f: EnderecoFacade) => f.saveEndereco({ ...casa, titulo: 'X' }, '/resumo-compra'),
        noId(1),
        (r: { flush: (b: unknown, o: object) => void }) =>
          r.flush({ success: false, error: 'CEP inválido' }, { status: 400, statusText: 'x' }),
        'CEP inválido',
      ],
    ])(
      '%s keeps the book and choices; no toast, reload or navigation',
      async (_l, call, url, answer, error) => {
        const { facade, http, messages, back, router, slice, carregar } = await setup();
        carregar(LIVRO, [casa, trabalho]);
        // Taken after the load, so it already includes the automatic choice of `casa`, and the
        // later comparison covers the choices as well as the lists.
        const antes = (await slice()).data;

        call(facade);
        // The rows type `answer` differently, one taking `flush` and another `error`; the cast
        // lets one call serve them all.
        answer(http.expectOne(url) as never);
        await navegacao();

        const depois = await slice();
        // Compares the whole slice: only the status and the error may differ from the state before
        // the call.
        expect(depois).toEqual({ data: antes, status: RequestStatus.ERROR, error });
        expect(messages.openSuccessMessage).not.toHaveBeenCalled();
        expect(back).not.toHaveBeenCalled();
        expect(router.url).toBe(INICIO);
        http.expectNone(LIVRO);
      },
    );

    it.each([
      ['book', LIVRO],
      ['delivery addresses', ENTREGA],
    ])('a failed load of the %s keeps what was loaded', async (_l, url) => {
      const { facade, http, of, carregar } = await setup();
      carregar(url, [casa]);
      if (url === LIVRO) facade.getEnderecos();
      else facade.getEnderecosEntrega();
      http
        .expectOne(url)
        .flush({ success: false, error: 'Falhou' }, { status: 500, statusText: 'x' });
      const lista = url === LIVRO ? facade.enderecosArray$ : facade.enderecosEntregaArray$;
      expect(await of(lista)).toEqual([casa]);
      expect(await of(facade.error$)).toBe('Falhou');
      // `loaded$` stays true after a failed reload, because the earlier list is still there to be
      // shown.
      expect(await of(facade.loaded$)).toBe(true);
    });
  });

  describe('choosing the delivery address by itself', () => {
    // The main address is picked wherever it stands, otherwise the first of the list: `[casa,
    // trabalho]` gives `casa`, `[casa, trabalho, praia]` gives `praia`. Either collection can
    // trigger the choice.
    it.each([
      ['book, no main address', LIVRO, [casa, trabalho], casa],
      ['book, a main address last', LIVRO, [casa, trabalho, praia], praia],
      ['delivery addresses, a main address last', ENTREGA, [trabalho, praia], praia],
    ])('%s: picks it and checks its postcode', async (_l, url, lista, escolhido) => {
      const { of, facade, cep, tipos, carregar } = await setup();
      carregar(url, lista);
      expect(cep.validarCepAtendidoPelaFilial).toHaveBeenCalledExactlyOnceWith(escolhido.cep);
      // Exactly one selection per load; a second would mean that the choice had set itself off
      // again.
      expect(tipos('[Select Effects] Select Endereco Entrega')).toEqual([
        EnderecoActions.selectEnderecoEntrega({ enderecoEntregaSelecionadoId: escolhido.id! }),
      ]);
      expect(await of(facade.enderecoEntrega$)).toEqual(escolhido);
    });

    it('keeps a choice that still resolves', async () => {
      const { facade, cep, tipos, carregar, of } = await setup();
      facade.selectEnderecoEntrega(2);
      carregar(LIVRO, [casa, trabalho, praia]);
      expect(cep.validarCepAtendidoPelaFilial).not.toHaveBeenCalled();
      // The one selection counted is the test's own call above; the load added none, although
      // `praia` is a main address.
      expect(tipos('[Select Effects] Select Endereco Entrega')).toHaveLength(1);
      expect((await of(facade.enderecoEntrega$))?.id).toBe(2);
    });

    it('replaces a choice that no longer resolves', async () => {
      const { facade, cep, carregar, of } = await setup();
      // Id 99 is in neither collection once the book has loaded, so the choice counts as missing
      // and the main address takes its place.
      facade.selectEnderecoEntrega(99);
      carregar(LIVRO, [casa, praia]);
      expect(cep.validarCepAtendidoPelaFilial).toHaveBeenCalledWith(praia.cep);
      expect((await of(facade.enderecoEntrega$))?.id).toBe(3);
    });

    it('an empty book selects nothing and leaves the previous choice', async () => {
      const { facade, cep, tipos, carregar, slice } = await setup();
      facade.selectEnderecoEntrega(5);
      carregar(LIVRO, []);
      expect(cep.validarCepAtendidoPelaFilial).not.toHaveBeenCalled();
      expect(tipos('[Select Effects] Select Endereco Entrega')).toHaveLength(1);
      // Read from the slice because `enderecoEntrega$` gives null for an id it can't find, which
      // would hide that 5 is still stored.
      expect((await slice()).data.enderecoEntregaSelecionadoId).toBe(5);
    });
  });

  // These tests use the real postcode slice, because the rule under test spans both slices:
  // whether a load repeats the check of an address that is already chosen.
  describe("the delivery address's postcode check", () => {
    const consulta = (cep: string | undefined) => `${API}/filial/3/loja/consultar/cep/${cep}`;
    // Names the type of a pending test request through the controller's own method.
    type Pedido = ReturnType<HttpTestingController['expectOne']>;

    it.each([
      [
        'a server error',
        (r: Pedido) => r.flush({ success: false }, { status: 500, statusText: 'x' }),
      ],
      ['a dropped connection', (r: Pedido) => r.error(new ProgressEvent('error'), { status: 0 })],
    ])(
      'after %s is asked again on the next load, though a screen reset the slice',
      async (_l, falhar) => {
        const { http, carregar, of } = await setup({ cepReal: true });
        const cep = TestBed.inject(CepFacade);
        carregar(LIVRO, [casa, trabalho]);
        falhar(http.expectOne(consulta(casa.cep)));
        expect(await of(cep.cepAtendido$)).toBe(false);
        // The reset takes `cepAtendido` back to null and clears the postcode, so the slice no
        // longer shows that a check failed.
        cep.cepReset();

        // `casa` is still a valid choice, which by itself would ask for nothing; the new request
        // comes from its unanswered check.
        carregar(LIVRO, [casa, trabalho]);
        http.expectOne(consulta(casa.cep)).flush({ success: true, data: aCep() });
        expect(await of(cep.cepAtendido$)).toBe(true);
        // Answered now: a further load keeps the answer.
        carregar(LIVRO, [casa, trabalho]);
        http.expectNone(consulta(casa.cep));
      },
    );

    // The slice ends up holding the failed check of `trabalho` while the delivery address is
    // `casa`, which was answered. Repeating on any failed status would send a needless request and
    // overwrite the postcode the user typed.
    it("keeps an answered check, and leaves another postcode's failed check alone", async () => {
      const { http, carregar, of } = await setup({ cepReal: true });
      const cep = TestBed.inject(CepFacade);
      carregar(LIVRO, [casa, trabalho]);
      http.expectOne(consulta(casa.cep)).flush({ success: true, data: aCep() });
      // A postcode typed into a form, whose check fails.
      cep.validarCepAtendidoPelaFilial(trabalho.cep!);
      http
        .expectOne(consulta(trabalho.cep))
        .flush({ success: false }, { status: 500, statusText: 'x' });

      carregar(LIVRO, [casa, trabalho]);
      // The predicate matches any URL, so this rules out a new check for either postcode.
      http.expectNone(() => true);
      expect(await of(cep.cep$)).toBe(trabalho.cep);
    });
  });

  describe('looking an id up', () => {
    // The same id 1 in both collections, with different titles, shows which one is read first.
    const doLivro = { ...casa, titulo: 'do livro' };
    // `enderecoSelecionado$` looks in the book first and `enderecoEntrega$` in the delivery
    // addresses first, each falling back to the other. Id 1 therefore gives "do livro" to one and
    // "da entrega" to the other.
    const daEntrega = { ...casa, titulo: 'da entrega' };

    it.each([
      ['in both', 1, doLivro, daEntrega],
      ['only among the delivery addresses', 2, trabalho, trabalho],
      ['only in the book', 3, praia, praia],
      ['in neither', 99, null, null],
      ['null', null, null, null],
    ])('an id %s', async (_l, id, selecionado, entrega) => {
      const { facade, of, carregar } = await setup();
      carregar(LIVRO, [doLivro, praia]);
      carregar(ENTREGA, [daEntrega, trabalho]);
      facade.selectEndereco(id);
      // The book's load has already picked `praia` as the delivery address, so the choice under
      // test must come after both loads. The null row shows that a choice can be cleared.
      facade.selectEnderecoEntrega(id);
      expect(await of(facade.enderecoSelecionado$)).toEqual(selecionado);
      expect(await of(facade.enderecoEntrega$)).toEqual(entrega);
    });
  });

  it('the flags follow the book', async () => {
    const { facade, of, carregar } = await setup();
    expect(await of(facade.possuiEnderecoCadastrado$)).toBe(false);
    carregar(LIVRO, [casa, trabalho]);
    expect(await of(facade.possuiEnderecoCadastrado$)).toBe(true);
    expect(await of(facade.possuiEnderecoPrincipalCadastrado$)).toBe(false);
    carregar(LIVRO, [casa, praia]);
    expect(await of(facade.possuiEnderecoPrincipalCadastrado$)).toBe(true);
    // The second load replaces the book and does not merge into it: `trabalho` (id 2) is gone, and
    // the rest is keyed by id.
    expect(await of(facade.enderecos$)).toEqual({ 1: casa, 3: praia });
  });
});

describe('EnderecoFacade.init', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const guardado = anEndereco({ id: 8, cep: '13010000', titulo: 'Guardado' });
  // Passing `{}` replaces the default argument, which gives a record with no address in it at all.
  const preferencias = (extra: object = { enderecoEntrega: guardado }) =>
    JSON.stringify({ clienteId: 7, isEntrega: true, ...extra });
  const SET = '[Endereco/API] Set Endereco Cep';

  // Order matters here: `init` runs first, and a customer load that has merely started must
  // restore nothing. The stored record has to stay as it was both during the wait and after the
  // restore.
  it('restores the kept delivery address once the stored customer has loaded', async () => {
    const { facade, store, storage, cep, tipos, of } = await setup({
      stored: { 'cliente-token': 'tok', preferencias: preferencias() },
    });
    facade.init();
    store.dispatch(ClienteActions.getClienteData({ token: 'tok' }));
    expect(tipos(SET)).toEqual([]);
    expect(cep.validarCepAtendidoPelaFilial).not.toHaveBeenCalled();
    expect(storage.getItem('preferencias')).toBe(preferencias());

    store.dispatch(aClienteLoaded());
    expect(tipos(SET)).toEqual([EnderecoActions.setEnderecoCep({ endereco: guardado })]);
    expect(cep.validarCepAtendidoPelaFilial).toHaveBeenCalledExactlyOnceWith('13010000');
    // No list was fetched: restoring puts the address among the delivery addresses and selects it,
    // which is why it resolves here.
    expect(await of(facade.enderecoEntrega$)).toEqual(guardado);
    expect(await of(facade.enderecosEntregaArray$)).toEqual([guardado]);
    expect(storage.getItem('preferencias')).toBe(preferencias());
  });

  // Each row takes away one condition of the restore: a customer load that succeeds, an address in
  // the preferences, or a stored token. In the third row no customer action is dispatched, so the
  // kept address alone must not be enough.
  it.each([
    ['the customer load fails', 'tok', preferencias(), true],
    ['the preferences hold no address', 'tok', preferencias({}), false],
    ['no customer token is stored', undefined, preferencias(), false],
  ])('does nothing when %s', async (_l, token, kept, falha) => {
    const { facade, store, storage, cep, tipos } = await setup({
      stored: { ...(token ? { 'cliente-token': token } : {}), preferencias: kept },
    });
    facade.init();
    if (token) store.dispatch(ClienteActions.getClienteData({ token }));
    if (falha) {
      store.dispatch(ClienteActions.getClienteFailure({ error: { status: 401, error: 'x' } }));
      // A failed load says nothing about a logout: the kept record stays.
      expect(storage.getItem('preferencias')).toBe(kept);
    } else if (token) {
      store.dispatch(aClienteLoaded());
    }
    expect(tipos(SET)).toEqual([]);
    expect(cep.validarCepAtendidoPelaFilial).not.toHaveBeenCalled();
  });
});

// The facade can be read where the slice isn't registered, so each stream needs a default to emit
// instead of failing on undefined state.
describe('EnderecoFacade without the slice', () => {
  it('reads empty collections, no choices and no flags', async () => {
    // NgRx warns in development mode when a selected feature is absent, which is the very
    // situation set up here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideStore(),
        { provide: PreferenciasFacade, useValue: {} },
        { provide: CepFacade, useValue: {} },
      ],
    });
    const facade = TestBed.inject(EnderecoFacade);
    const values = await Promise.all(
      [
        facade.loading$,
        facade.loaded$,
        facade.error$,
        facade.enderecos$,
        facade.enderecosArray$,
        facade.enderecosEntregaArray$,
        facade.enderecoEntrega$,
        facade.enderecoSelecionado$,
        facade.possuiEnderecoCadastrado$,
        facade.possuiEnderecoPrincipalCadastrado$,
      ].map((s) => firstValueFrom(s as never)),
    );
    // Same order as the streams above. The book by id is an empty object while the two lists are
    // empty arrays, and a missing address is null, not undefined.
    expect(values).toEqual([false, false, null, {}, [], [], null, null, false, false]);
  });
});
