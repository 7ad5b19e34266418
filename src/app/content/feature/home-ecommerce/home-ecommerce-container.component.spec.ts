/*
 * Drives the home screen with real store slices and a stubbed product API, and checks its loads,
 * loading flag, location bar, switch to pickup and navigation. The setup helper first puts the
 * scenario's branch, CD, customer, postcode and delivery choice into the store and only then
 * creates the component, so they count as present at start. It registers no effects for the
 * slices: the cases dispatch the success and error actions themselves. API calls and load actions
 * go into one shared log, which lets a case compare their order.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { Action, ActionsSubject, provideState, Store } from '@ngrx/store';
import { of, Subject } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { BannerActions } from '@catalogue/state/data-access/banner/banner.actions';
import { bannerFeature } from '@catalogue/state/data-access/banner/banner.reducer';
import { ClassificacaoMercadologicaActions } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.actions';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { classificacaoMercadologicaReducer } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.reducer';
import { CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.selectors';
import { ProdutoApiService } from '@catalogue/state/data-access/produto/produto-api.service';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { VitrineDedicadaActions } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.actions';
import { vitrineDedicadaFeature } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.reducer';
import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { BucketModel } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { CepActions } from '@delivery/data-access/cep/cep.actions';
import { cepFeature } from '@delivery/data-access/cep/cep.reducer';
import { EnderecoActions } from '@delivery/data-access/endereco/endereco.actions';
import { enderecoFeature } from '@delivery/data-access/endereco/endereco.reducer';
import { TipoEntregaActions } from '@delivery/data-access/tipo-entrega/tipo-entrega.actions';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { tipoEntregaFeature } from '@delivery/data-access/tipo-entrega/tipo-entrega.reducer';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aCep, anEnderecoCep } from '@testing/builders/cep.builder';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { anEndereco } from '@testing/builders/endereco.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { HomeEcommerceContainerComponent } from './home-ecommerce-container.component';

const CD_COM_RETIRADA = aCentroDistribuicao();
/**
 * With `tipo_exibicao_retirada` at 0 the CD shows no pickup address, which must not hold the loads
 * back.
 */
const CD_SEM_RETIRADA = aCentroDistribuicao({ id: 6, tipo_exibicao_retirada: 0 });
const CD_AUTONOMO = aCentroDistribuicao({ id: 8, loja_autonoma: true });
const RETIRADA_TEXTO = 'Avenida Paulista, 1000';
const CEP = aCep({ endereco: anEnderecoCep({ logradouro: 'Rua Augusta' }) });
const CASA = anEndereco({ id: 10, endereco_formatado: 'Rua das Flores, 10 - Centro' });

/** The product lists the screen asks the API for, each answered by the spec. */
const LISTAS = [
  'getMaisVendidos',
  'getVitrine',
  'getProdutosPatrocinados',
  'getFavoritos',
  'getOfertasExclusivas',
  'getVitrinesDedicadas',
] as const;

/** The loads that go through the central store, by their action. */
const REGISTRADAS: string[] = [
  ClassificacaoMercadologicaActions.loadArvore.type,
  CentroDistribuicaoActions.getCentrosDistribuicao.type,
  VitrineDedicadaActions.loadVitrine.type,
];

/** A server failure as the failure actions carry it. */
const FALHA_500 = {
  status: 500,
  error: null,
  message: 'x',
  errors: [],
  errorCode: null,
  body: null,
};

interface Cenario {
  /**
   * Left out, the default CD is selected; null opens the screen with none, since a destructuring
   * default replaces only undefined.
   */
  cd?: typeof CD_COM_RETIRADA | null;
  logado?: boolean;
  /** A postcode checked before the screen opens. */
  cep?: boolean;
  /** The delivery choice held when the screen opens. */
  isEntrega?: boolean;
}

/**
 * A second call within one case needs `TestBed.resetTestingModule()` first, because a module
 * already in use cannot be configured again.
 */
async function setup({ cd = CD_COM_RETIRADA, logado = false, cep, isEntrega }: Cenario = {}) {
  const log: string[] = [];
  // Keeps the newest open answer of each list: a repeated call replaces the entry, so responder no
  // longer reaches the earlier one.
  const respostas = new Map<string, Subject<unknown>>();
  const api = Object.fromEntries(
    LISTAS.map((nome) => [
      nome,
      vi.fn((_f: unknown, _c: unknown, id?: unknown) => {
        // A call with a third argument is logged with it, so showcase 3 becomes
        // 'getVitrinesDedicadas:3'; a call without one is logged by name alone.
        log.push(id === undefined ? nome : `${nome}:${String(id)}`);
        // A Subject does not answer by itself, so the list stays loading until the case calls
        // responder.
        const resposta = new Subject<unknown>();
        respostas.set(nome, resposta);
        return resposta;
      }),
    ]),
  );
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideEffects(),
      provideState(filialFeature),
      provideState(bucketsFeature),
      provideState(parametrosFeature),
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      provideState(centroDistribuicaoFeature),
      provideState(cepFeature),
      provideState(enderecoFeature),
      provideState(tipoEntregaFeature),
      provideState(bannerFeature),
      provideState(CLASSIFICACAO_MERCADOLOGICA_FEATURE_KEY, classificacaoMercadologicaReducer),
      provideState(vitrineDedicadaFeature),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ isApp: true }),
      provideFakeLayout({ app: true }),
      provideMemoryStorage(),
      { provide: ProdutoApiService, useValue: api },
      { provide: ProdutoFacade, useValue: { enviaImpressao: vi.fn() } },
      { provide: CarrinhoItensFacade, useValue: { produtosNoCarrinho$: of({}) } },
      { provide: AtualizarCarrinhoService, useValue: { setItemCarrinho: vi.fn() } },
      { provide: ADICIONAR_NA_LISTA, useValue: { adicionarNaLista: vi.fn() } },
    ],
  });
  // With an empty template and no imports no child component is created, so the log holds the
  // loads of the screen's own class and the cases work on the class, not on the DOM.
  TestBed.overrideComponent(HomeEcommerceContainerComponent, {
    set: { template: '', imports: [] },
  });
  const store = TestBed.inject(Store);
  // Subscribed before setup dispatches anything. A banner load is logged with its placement, as in
  // 'banner:vitrine-superior'; of the other actions only the types in REGISTRADAS get through, so
  // the dispatches that prepare the scenario stay out of the log.
  TestBed.inject(ActionsSubject).subscribe((action: Action & { local?: string }) => {
    if (action.type === BannerActions.loadBanner.type) log.push(`banner:${action.local}`);
    else if (action.type.includes('Success') || action.type.includes('Failure')) return;
    else if (REGISTRADAS.includes(action.type)) log.push(action.type);
  });
  // The facade method is reduced to its dispatch: the slice still follows the choice, while the
  // spy records each argument for the cases on switching to pickup.
  const setFormaEntrega = vi
    .spyOn(TestBed.inject(TipoEntregaFacade), 'setFormaEntrega')
    .mockImplementation((isEntrega) =>
      store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega })),
    );
  store.dispatch(aFilialLoaded({ titulo_site: 'Supermercado' }));
  store.dispatch(
    BucketsActions.loadBucketsSuccess({
      buckets: [
        { model: BucketModel.PRODUTO, localizacao: 'https://img/produtos' },
        { model: BucketModel.S3, localizacao: 'https://s3' },
      ],
    }),
  );
  if (cd) store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd }));
  if (logado) store.dispatch(aClienteLoaded());
  // Request and answer are both dispatched, so the postcode check is already finished when the
  // screen opens.
  if (cep) {
    store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep: '01310100' }));
    store.dispatch(CepActions.validarCepAtendidoPelaFilialSuccess({ cepAtendido: CEP }));
  }
  // Compared with undefined because false is a choice too, namely pickup; leaving it out keeps the
  // slice at its initial state.
  if (isEntrega !== undefined) store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega }));
  const router = TestBed.inject(Router);
  // Both ways of navigating are replaced before the component exists, so calls are recorded and no
  // route has to match.
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);

  const fixture = TestBed.createComponent(HomeEcommerceContainerComponent);
  // The first change detection runs the lifecycle hooks, and the wait after it lets pending work
  // finish, so the log holds the whole start when setup returns.
  fixture.detectChanges();
  await fixture.whenStable();
  const tela = fixture.componentInstance;
  // Subscribes and unsubscribes at once, so it catches only what is emitted on subscribing; a
  // stream that is still silent gives undefined.
  const ultimo = <T>(fonte: { subscribe: (f: (v: T) => void) => unknown }) => {
    let valor: T | undefined;
    (fonte.subscribe((v: T) => (valor = v)) as { unsubscribe(): void }).unsubscribe();
    return valor;
  };
  // Answers the newest open call and completes it, as an HTTP request does. For a list that was
  // not asked for it does nothing and raises no error, so a wrong order of steps shows up only in
  // the expectation.
  const responder = (nome: (typeof LISTAS)[number], data: unknown[] = []) => {
    respostas.get(nome)?.next({ success: true, data });
    respostas.get(nome)?.complete();
  };
  return { tela, store, log, api, responder, setFormaEntrega, navigate, navigateByUrl, ultimo };
}

/**
 * One full round of loads in the order they are expected. Favourites, exclusive offers and the
 * showcases' products are absent, since they also depend on a customer or on the showcase list.
 */
const CARGA = [
  'getMaisVendidos',
  'getVitrine',
  ClassificacaoMercadologicaActions.loadArvore.type,
  CentroDistribuicaoActions.getCentrosDistribuicao.type,
  'banner:vitrine-superior',
  VitrineDedicadaActions.loadVitrine.type,
  'getProdutosPatrocinados',
];

describe('HomeEcommerceContainerComponent', () => {
  describe('loads', () => {
    it('runs every load once at start when the selected CD shows a pickup address, and again for another CD', async () => {
      const { log, store } = await setup();
      expect(log).toEqual(CARGA);
      store.dispatch(
        CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({
          cd: aCentroDistribuicao({ id: 7 }),
        }),
      );
      // The log is not cleared between rounds, so a second CD has to add one more complete round
      // in the same order.
      expect(log).toEqual([...CARGA, ...CARGA]);
    });

    it('runs them once when the same CD is selected again after start (a kept cart’s CD)', async () => {
      const { log, store } = await setup();
      // Three forms in which the selected CD can come back: an equal copy, one with its pickup
      // display turned off, and one with two pickup fields changed. The id stays the same in each,
      // so none may start the loads again.
      for (const cd of [
        structuredClone(CD_COM_RETIRADA),
        { ...CD_COM_RETIRADA, tipo_exibicao_retirada: 0 },
        { ...CD_COM_RETIRADA, observacao_retirada: 'Balcão 2', tipo_exibicao_retirada: 2 },
      ]) {
        store.dispatch(CentroDistribuicaoActions.getCentroDistribuicaoByIdSuccess({ cd }));
      }
      expect(log).toEqual(CARGA);
    });

    it('starts them, the customer’s lists too, with the first CD when none is selected at start', async () => {
      // The lists drop a call made before a CD: started early, the rows would stay empty.
      const { log, store } = await setup({ cd: null, logado: true });
      // A customer is logged in and the branch is loaded, yet without a CD not even the customer's
      // lists may be asked for.
      expect(log).toEqual([]);
      store.dispatch(
        CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: CD_COM_RETIRADA }),
      );
      const doCliente = ['getFavoritos', 'getOfertasExclusivas'];
      // Sorted on both sides because the place of the customer's lists among the others is not
      // part of the rule.
      expect([...log].sort()).toEqual([...CARGA, ...doCliente].sort());
      store.dispatch(
        CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({
          cd: aCentroDistribuicao({ id: 7 }),
        }),
      );
      // The customer's lists appear once although the other loads ran twice: a change of CD does
      // not repeat them.
      expect([...log].sort()).toEqual([...CARGA, ...CARGA, ...doCliente].sort());
    });

    it('runs them once when the CD shows none, and again once one that shows it is chosen', async () => {
      const { log, store } = await setup({ cd: CD_SEM_RETIRADA });
      expect(log).toEqual(CARGA);
      store.dispatch(
        CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: CD_COM_RETIRADA }),
      );
      expect(log).toEqual([...CARGA, ...CARGA]);
    });

    it("asks for the showcases' products only once their list has answered", async () => {
      const { log, store } = await setup({ cd: CD_SEM_RETIRADA });
      // The list of showcases was requested at start but is still unanswered, so there are no ids
      // to ask products for.
      expect(log.filter((l) => l.startsWith('getVitrinesDedicadas'))).toEqual([]);
      store.dispatch(
        VitrineDedicadaActions.loadVitrineSuccess({
          vitrines: [
            { id: 1, descricao: 'Churrasco', perfil_ids: [] },
            { id: 3, descricao: 'Bebê', perfil_ids: [3] },
          ],
        }),
      );
      // One call for each showcase, in the order of the list and with its id.
      expect(log.filter((l) => l.startsWith('getVitrinesDedicadas'))).toEqual([
        'getVitrinesDedicadas:1',
        'getVitrinesDedicadas:3',
      ]);
    });

    it('gives a customer favourites and exclusive offers, a visitor neither', async () => {
      const visitante = await setup();
      expect(visitante.log).not.toContain('getFavoritos');
      expect(visitante.log).not.toContain('getOfertasExclusivas');
      // Gives the second setup a module of its own; the visitor's log was already checked above.
      TestBed.resetTestingModule();
      const cliente = await setup({ logado: true });
      expect(
        cliente.log.filter((l) => l === 'getFavoritos' || l === 'getOfertasExclusivas'),
      ).toEqual(['getFavoritos', 'getOfertasExclusivas']);
    });
  });

  describe('lower banner placement', () => {
    it('is asked for once the upper one answers, an answer without slides included', async () => {
      const { store, log } = await setup({ cd: CD_SEM_RETIRADA });
      // Counts the requests instead of looking for one, so that a repeated request is noticed as
      // well.
      const inferiores = () => log.filter((l) => l === 'banner:vitrine-inferior').length;
      expect(inferiores()).toBe(0);
      const semSlides = { slides: [] };
      // An answer with an empty slide list still counts as an answer and releases the lower
      // placement, so the count goes from 0 to 1.
      store.dispatch(BannerActions.loadBannerSuccess({ banners: semSlides, stateKey: 'vitrine' }));
      expect(inferiores()).toBe(1);
      // The same answer again is no change.
      store.dispatch(
        BannerActions.loadBannerSuccess({ banners: { slides: [] }, stateKey: 'vitrine' }),
      );
      expect(inferiores()).toBe(1);
    });

    it('is not asked for when the upper one failed', async () => {
      const { store, log } = await setup({ cd: CD_SEM_RETIRADA });
      store.dispatch(
        BannerActions.loadBannerError({
          stateKey: 'vitrine',
          error: FALHA_500,
        } as never),
      );
      // A failure does not release the lower placement; only a successful answer does.
      expect(log).not.toContain('banner:vitrine-inferior');
    });
  });

  describe('loading flag', () => {
    /** The screen with every counted list answered but the showcases' list still on its way. */
    async function listasRespondidas() {
      // The CD without a pickup address is enough here, as the loads run for it too.
      const v = await setup({ cd: CD_SEM_RETIRADA });
      const carregando = () => v.ultimo<boolean>(v.tela.isInitialLoading$);
      expect(carregando()).toBe(true);
      // Answers best sellers, the `getVitrine` list and the department tree. The sponsored
      // products stay open, so the flag can end later only if they are not counted.
      v.responder('getMaisVendidos');
      v.responder('getVitrine');
      v.store.dispatch(ClassificacaoMercadologicaActions.loadArvoreSuccess({ arvore: [] }));
      return { ...v, carregando };
    }

    it('is loading while any of the six counted loads runs, not for the sponsored products', async () => {
      const { store, responder, carregando } = await listasRespondidas();
      // The showcases' products are asked for and wait for the showcase list: still loading,
      // so the rows are not drawn only to give way to placeholders again.
      expect(carregando()).toBe(true);
      store.dispatch(
        VitrineDedicadaActions.loadVitrineSuccess({
          vitrines: [{ id: 1, descricao: 'Churrasco', perfil_ids: [] }],
        }),
      );
      // The list has answered, but it names showcase 1, whose products were requested just now;
      // the flag must pass from one wait to the next without a gap.
      expect(carregando()).toBe(true);
      responder('getVitrinesDedicadas');
      // Ends although getProdutosPatrocinados was not answered in this case.
      expect(carregando()).toBe(false);
    });

    it('ends when the showcase list fails: there are no showcase products to wait for', async () => {
      const { store, carregando } = await listasRespondidas();
      expect(carregando()).toBe(true);
      // After a failed list no product request follows, so waiting for one would keep the screen
      // loading for good.
      store.dispatch(VitrineDedicadaActions.loadVitrineError({ error: FALHA_500 } as never));
      expect(carregando()).toBe(false);
    });
  });

  describe('location bar', () => {
    // Each row gives a label, the scenario and whether pickup is expected. A visitor's choice of
    // delivery holds only with a checked postcode; a customer's holds without one.
    it.each([
      ['pickup chosen', { isEntrega: false, logado: false, cep: false }, true],
      [
        'a visitor who chose delivery without a postcode',
        { isEntrega: true, logado: false, cep: false },
        true,
      ],
      [
        'a visitor who chose delivery with a postcode',
        { isEntrega: true, logado: false, cep: true },
        false,
      ],
      ['a customer who chose delivery', { isEntrega: true, logado: true, cep: false }, false],
    ])('%s: pickup %s', async (_nome, cenario, retirada) => {
      const { tela, store } = await setup(cenario);
      expect(tela.isRetirada$.value).toBe(retirada);
      // A change of the choice is taken at once.
      store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega: !cenario.isEntrega }));
      // Expected after the choice is turned round. Rows that began with delivery now have pickup,
      // so true. The first row turns to delivery with neither customer nor postcode, so `!false &&
      // !false` gives true again.
      expect(tela.isRetirada$.value).toBe(
        cenario.isEntrega ? true : !cenario.logado && !cenario.cep,
      );
    });

    // Each row gives a label, the case and a text the address has to contain. The autonomous store
    // has the same customer, choice and selected address as the row before it, so the CD alone
    // makes the difference.
    it.each([
      ["pickup: the CD's pickup address", {}, RETIRADA_TEXTO],
      [
        'a customer with delivery: the selected address',
        { entrega: true, logado: true },
        CASA.endereco_formatado,
      ],
      [
        'an autonomous store: its pickup address anyway',
        { entrega: true, logado: true, cd: CD_AUTONOMO },
        RETIRADA_TEXTO,
      ],
      [
        'a visitor with delivery and a postcode: the postcode address',
        { entrega: true, cep: true },
        'Rua Augusta - Bela Vista',
      ],
    ])(
      '%s',
      async (
        _nome,
        caso: { entrega?: boolean; logado?: boolean; cep?: boolean; cd?: typeof CD_AUTONOMO },
        texto,
      ) => {
        // The first row passes no delivery choice at all and still expects the pickup address.
        const { tela, store, ultimo } = await setup({
          logado: caso.logado,
          cd: caso.cd ?? CD_COM_RETIRADA,
          cep: caso.cep,
          isEntrega: caso.entrega,
        });
        if (caso.logado) {
          // The list goes in before the selection, which names CASA by its id 10.
          store.dispatch(EnderecoActions.getEnderecosEntregaSuccess({ enderecos: [CASA] }));
          store.dispatch(
            EnderecoActions.selectEnderecoEntrega({ enderecoEntregaSelecionadoId: 10 }),
          );
        }
        // Dispatches the choice from setup once more, so delivery holds whatever the steps in
        // between did to it.
        if (caso.entrega) store.dispatch(TipoEntregaActions.setFormaEntrega({ isEntrega: true }));
        expect(ultimo<string>(tela.endereco$)).toContain(texto);
      },
    );

    it('publishes no address before a CD is selected', async () => {
      const { tela, ultimo } = await setup({ cd: null });
      // Undefined means that nothing was emitted on subscribing, which differs from publishing an
      // empty address.
      expect(ultimo<string>(tela.endereco$)).toBeUndefined();
    });
  });

  describe('served-address checks of a customer', () => {
    // The second column holds the fields changed on the builder's postcode, the third whether the
    // screen has to switch to pickup.
    it.each([
      ['a postcode not served', { cepAtendido: false }, true],
      ['a postcode served for pickup only', { apenasRetirada: true }, true],
      ['a served postcode', {}, false],
    ])('%s switches to pickup: %s', async (_nome, cep, troca) => {
      const { store, setFormaEntrega } = await setup({ logado: true });
      store.dispatch(EnderecoActions.getEnderecosEntregaSuccess({ enderecos: [CASA] }));
      // Forgets calls made while the screen opened or the addresses arrived, so only those caused
      // by the postcode check are compared.
      setFormaEntrega.mockClear();
      store.dispatch(CepActions.validarCepAtendidoPelaFilial({ cep: '01310100' }));
      store.dispatch(CepActions.validarCepAtendidoPelaFilialSuccess({ cepAtendido: aCep(cep) }));
      // Compares the full list of calls: `[[false]]` is exactly one switch, to pickup, and an
      // empty list is no call at all.
      expect(setFormaEntrega.mock.calls).toEqual(troca ? [[false]] : []);
    });

    it('a customer without a delivery address switches to pickup', async () => {
      const { store, setFormaEntrega } = await setup({ logado: true });
      // The list has answered and is empty; that is what makes the screen switch.
      store.dispatch(EnderecoActions.getEnderecosEntregaSuccess({ enderecos: [] }));
      expect(setFormaEntrega).toHaveBeenCalledWith(false);
    });
  });

  it('builds the logo addresses from the file location and the branch, never cached', async () => {
    const { tela, ultimo } = await setup();
    // What the view is handed, taken when the screen was created.
    const logo = (tela as unknown as { logo: () => string }).logo();
    // The digits after the question mark vary, so they are matched by pattern; a changing query
    // makes the browser fetch the image anew. The folder 'filial-1' comes from the loaded branch.
    expect(logo).toMatch(/^https:\/\/s3\/files\/tema\/filial-1\/logo-busca\.png\?\d+$/);
    expect(ultimo<string>(tela.logoBusca$)).toMatch(
      /^https:\/\/s3\/files\/tema\/filial-1\/logo-busca\.png\?\d+$/,
    );
    // The fallback has no branch folder: it is the same file name one level up.
    expect(ultimo<string>(tela.logoBuscaFallback$)).toMatch(
      /^https:\/\/s3\/files\/tema\/logo-busca\.png\?\d+$/,
    );
  });

  describe('what the view asks for', () => {
    it('show-more, search, a department tile and the address bar lead to their screens', async () => {
      const { tela, navigate, navigateByUrl } = await setup();
      tela.handleShowMoreClick('destaques');
      // A target of two segments keeps its inner slash and only gets one in front.
      tela.handleShowMoreClick('minha-conta/favoritos');
      tela.handleSearchClick({ value: 'arroz' } as never);
      tela.handleCategoriaItemClick({ link: '/bebidas' } as ClassificacaoMercadologica);
      tela.handleEnderecoClick();
      // The tile's link '/bebidas' already begins with a slash, which is not doubled when it is
      // joined to 'departamentos'.
      expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual([
        '/destaques',
        '/minha-conta/favoritos',
        'departamentos/bebidas',
      ]);
      // Only the first argument is compared, so extras passed to `navigate`, such as query
      // parameters, are not checked here.
      expect(navigate.mock.calls.map(([comandos]) => comandos)).toEqual([
        ['/busca'],
        ['/entrega-retirada'],
      ]);
    });

    // An empty list means that no navigation happens, as for the links with '..' steps. Other
    // links stay one path segment with reserved characters encoded: 'hostil?x=1#y' becomes
    // 'hostil%3Fx%3D1%23y', so '?' and '#' start neither a query nor a fragment.
    it.each([
      ['../../__hostil/x?hostil=1#hostil', []],
      ['/bebidas/../../__hostil', []],
      ['hostil?x=1#y', ['departamentos/hostil%3Fx%3D1%23y']],
      ['javascript:window.__hostil=1', ['departamentos/javascript%3Awindow.__hostil%3D1']],
    ])('a department tile whose link is %j stays under the listings', async (link, rotas) => {
      const { tela, navigateByUrl } = await setup();
      tela.handleCategoriaItemClick({ link } as ClassificacaoMercadologica);
      expect(navigateByUrl.mock.calls.map(([url]) => url)).toEqual(rotas);
    });
  });
});
