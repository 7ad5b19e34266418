/*
 * Exercises the listing host inside a routed component, with the real router and filter slice and
 * with doubles for the cart, list, notify-me, campaign and modal services. `setup` builds that
 * screen at a chosen address and hands back the host with its doubles; the nested helpers
 * `juntar`, `paginada` and `coberta` each add the recorders one group of tests needs. Addresses
 * change through real navigations, while the stack's leave and enter events are dispatched by hand
 * on the screen's element. Several tests destroy the harness fixture to show that the host's
 * subscriptions end with its container.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store, provideState } from '@ngrx/store';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CampanhaPatrocinadoService } from '@catalogue/state/data-access/campanha-patrocinado/campanha-patrocinado.service';
import { FiltroActions } from '@catalogue/state/data-access/filtro/filtro.actions';
import { FiltroFacade } from '@catalogue/state/data-access/filtro/filtro.facade';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { filtroFeature } from '@catalogue/state/data-access/filtro/filtro.reducer';
import { FiltrosUtilsService } from '@catalogue/state/data-access/filtro/filtros-utils.service';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ProdutosIndisponiveisService } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { BreadcrumbStore } from '@ui-kit/controls/breadcrumb/breadcrumb.store';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { FiltroContainerComponent } from '../filtro/filtro-container.component';
import { provideListagem } from './listagem.providers';
import { ListaPaginada, ListagemService } from './listagem.service';

/**
 * The host must come from the component's own providers: there it receives this component's
 * element, on which it listens for the stack events, and a `DestroyRef` that fires when the screen
 * goes. With `avisoDaRota` true the notify-me service is resolved further up, where the test bed
 * places its double.
 */
@Component({
  selector: 'zel-lista-teste',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The notify-me pair of the spec's own, as a route would give it.
  providers: [provideListagem({ avisoDaRota: true })],
})
class ListaTeste {
  readonly listagem = inject(ListagemService);
}

const ARROZ = { produto_id: 10, descricao: 'Arroz' } as Produto;

/**
 * Values 10 and 12 are what the query text carries: both checked give `marca=10,12`. A new object
 * comes from each call, which the equal-content test depends on.
 */
const marca = (checked: boolean[] = [false, false]): Filtro => ({
  name: 'marca',
  label: 'Marca',
  type: 'INTERNAL',
  multiple: true,
  options: [
    { label: 'Tio João', value: 10, checked: checked[0] },
    { label: 'Camil', value: 12, checked: checked[1] },
  ],
});
/**
 * An ordering already inside the active list, marked with a value other than the initial one, so a
 * join that kept it would show two orderings or the wrong text.
 */
const ordemVelha: Filtro = {
  name: 'orderby',
  label: 'Ordenar por:',
  type: 'INTERNAL',
  multiple: false,
  options: [{ label: 'Z - A', value: 'produto.descricao:desc', checked: true }],
};
const MENOR: FiltroOpcao = { label: 'Menor Preço', value: 'produto.preco:asc', checked: true };

/** A paged list that records what the host asks of it. */
function listaPaginada(): ListaPaginada & { chamadas: string[] } {
  // One array for the three methods keeps the order between them, so a test can tell `goToPage 4`
  // followed by `resetState` from the reverse.
  const chamadas: string[] = [];
  return {
    chamadas,
    nextPage: () => chamadas.push('nextPage'),
    goToPage: (page) => chamadas.push(`goToPage ${page}`),
    resetState: () => chamadas.push('resetState'),
  };
}

/**
 * `app` switches the fake layout between the app and the wide web shop; `url` is the address the
 * screen is created at, query included, so the first reading of "page" can be tested.
 */
interface Opcoes {
  app?: boolean;
  url?: string;
  /** The filter context active when the screen opens; none with null. */
  contexto?: string | null;
}

async function setup({ app = false, url = '/lista', contexto = 'filtrosColecao' }: Opcoes = {}) {
  // A plain `Subject` holds no value, so the sponsored parameter is still absent when the screen
  // opens and arrives only when a test sends it.
  const ads$ = new Subject<Record<string, unknown> | undefined>();
  // The `of(...)` streams answer on subscription, so the host's signals already hold their values
  // when `setup` returns.
  const dubles = {
    carrinho: { setItemCarrinho: vi.fn(() => Promise.resolve()) },
    lista: { adicionarNaLista: vi.fn() },
    aviseMe: { aviseMeEnviados$: of({ 10: true }), sendAviseMeProdutoIndisponivel: vi.fn() },
    campanha: { visualizacao: vi.fn() },
    utils: { abrirModalFiltros: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'lista', component: ListaTeste }]),
      // The real filter slice: the joining reads the active context as the app does.
      provideStrictStore(),
      provideState(filtroFeature),
      provideFakeLayout({ app, desktop: !app, desktopResponsive: false }),
      { provide: AtualizarCarrinhoService, useValue: dubles.carrinho },
      { provide: ADICIONAR_NA_LISTA, useValue: dubles.lista },
      { provide: ProdutosIndisponiveisService, useValue: dubles.aviseMe },
      { provide: CampanhaPatrocinadoService, useValue: dubles.campanha },
      { provide: FiltrosUtilsService, useValue: dubles.utils },
      { provide: ParametrosFacade, useValue: { adsParams$: ads$ } },
      { provide: ClienteFacade, useValue: { isLogged$: new BehaviorSubject(true) } },
      { provide: CarrinhoItensFacade, useValue: { produtosNoCarrinho$: of({ 10: {} }) } },
      {
        provide: BreadcrumbStore,
        useValue: { breadcrumbs$: of([{ label: 'Loja', link: '/' }]) },
      },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the screen exists, so a later `setFiltros` finds the context already active.
  if (contexto) store.dispatch(FiltroActions.setarFiltroAtivo({ paginaFiltro: contexto }));
  const facade = TestBed.inject(FiltroFacade);
  // The empty implementation keeps the facade's own opening code from running: the listing stays
  // mounted and the router stays at its address, while the call is still recorded.
  const abrirFiltro = vi.spyOn(facade, 'abrirFiltro').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create();
  // Resolves once the route is activated and returns the screen's instance; passing `ListaTeste`
  // makes the harness fail if another component was activated.
  const tela = await harness.navigateByUrl(url, ListaTeste);
  const router = TestBed.inject(Router);
  /** Applies a list to the collection context, as the filter screen or a side panel does. */
  const aplicar = (filtros: Filtro[]) =>
    store.dispatch(FiltroActions.aplicarFiltro({ filtros, paginaFiltro: 'filtrosColecao' }));
  return {
    harness,
    listagem: tela.listagem,
    router,
    ads$,
    facade,
    abrirFiltro,
    aplicar,
    ...dubles,
  };
}

describe('ListagemService', () => {
  it.each([
    [false, { isDesktopWithoutScreenWidth: true, isDesktop: true, isMobile: false }],
    [true, { isDesktopWithoutScreenWidth: false, isDesktop: false, isMobile: true }],
  ])('app %s: the layout tests are read once, at creation', async (app, esperado) => {
    // The layout answers are copied into plain boolean fields when the host is constructed, which
    // is why they are compared as values and not called as signals.
    const v = await setup({ app });
    expect(v.listagem).toMatchObject(esperado);
  });

  it('hands each tile event to its service and gives the maps and trail to the lists', async () => {
    const v = await setup();
    const evento = {
      produto: ARROZ,
      quantity: 2,
      event: 'incrementClick',
    } as unknown as ProdutoChangedEvent;
    // The host forwards each of these calls through the tile-actions service, so the doubles prove
    // the whole path from the host down to the service that acts.
    v.listagem.produtoChanged(evento);
    v.listagem.addListClick(ARROZ);
    v.listagem.aviseMeClick(10);
    v.listagem.visible(ARROZ);
    expect(v.carrinho.setItemCarrinho).toHaveBeenCalledWith(evento);
    expect(v.lista.adicionarNaLista).toHaveBeenCalledWith(ARROZ);
    expect(v.aviseMe.sendAviseMeProdutoIndisponivel).toHaveBeenCalledWith(10);
    expect(v.campanha.visualizacao).toHaveBeenCalledWith(ARROZ);
    expect(v.listagem.aviseMeEnviados()).toEqual({ 10: true });
    expect(v.listagem.produtosNoCarrinho()).toEqual({ 10: {} });
    expect(v.listagem.breadcrumbs()).toEqual([{ label: 'Loja', link: '/' }]);
    expect(v.listagem.isLogged()).toBe(true);
  });

  it('the sponsored flag stays false until the parameter arrives, skipping absent values', async () => {
    const v = await setup();
    expect(v.listagem.adsValue()).toBe(false);
    // An absent value is filtered out before it reaches the signal. The next one is an object, and
    // its presence alone turns the flag to true through `!!ads`.
    v.ads$.next(undefined);
    expect(v.listagem.adsValue()).toBe(false);
    v.ads$.next({ ativo: true });
    expect(v.listagem.adsValue()).toBe(true);
  });

  describe('joining the active filters with one ordering', () => {
    async function juntar(pagina: string, contexto: string | null = 'filtrosColecao') {
      const v = await setup({ contexto });
      const listas: Filtro[][] = [];
      const textos: string[] = [];
      // Both recorders start before the join, so their first entries are the subjects' starting
      // values; tests therefore read the last entry or compare lengths.
      v.listagem.filtrosAndOrdenacao$.subscribe((l) => listas.push(l));
      v.listagem.filtroQueryParam$.subscribe((t) => textos.push(t));
      v.listagem.setFiltros(pagina);
      return { ...v, listas, textos };
    }
    // Keeps all orderings found rather than the first, so a duplicate shows as a length of 2;
    // `marcadas` likewise lists all checked values, so a second mark would show.
    const ordens = (l: Filtro[]) => l.filter((f) => f.name === 'orderby');
    const marcadas = (l: Filtro[]) =>
      ordens(l).flatMap((f) => f.options.filter((o) => o.checked).map((o) => o.value));

    it.each([
      ['busca', [], ''],
      ['colecao', ['produto.descricao:asc'], 'orderby=produto.descricao:asc'],
    ])('"%s" starts with ordering %j and the text %j', async (pagina, esperadas, texto) => {
      const v = await juntar(pagina);
      const ultima = v.listas.at(-1)!;
      expect(ordens(ultima)).toHaveLength(1);
      expect(ultima.at(-1)!.type).toBe('EXTERNAL');
      expect(marcadas(ultima)).toEqual(esperadas);
      expect(v.textos.at(-1)).toBe(texto);
      // The join unmarks the initial option in place on "busca", so the subject's current value
      // changes without a new emission; the other page leaves it checked.
      expect(v.listagem.ordenacao$.value).toMatchObject({
        value: 'produto.descricao:asc',
        isDefault: true,
        checked: pagina !== 'busca',
      });
    });

    it.each(['busca', 'colecao'])(
      'on "%s": "Menor Preço" marks it alone, a second tap (unmarked) leaves none',
      async (pagina) => {
        const v = await juntar(pagina);
        v.listagem.externalFilterClick(MENOR);
        expect(marcadas(v.listas.at(-1)!)).toEqual(['produto.preco:asc']);
        expect(v.textos.at(-1)).toBe('orderby=produto.preco:asc');
        // Same value as the first tap but `checked: false`: the join needs a checked choice as
        // well as a matching value, so no option is marked and the ordering leaves the text.
        v.listagem.externalFilterClick({ ...MENOR, checked: false });
        expect(marcadas(v.listas.at(-1)!)).toEqual([]);
        expect(v.textos.at(-1)).toBe('');
      },
    );

    it('drops an "orderby" of the active list: one ordering, last, after the other filters', async () => {
      const v = await juntar('colecao');
      // The old ordering comes first in the applied list on purpose: the result must drop it, keep
      // "marca" and put the join's own ordering at the end.
      v.aplicar([ordemVelha, marca([true, true])]);
      const ultima = v.listas.at(-1)!;
      expect(ultima.map((f) => f.name)).toEqual(['marca', 'orderby']);
      expect(marcadas(ultima)).toEqual(['produto.descricao:asc']);
      expect(v.textos.at(-1)).toBe('marca=10,12&orderby=produto.descricao:asc');
    });

    it('an active list equal in content to the last one emits nothing', async () => {
      const v = await juntar('colecao');
      v.aplicar([marca([true, false])]);
      const emitidas = [v.listas.length, v.textos.length];
      // Neither this list nor the copied ordering below is the same object as before, yet the JSON
      // text of the joined result is, and that is what stops a second emission and a repeated
      // product request text.
      v.aplicar([marca([true, false])]);
      v.listagem.externalFilterClick({ ...v.listagem.ordenacao$.value });
      expect([v.listas.length, v.textos.length]).toEqual(emitidas);
    });

    it('no active context: the ordering filter alone', async () => {
      const v = await juntar('colecao', null);
      expect(v.listas.at(-1)!.map((f) => f.name)).toEqual(['orderby']);
    });

    it("leaves the facade's ordering record as it was", async () => {
      const v = await juntar('colecao');
      v.listagem.externalFilterClick(MENOR);
      // The host turns its own copy into "EXTERNAL" and marks options on a further copy for each
      // join, so the facade's record must keep its type and have nothing checked.
      expect(v.facade.filtroOrdenacao.type).toBe('INTERNAL');
      expect(v.facade.filtroOrdenacao.options.some((o) => o.checked)).toBe(false);
    });

    it('stops joining when the screen is destroyed', async () => {
      const v = await juntar('colecao');
      const antes = v.listas.length;
      v.harness.fixture.destroy();
      // The subjects are not completed by the destruction, so the recorder is still listening;
      // only the ended join keeps the count still.
      v.aplicar([marca([true, false])]);
      expect(v.listas.length).toBe(antes);
    });
  });

  it.each([
    [false, 'the page'],
    [true, 'the modal'],
  ])('modal %s opens the filter screen as %s for the context', async (modal) => {
    const v = await setup();
    // Awaited because the modal path imports the filter screen dynamically and calls the modal
    // service only after that; without the wait the check would run too early. The import yields
    // the same class as the static one above, so the argument matches by identity.
    await v.listagem.abrirFiltro('filtroClassificacaoMercadologica', modal);
    if (modal) {
      expect(v.utils.abrirModalFiltros).toHaveBeenCalledWith(
        'filtroClassificacaoMercadologica',
        FiltroContainerComponent,
      );
      expect(v.abrirFiltro).not.toHaveBeenCalled();
    } else {
      expect(v.abrirFiltro).toHaveBeenCalledWith('filtroClassificacaoMercadologica');
      expect(v.utils.abrirModalFiltros).not.toHaveBeenCalled();
    }
  });

  describe('paging and the page in the address', () => {
    async function paginada(opcoes: Opcoes & { seguirEndereco?: boolean } = {}) {
      const v = await setup(opcoes);
      const lista = listaPaginada();
      // The list is recorded from this call on: when the address is followed, its first reading
      // happens synchronously inside `paginar`.
      v.listagem.paginar(lista, { seguirEndereco: opcoes.seguirEndereco ?? true });
      return { ...v, lista };
    }

    // The navigation replaces the query instead of merging it, so `marca=1` is lost in both cases,
    // and page 1 leaves no "page" behind.
    it.each([
      [1, '/lista'],
      [3, '/lista?page=3'],
    ])('goToPage(%s) from a page with other parameters leads to %s', async (page, url) => {
      const v = await setup({ url: '/lista?page=2&marca=1' });
      v.listagem.goToPage(page);
      // `goToPage` does not return the navigation's promise, so the test waits for the fixture to
      // settle before reading the address.
      await v.harness.fixture.whenStable();
      expect(v.router.url).toBe(url);
    });

    // A "page" that is present but unusable counts as page 1, while a missing one is a different
    // case: it gives null, which resets the list instead of going to a page.
    it.each([
      ['/lista?page=abc', ['goToPage 1']],
      ['/lista?page=-1', ['goToPage 1']],
      ['/lista?page=0', ['goToPage 1']],
      ['/lista?page=3', ['goToPage 3']],
      ['/lista', ['resetState']],
    ])('an address %s is read at once as %j', async (url, esperado) => {
      const v = await paginada({ url });
      expect(v.lista.chamadas).toEqual(esperado);
    });

    it.each<[string, Opcoes & { seguirEndereco?: boolean }]>([
      ['the app never reads "page"', { app: true }],
      ['a web list told not to follow it reads nothing', { seguirEndereco: false }],
    ])('%s, yet its infinite scroll still asks the next page', async (_caso, opcoes) => {
      const v = await paginada({ ...opcoes, url: '/lista?page=3' });
      // Dropping "page" would call `resetState` on a list that follows the address, so the empty
      // record shows that no subscription was made at all.
      await v.harness.navigateByUrl('/lista');
      expect(v.lista.chamadas).toEqual([]);
      v.listagem.loadMore();
      expect(v.lista.chamadas).toEqual(['nextPage']);
    });

    it('follows later changes of "page" only, and stops with the screen', async () => {
      const v = await paginada({ url: '/lista?page=3' });
      // Still page 3, so `distinctUntilChanged` stops it and the list is not asked again. The next
      // address gives 4, and the last gives null, hence `resetState`.
      await v.harness.navigateByUrl('/lista?page=3&marca=1');
      await v.harness.navigateByUrl('/lista?page=4&marca=1');
      await v.harness.navigateByUrl('/lista?marca=1');
      expect(v.lista.chamadas).toEqual(['goToPage 3', 'goToPage 4', 'resetState']);
      v.harness.fixture.destroy();
      // Goes through the router itself because the harness fixture is already destroyed; the count
      // of 3 shows that page 5 never reached the list.
      await v.router.navigateByUrl('/lista?page=5');
      expect(v.lista.chamadas).toHaveLength(3);
    });

    it('infinite scroll asks nothing before the screen names its list, then that list', async () => {
      // The app layout keeps the address out of this test: on the web, `paginar` would first
      // record a `resetState` for an address without "page".
      const v = await setup({ app: true });
      expect(() => v.listagem.loadMore()).not.toThrow();
      const lista = listaPaginada();
      v.listagem.paginar(lista);
      v.listagem.loadMore();
      v.listagem.loadMore();
      expect(lista.chamadas).toEqual(['nextPage', 'nextPage']);
    });

    it.each<[string, boolean, string, number | null]>([
      ['the app never reads it', true, '/lista?page=3', null],
      ['the web without "page"', false, '/lista?marca=1', null],
      ['the web reads its page', false, '/lista?marca=1&page=3', 3],
      ['the web reads a bad page as 1', false, '/lista?page=abc', 1],
    ])('the page of the address now: %s', async (_caso, app, url, esperada) => {
      const v = await setup({ app, url });
      expect(v.listagem.paginaDoEndereco()).toBe(esperada);
    });

    it('the page of the address is the one shown now, not the one the screen opened with', async () => {
      const v = await setup({ url: '/lista?page=2' });
      // Only the query changes, so the router reuses the component and `v.listagem` is still the
      // host on screen; the page is worked out from the router's address at each call.
      await v.harness.navigateByUrl('/lista?page=4');
      expect(v.listagem.paginaDoEndereco()).toBe(4);
      await v.harness.navigateByUrl('/lista');
      expect(v.listagem.paginaDoEndereco()).toBeNull();
    });
  });

  describe('kept under another page of the stack', () => {
    // Stands in for the stack outlet, which sends these events to a page's host element; none runs
    // here, so tests decide when the screen is covered.
    const cobrir = (host: HTMLElement) => host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    const descobrir = (host: HTMLElement) =>
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));

    // The screen is still in sight when this returns; each test covers it. The two recorders
    // follow one stream, without and with the catch-up on return, so their difference is exactly
    // what `reemitir` adds.
    async function coberta() {
      const v = await setup();
      const host = v.harness.routeNativeElement!;
      // A `Subject` replays nothing, so a value that appears after the return can only have been
      // held back by `soEmVista`.
      const contexto$ = new Subject<string>();
      const seguidos: string[] = [];
      const comRetorno: string[] = [];
      contexto$.pipe(v.listagem.soEmVista()).subscribe((x) => seguidos.push(x));
      contexto$.pipe(v.listagem.soEmVista(true)).subscribe((x) => comRetorno.push(x));
      const eventos: string[] = [];
      v.listagem.aoFicarOculta(
        () => eventos.push('sair'),
        () => eventos.push('voltar'),
      );
      return { ...v, host, contexto$, seguidos, comRetorno, eventos };
    }

    it('drops what a shared stream gives while covered; back in sight, catches up once when asked', async () => {
      const v = await coberta();
      v.contexto$.next('a');
      cobrir(v.host);
      // A repeated leave or enter changes nothing, because the host acts only when its visibility
      // flips; hence one "sair" and one "voltar" at the end.
      cobrir(v.host);
      expect(v.listagem.emVista()).toBe(false);
      v.contexto$.next('b');
      // Replaces "b" as the value held back, since only the last one is kept: on return the second
      // recorder gets "c" once, and the first gets nothing until "d".
      v.contexto$.next('c');
      descobrir(v.host);
      descobrir(v.host);
      v.contexto$.next('d');
      expect(v.listagem.emVista()).toBe(true);
      expect(v.seguidos).toEqual(['a', 'd']);
      expect(v.comRetorno).toEqual(['a', 'c', 'd']);
      expect(v.eventos).toEqual(['sair', 'voltar']);
    });

    it('a return with nothing given meanwhile re-emits nothing', async () => {
      const v = await coberta();
      v.contexto$.next('a');
      // The value "a" was delivered while in sight, so it is not held back and the return has
      // nothing to repeat.
      cobrir(v.host);
      descobrir(v.host);
      expect(v.comRetorno).toEqual(['a']);
    });

    // Each case reaches one of the two conditions alone: the first sets the host's own flag while
    // the address stays "/lista", the second leaves the flag unset and only changes the address
    // the router reports.
    it.each([
      [
        'the listing opened it',
        (v: Awaited<ReturnType<typeof coberta>>) =>
          void v.listagem.abrirFiltro('filtrosColecao', false),
      ],
      [
        'the router goes there',
        (v: Awaited<ReturnType<typeof coberta>>) =>
          void vi.spyOn(v.router, 'url', 'get').mockReturnValue('/filtro'),
      ],
    ])('the filter page covers nothing when %s: its answer is followed', async (_caso, indo) => {
      const v = await coberta();
      indo(v);
      // The leave is ignored, so the screen still counts as in sight: "aplicado" goes straight
      // through, and the enter that follows runs no "voltar".
      cobrir(v.host);
      v.contexto$.next('aplicado');
      descobrir(v.host);
      expect(v.listagem.emVista()).toBe(true);
      expect(v.seguidos).toEqual(['aplicado']);
      expect(v.eventos).toEqual([]);
      // Back from it, the next page that covers the listing counts again.
      vi.restoreAllMocks();
      // The enter above has cleared the host's flag and the restored getter reports "/lista"
      // again, so neither condition holds and this leave covers the screen.
      cobrir(v.host);
      expect(v.eventos).toEqual(['sair']);
    });
  });
});
