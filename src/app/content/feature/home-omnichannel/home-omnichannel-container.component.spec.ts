/*
 * Runs the home container against hand-made facades and stores and checks which requests it sends
 * for given sequences of customer, CD, navigation and resize events. The setup function builds the
 * fakes and returns them beside a creation function, so a test can prepare state before the
 * component subscribes and publish through the same subjects afterwards. The child view is
 * replaced by a bare element of the same tag, which exposes inputs as properties and takes outputs
 * as DOM events. Most assertions list or count mock calls, so the order of emissions inside a test
 * is part of what it checks.
 */
import { ChangeDetectionStrategy, Component, NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import { ProdutosIndisponiveisService } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.service';
import { ProdutosDestaquesStore } from '@catalogue/state/data-access/produtos-paginados/produtos-destaques.store';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { ProdutosOfertasExclusivasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-ofertas-exclusivas.store';
import { ProdutosPatrocinadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-patrocinados.store';
import { ProdutosVitrineDedicadaStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrine-dedicada.store';
import { ProdutosVitrinesEspecificasStore } from '@catalogue/state/data-access/produtos-paginados/produtos-vitrines-especificas.store';
import { VitrineDedicadaFacade } from '@catalogue/state/data-access/vitrine/vitrine-dedicada.facade';
import type { Vitrine } from '@catalogue/state/data-access/vitrine/vitrine.model';
import { CashbackFacade } from '@checkout/state/data-access/cashback/cashback.facade';
import { ConfiguracaoOmnichannelFacade } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.facade';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import type { LoadGrupoVitrineEvent } from '@content/ui/carousel-vitrine/carousel-vitrine.model';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { HomeOmnichannelContainerComponent } from './home-omnichannel-container.component';

/**
 * Gives the two test routes something to activate; the tests only need the navigation to complete,
 * not any content.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Vazia {}

/**
 * The kind ends up in tipo_visualizacao.id, which haveVitrines compares before dedicated products
 * may load. Without a group the grupo_vitrine key is left out altogether rather than set to
 * undefined.
 */
const elemento = (id: number, grupo?: string, kind = 8): ConfiguracaoOmnichannel => ({
  id,
  descricao: '',
  subtitulo: '',
  icone: '',
  banners: [],
  tipo_visualizacao: { id: kind, descricao: '' },
  ...(grupo ? { grupo_vitrine: grupo as ConfiguracaoOmnichannel['grupo_vitrine'] } : {}),
});
/**
 * An empty perfil_ids makes a showcase without profiles, so vitrine(20) counts as unprofiled and
 * vitrine(10, [1]) as profiled. The cast is needed because only the fields the container reads,
 * plus a description, are filled in.
 */
const vitrine = (id: number, perfil_ids: number[] = []) =>
  ({ id, descricao: `Vitrine ${id}`, perfil_ids }) as unknown as Vitrine;

/**
 * One shape serves all seven product stores, with the request methods of each of them as mocks.
 * Every call returns new mocks, so a request sent to one store never shows up on another.
 */
const loja = () => ({
  getVitrineById: vi.fn(),
  getOfertasExclusivas: vi.fn(),
  getFavoritos: vi.fn(),
  getMaisVendidos: vi.fn(),
  getMaisPatrocinados: vi.fn(),
  getVitrines: vi.fn(),
  produtos$: of([]),
  listaVitrinesArray$: of([]),
  listaVitrinesSemPerfil$: of([]),
  listaVitrinesComPerfil$: of([]),
  loading$: of(false),
});

/**
 * With no options this is the web shop on a narrow window for a visitor, which is why most tests
 * expect the device kind 'R'.
 */
function setup(options: { isApp?: boolean; desktop?: boolean; query?: string } = {}) {
  // The responsive flag is derived from the other two, so exactly one layout holds unless a test
  // asks for app and desktop together.
  const layout = new FakeLayoutUtils({
    app: !!options.isApp,
    desktop: !!options.desktop,
    desktopResponsive: !options.isApp && !options.desktop,
  });
  // Starts at null, as a slice without a list. A test that publishes before creating the component
  // simulates a list left from an earlier visit.
  const configuracoes$ = new BehaviorSubject<ConfiguracaoOmnichannel[] | null>(null);
  const loading$ = new BehaviorSubject(false);
  // The fake load raises the loading flag synchronously, inside the call. The container therefore
  // has to mark the load as its own before calling, or this emission would be filtered out.
  // Nothing lowers the flag again until a test does so.
  const configuracao = {
    configuracoes$,
    loading$,
    loadConfiguracaoOmnichannel: vi.fn((_kind: string) => loading$.next(true)),
  };
  const cashback = {
    exibeCashback$: of(true),
    saldoCashback$: of(12.5),
    getSaldoCashback: vi.fn(),
  };
  // Replays its current value, so the component sees a visitor at once and a later emission acts
  // as a login or logout.
  const cliente$ = new BehaviorSubject<{ id: number } | null>(null);
  // A plain Subject holds no value: no CD exists until a test emits one, and an emission before
  // the component is created would be lost.
  const cd$ = new Subject<{ id: number }>();
  // The loaded flag and the two showcase lists are separate subjects, so a test can publish the
  // lists first and the flag later and watch what the container waits for.
  const vitrines = {
    isLoaded$: new BehaviorSubject(false),
    loading$: of(false),
    vitrinesComPerfil$: new BehaviorSubject<Vitrine[]>([]),
    vitrinesSemPerfil$: new BehaviorSubject<Vitrine[]>([]),
    getVitrines: vi.fn(),
  };
  // The keys double as the store names that the group request table expects.
  const lojas = {
    destaques: loja(),
    ofertasExclusivas: loja(),
    favoritos: loja(),
    maisVendidos: loja(),
    dedicadas: loja(),
    especificas: loja(),
    patrocinados: loja(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'home', component: Vazia },
        { path: 'outra', component: Vazia },
      ]),
      provideTestEnvironment({ isApp: !!options.isApp }),
      provideFakeLayout(layout),
      { provide: ConfiguracaoOmnichannelFacade, useValue: configuracao },
      { provide: CashbackFacade, useValue: cashback },
      { provide: ClienteFacade, useValue: { cliente$, isLogged$: of(false) } },
      { provide: CdFacade, useValue: { cd$ } },
      { provide: FilialFacade, useValue: { filial$: of({ id: 3, titulo_site: 'Mercado' }) } },
      { provide: BucketsFacade, useValue: { bucketS3$: of('https://s3.exemplo') } },
      { provide: VitrineDedicadaFacade, useValue: vitrines },
      { provide: CarrinhoItensFacade, useValue: { produtosNoCarrinho$: of(null) } },
      { provide: ClassificacaoMercadologicaFacade, useValue: { arvore$: of([]) } },
      { provide: AtualizarCarrinhoService, useValue: { setItemCarrinho: vi.fn() } },
      { provide: ADICIONAR_NA_LISTA, useValue: { adicionarNaLista: vi.fn() } },
      {
        provide: ProdutosIndisponiveisService,
        useValue: { aviseMeEnviados$: of({}), sendAviseMeProdutoIndisponivel: vi.fn() },
      },
      { provide: ProdutosDestaquesStore, useValue: lojas.destaques },
      { provide: ProdutosOfertasExclusivasStore, useValue: lojas.ofertasExclusivas },
      { provide: ProdutosFavoritosStore, useValue: lojas.favoritos },
      { provide: ProdutosMaisVendidosStore, useValue: lojas.maisVendidos },
      { provide: ProdutosVitrineDedicadaStore, useValue: lojas.dedicadas },
      { provide: ProdutosVitrinesEspecificasStore, useValue: lojas.especificas },
      { provide: ProdutosPatrocinadosStore, useValue: lojas.patrocinados },
    ],
  });
  // The view is left out: what it receives is read off its element.
  TestBed.overrideComponent(HomeOmnichannelContainerComponent, {
    set: { imports: [], schemas: [NO_ERRORS_SCHEMA] },
  });
  // Taken after the overrides above, since the first injection builds the test module and closes
  // it to further configuration.
  const router = TestBed.inject(Router);
  // Creation is left to the test, because the constructor already subscribes and reads the
  // address: whatever must be there beforehand has to be set before this call.
  const criar = async () => {
    // The query must be in the router state before the component exists, as the container reads it
    // once from the route snapshot. The component is created directly, so it gets the root route,
    // and query parameters are shared by all routes.
    if (options.query) await router.navigateByUrl(`/outra?${options.query}`);
    const fixture = TestBed.createComponent(HomeOmnichannelContainerComponent);
    await fixture.whenStable();
    // Looks the element up at each call. With no known component behind the tag, Angular writes
    // the bindings as properties on the element, where the tests read them.
    const view = () =>
      fixture.nativeElement.querySelector('zel-home-omnichannel') as Record<string, unknown>;
    return { fixture, home: fixture.componentInstance, view };
  };
  // The device kinds requested so far, in call order; the length of the list is also the number of
  // loads.
  const kinds = () => configuracao.loadConfiguracaoOmnichannel.mock.calls.map(([k]) => k);
  return {
    criar,
    router,
    layout,
    configuracao,
    configuracoes$,
    loading$,
    cashback,
    cliente$,
    cd$,
    vitrines,
    lojas,
    kinds,
  };
}

/**
 * One step of a scenario: a CD id, or a customer id where null stands for a logout.
 */
type Passo = ['cd', number] | ['cliente', number | null];

describe('HomeOmnichannelContainerComponent', () => {
  describe('reload trigger (web shop)', () => {
    // The two numbers are the expected loads and balance requests. In the logout row, customer 7
    // with CD 5 gives one load and one balance; the null customer then changes the pair, giving a
    // second load while the balance stays at one.
    it.each<[string, Passo[], number, number]>([
      ['nothing before a CD is selected', [['cliente', 7]], 0, 0],
      ['a visitor with a CD: one load, no balance', [['cd', 5]], 1, 0],
      [
        'a customer with a CD: one load and the balance',
        [
          ['cliente', 7],
          ['cd', 5],
        ],
        1,
        1,
      ],
      [
        'a login reloads and asks the balance',
        [
          ['cd', 5],
          ['cliente', 7],
        ],
        2,
        1,
      ],
      [
        'a logout reloads without the balance',
        [
          ['cliente', 7],
          ['cd', 5],
          ['cliente', null],
        ],
        2,
        1,
      ],
      [
        'the same customer and CD published again reload nothing',
        [
          ['cliente', 7],
          ['cd', 5],
          ['cliente', 7],
          ['cd', 5],
        ],
        1,
        1,
      ],
      [
        'a change of CD reloads, with the balance',
        [
          ['cliente', 7],
          ['cd', 5],
          ['cd', 6],
        ],
        2,
        2,
      ],
    ])('%s', async (_label, passos, cargas, saldos) => {
      // The steps start after creation, so each emission is judged against the pair accepted
      // before it.
      const t = setup();
      await t.criar();
      for (const [qual, valor] of passos) {
        if (qual === 'cd') t.cd$.next({ id: valor as number });
        else t.cliente$.next(valor === null ? null : { id: valor as number });
      }
      // The default layout is responsive, so every load must ask for 'R'; comparing the whole list
      // checks count and kind together.
      expect(t.kinds()).toEqual(Array(cargas).fill('R'));
      expect(t.cashback.getSaldoCashback).toHaveBeenCalledTimes(saldos);
    });
  });

  it('in the app waits for a completed navigation to the home; others and repeats do nothing', async () => {
    const t = setup({ isApp: true });
    await t.criar();
    // Customer and CD are both known here, yet nothing loads, because the app's trigger also waits
    // for a navigation to the home.
    t.cd$.next({ id: 5 });
    expect(t.kinds()).toEqual([]);
    await t.router.navigateByUrl('/home');
    expect(t.kinds()).toEqual(['A']);
    await t.router.navigateByUrl('/outra');
    // The return to the home emits again, but with the same customer and CD ids, so the pair
    // filter drops it.
    await t.router.navigateByUrl('/home');
    expect(t.kinds()).toEqual(['A']);
    // Once a home navigation has been seen, a new customer is enough: the pair changes from no
    // customer with CD 5 to 7 with CD 5, and no further navigation is needed.
    t.cliente$.next({ id: 7 });
    expect(t.kinds()).toEqual(['A', 'A']);
  });

  it('reloads with the other device kind when the desktop flag changes, once per change', async () => {
    const t = setup({ desktop: true });
    await t.criar();
    t.cliente$.next({ id: 7 });
    t.cd$.next({ id: 5 });
    t.layout.set({ desktop: false });
    // Repeats the current value on purpose; it must not add a second 'R' to the list.
    t.layout.set({ desktop: false });
    t.layout.set({ desktop: true });
    expect(t.kinds()).toEqual(['S', 'R', 'S']);
    // The one balance request comes from the accepted pair. The two resizes reload the elements
    // without asking for it again.
    expect(t.cashback.getSaldoCashback).toHaveBeenCalledTimes(1);
  });

  it('a resize before any CD loads nothing', async () => {
    const t = setup({ desktop: true });
    await t.criar();
    // The flag does change, but no pair has been accepted yet, so the resize only updates the
    // layout.
    t.layout.set({ desktop: false });
    expect(t.kinds()).toEqual([]);
  });

  it('hands the view neither the list left from before nor its loading flag, until its own load', async () => {
    const t = setup();
    // Published before creation, so the component receives this list as the first value of its
    // subscription and must skip it.
    t.configuracoes$.next([elemento(1, 'destaques')]);
    const { view, fixture } = await t.criar();
    expect(view()['configuracoes']).toBeNull();
    expect(view()['isLoading']).toBe(true);
    // The CD completes the first pair and starts the component's own load; from here on the
    // loading flag is let through.
    t.cd$.next({ id: 5 });
    t.loading$.next(false);
    const nova = [elemento(2, 'mais-vendidos')];
    t.configuracoes$.next(nova);
    await fixture.whenStable();
    // Identity, not equality: the list must reach the view as the same array the slice published.
    expect(view()['configuracoes']).toBe(nova);
    expect(view()['isLoading']).toBe(false);
    // The branch folder carries id 3 from the fake branch, which shows that the id was known
    // before the address was built. The fallback address below has no branch folder.
    expect(view()['headerLogo']).toMatch(
      /^https:\/\/s3\.exemplo\/files\/tema\/filial-3\/logo-home-omni\.png\?\d+$/,
    );
    expect(view()['fallbackImageUrl']).toMatch(
      /^https:\/\/s3\.exemplo\/files\/tema\/logo-home-omni\.png\?\d+$/,
    );
  });

  it('takes the "departamentos" query of the address it opened with', async () => {
    const t = setup({ query: 'departamentos=1' });
    const { home } = await t.criar();
    expect(home.showDepartamentos).toBe('1');
  });

  // The doors are functions because the table is built before any test configures the module; they
  // are resolved only inside the test, after setup.
  it.each<[string, () => unknown]>([
    ['produtoChanged', () => TestBed.inject(AtualizarCarrinhoService).setItemCarrinho],
    ['addListClick', () => TestBed.inject(ADICIONAR_NA_LISTA).adicionarNaLista],
    // The route's notify-me pair: the home keeps its map across visits.
    [
      'aviseMeClick',
      () => TestBed.inject(ProdutosIndisponiveisService).sendAviseMeProdutoIndisponivel,
    ],
  ])("the view's %s reaches its door once, as given", async (saida, porta) => {
    const { fixture } = await setup().criar();
    // With the child view removed, the output binding listens for a DOM event of that name, and
    // $event is the event object itself. That is why the same object can be expected at the door.
    const evento = new CustomEvent(saida);
    (fixture.nativeElement as HTMLElement)
      .querySelector('zel-home-omnichannel')!
      .dispatchEvent(evento);
    expect(porta()).toHaveBeenCalledExactlyOnceWith(evento);
  });

  describe('group requests', () => {
    // The cast lets the table write group names as plain text. The showcase id is fixed at '12',
    // so that value in an expected argument shows it was passed on.
    const ev = (grupoVitrine: string, vitrinesId?: string[]): LoadGrupoVitrineEvent => ({
      grupoVitrine: grupoVitrine as LoadGrupoVitrineEvent['grupoVitrine'],
      vitrineId: '12',
      vitrinesId,
    });
    type Loja = keyof ReturnType<typeof setup>['lojas'];
    // Columns: label, logged in or not, the request, then the expected store, method and
    // arguments. A null store means that no store may be called at all, as for a visitor asking
    // for favourites.
    it.each<[string, boolean, LoadGrupoVitrineEvent, Loja | null, string, unknown[]]>([
      ['destaques', false, ev('destaques'), 'destaques', 'getVitrineById', [{ vitrineId: '12' }]],
      ['mais-vendidos', false, ev('mais-vendidos'), 'maisVendidos', 'getMaisVendidos', []],
      [
        'patrocinados',
        false,
        ev('produtos-patrocinados'),
        'patrocinados',
        'getMaisPatrocinados',
        [],
      ],
      ['favoritos, customer', true, ev('favoritos'), 'favoritos', 'getFavoritos', []],
      ['favoritos, visitor', false, ev('favoritos'), null, '', []],
      [
        'exclusive offers, customer',
        true,
        ev('ofertas-exclusivas'),
        'ofertasExclusivas',
        'getOfertasExclusivas',
        [],
      ],
      ['exclusive offers, visitor', false, ev('ofertas-exclusivas'), null, '', []],
      [
        'specific showcase',
        false,
        ev('vitrine-especifica', ['1', '2']),
        'especificas',
        'getVitrineById',
        [{ vitrineId: '12', vitrinesId: ['1', '2'] }],
      ],
      ['specific showcase without showcases', false, ev('vitrine-especifica'), null, '', []],
      ['nenhum', true, ev('nenhum'), null, '', []],
    ])('%s', async (_label, logado, event, qual, metodo, args) => {
      const t = setup();
      const { home } = await t.criar();
      // No CD is emitted, so the login starts no load and only decides how the request is treated.
      if (logado) t.cliente$.next({ id: 7 });
      home.onLoadGrupoVitrine(event);
      // Flattens the stores into [store, method, arguments] for each mock that was called.
      // Comparing the complete list also fails when a second store or method is called besides the
      // expected one.
      const chamadas = Object.entries(t.lojas).flatMap(([nome, l]) =>
        Object.entries(l)
          .filter(([, f]) => vi.isMockFunction(f) && f.mock.calls.length > 0)
          .map(([m, f]) => [nome, m, (f as ReturnType<typeof vi.fn>).mock.calls[0]]),
      );
      expect(chamadas).toEqual(qual ? [[qual, metodo, args]] : []);
    });
  });

  describe('dedicated showcases', () => {
    // One element of each dedicated kind, so a test can pass either alone or both.
    const lista = [elemento(1, 'dedicadas-por-perfil'), elemento(2, 'dedicadas-sem-perfil')];

    it('loads their list when the home holds a dedicated group, from the list at hand', async () => {
      const t = setup();
      // The list is already in the slice when the load starts, so the check for dedicated groups
      // runs at once instead of waiting for a new list.
      t.configuracoes$.next(lista);
      await t.criar();
      t.cd$.next({ id: 5 });
      expect(t.vitrines.getVitrines).toHaveBeenCalledTimes(1);
    });

    it('one load of the matching showcases per group request, once their list has answered', async () => {
      const t = setup();
      const { home } = await t.criar();
      // A customer is required here, as the profiled request would be dropped for a visitor.
      t.cliente$.next({ id: 7 });
      // The list the view shows is the one the slice holds.
      t.configuracoes$.next(lista);
      // Both requests now wait side by side, each on its own subscription and its own showcase
      // list.
      home.onLoadGrupoVitrine({ grupoVitrine: 'dedicadas-por-perfil', vitrineId: '1' });
      home.onLoadGrupoVitrine({ grupoVitrine: 'dedicadas-sem-perfil', vitrineId: '2' });
      t.vitrines.vitrinesComPerfil$.next([vitrine(10, [1])]);
      t.vitrines.vitrinesSemPerfil$.next([vitrine(20)]);
      // Home list and showcases are there, but the loaded flag is still false, and that alone
      // holds both requests back.
      expect(t.lojas.dedicadas.getVitrines).not.toHaveBeenCalled();
      // Releases both requests in the order they were made, hence [10] before [20].
      t.vitrines.isLoaded$.next(true);
      // Showcase 21 and the new home list arrive after each request has taken its one value, so
      // neither may cause another load.
      t.vitrines.vitrinesSemPerfil$.next([vitrine(20), vitrine(21)]);
      t.configuracoes$.next([...lista]);
      const ids = t.lojas.dedicadas.getVitrines.mock.calls.map(([{ vitrines }]) =>
        vitrines.map((v: Vitrine) => v.id),
      );
      expect(ids).toEqual([[10], [20]]);
    });

    it('keeps only the showcases whose kind the home holds', async () => {
      const t = setup();
      const { home } = await t.criar();
      // Showcase 10 has a profile and 20 has none, so each result shows which kind was let
      // through.
      const todas = [vitrine(10, [1]), vitrine(20)];
      const ids = (l: ConfiguracaoOmnichannel[]) =>
        home.getVitrinesDedicadasConfiguracao(l, todas).map((v) => v.id);
      expect(ids([lista[0]])).toEqual([10]);
      expect(ids([lista[1]])).toEqual([20]);
      expect(ids(lista)).toEqual([10, 20]);
    });

    it("a visitor's profiled group asks nothing", async () => {
      const t = setup();
      const { home } = await t.criar();
      t.configuracoes$.next(lista);
      t.vitrines.isLoaded$.next(true);
      t.vitrines.vitrinesComPerfil$.next([vitrine(10, [1])]);
      // List, flag and showcases are all ready; only the missing customer can stop this request.
      home.onLoadGrupoVitrine({ grupoVitrine: 'dedicadas-por-perfil', vitrineId: '1' });
      expect(t.lojas.dedicadas.getVitrines).not.toHaveBeenCalled();
    });
  });
});
