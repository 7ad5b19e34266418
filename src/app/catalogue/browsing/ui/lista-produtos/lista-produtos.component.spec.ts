/*
 * Tests the product list inside a host component, with the router, a mock store and the cart
 * binding supplied by `render`. The host's signals drive the inputs, and its arrays record the
 * outputs in the order they arrive. Scrolling happens on an element outside the fixture, created
 * before each test because the list finds it by selector. Timing matters in many cases: the list
 * draws its first cards at once and the rest in later frames, so tests wait for the fixture to
 * settle unless they look at the moments in between.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import axe from 'axe-core';

import type { CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import type {
  Produto,
  ProdutosPaginator,
} from '@catalogue/state/data-access/produto/produto.model';
import { RequestStatus } from '@core/state/request-status';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { PATROCINADO_BEACONS } from '../lista-produtos-base/patrocinado.tokens';
import { provideFakeLayout } from '@testing/layout';
import { ListaProdutosComponent } from './lista-produtos.component';

// Angular ships with en-US data only; formatting under the `pt-BR` locale provided below would
// throw without this registration.
registerLocaleData(localePt, 'pt-BR');

/**
 * Outputs become tagged texts in `eventos`, so one assertion covers both which came and in what
 * order. Products from `addListClick` go to `listados` as objects, because a test compares them
 * field by field.
 */
@Component({
  imports: [ListaProdutosComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-lista-produtos
      title="Ofertas"
      scrollSelector=".rolagem-teste"
      [products]="produtos()"
      [loaded]="loaded()"
      [responsive]="responsive()"
      [paginator]="paginator()"
      [emptyText]="emptyText()"
      [filters]="filtros()"
      [falhou]="falhou()"
      (tentarNovamente)="eventos.push('tentar')"
      (loadMore)="eventos.push('mais')"
      (pageClick)="eventos.push('pagina ' + $event)"
      (visible)="eventos.push('visto ' + $event.produto_id)"
      (addListClick)="listados.push($event)"
      (filterClick)="eventos.push('filtros')"
      (externalFilterClick)="eventos.push('pill ' + $event['value'])"
    />
  `,
})
class HostComponent {
  readonly produtos = signal<Produto[]>([]);
  /**
   * Undefined is the state before any answer, and together with the empty product list it makes
   * the host start out as a first page still loading.
   */
  readonly loaded = signal<boolean | undefined>(undefined);
  readonly responsive = signal(false);
  readonly paginator = signal<ProdutosPaginator | undefined>(undefined);
  readonly emptyText = signal('Nenhum produto encontrado');
  readonly filtros = signal<Filtro[]>([]);
  readonly falhou = signal(false);
  readonly eventos: string[] = [];
  readonly listados: Produto[] = [];
}

/**
 * Builds the cart slice in entity form, keyed by `item_id`: a line with `item_id` 5 gives `ids` of
 * [5] and `entities` with the key 5. The list reads its cart lines from here through the facade.
 */
function linhas(itens: CarrinhoItem[]) {
  return {
    carrinho_itens: {
      data: null,
      status: RequestStatus.SUCCESS,
      error: null,
      ids: itens.map((item) => item['item_id'] as number),
      entities: Object.fromEntries(itens.map((item) => [item['item_id'], item])),
    },
  };
}

/**
 * `id` and `produto_id` differ on purpose in value, so a mix-up shows: the card is named after 1,
 * while cart lines match 10. The measure 2 differs from the 1 used in the cart lines below.
 */
const ARROZ: Produto = {
  id: 1,
  produto_id: 10,
  descricao: 'Arroz',
  disponivel: true,
  preco: 20,
  quantidade: 0,
  seletor_medida_id: 2,
};
const FEIJAO: Produto = { ...ARROZ, id: 2, produto_id: 20, descricao: 'Feijão' };

/** `estavel: false` hands the list over after its first draw, before the turns that follow it. */
async function render(
  ajustar: (h: HostComponent) => void,
  url = '/ofertas',
  { estavel = true } = {},
) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout(),
      provideMockStore({ initialState: linhas([]) }),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: ImagesPath, useValue: '/imagens/' },
      // The list and its cards follow the cart's lines, as the screens bind them.
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useExisting: CarrinhoItensFacade },
    ],
  });
  // The address is replaced before the host is created, so the list sees the test's path from its
  // first read on. One test depends on this to be on a shopping-list detail page.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Runs before the first change detection, so the list's first draw already has the inputs the
  // test chose.
  ajustar(host);
  // `whenStable` also lets the later frames run, after which all cards are there. A plain
  // `detectChanges` stops after the first draw.
  if (estavel) await fixture.whenStable();
  else fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a fixed list, since the number of cards grows between frames; each call
  // queries the tree again.
  const cards = () => fixture.debugElement.queryAll(By.directive(CardProdutoComponent));
  const cy = (valor: string) => root.querySelector(`[data-cy="${valor}"]`) as HTMLElement | null;
  return { fixture, host, root, cards, cy, store: TestBed.inject(MockStore) };
}

describe('ListaProdutosComponent', () => {
  let rolagem: HTMLElement;
  // The element has to be in the document before the list looks for `.rolagem-teste`. An empty div
  // has no height left to scroll, so a scroll event on it counts as reaching the end.
  beforeEach(() => {
    rolagem = document.body.appendChild(document.createElement('div'));
    rolagem.className = 'rolagem-teste';
  });
  // Removing it keeps a later test from matching a leftover element by the same selector.
  afterEach(() => rolagem.remove());

  it('emits loadMore at the end of the scroll only while loaded', async () => {
    const v = await render((h) => {
      h.produtos.set([ARROZ, FEIJAO]);
      h.loaded.set(false);
    });
    // A further page is loading: cards followed by six placeholders.
    expect(v.cards()).toHaveLength(2);
    // The six placeholders come after the cards already there, unlike the sixteen that stand in
    // for a whole first page.
    expect(v.root.querySelectorAll('[data-cy="card-produto-lista-skeleton"]')).toHaveLength(6);
    rolagem.dispatchEvent(new Event('scroll'));
    expect(v.host.eventos).toEqual([]);

    v.host.loaded.set(true);
    await v.fixture.whenStable();
    // The same scroll that was ignored before now gets through, so `loaded` alone made the
    // difference.
    rolagem.dispatchEvent(new Event('scroll'));
    expect(v.host.eventos).toEqual(['mais']);
  });

  it('asks for the next page only once the cards of this one are all drawn', async () => {
    // The list starts out loaded and empty, so when the twelve products arrive nothing but the
    // unfinished drawing can hold the request back.
    const v = await render((h) => h.loaded.set(true));
    const pagina = Array.from({ length: 12 }, (_, i) => ({
      ...ARROZ,
      id: i + 1,
      produto_id: i + 1,
    }));
    v.host.produtos.set(pagina);
    // Draws once without waiting, which leaves the list between its first row and the remaining
    // cards.
    v.fixture.detectChanges();
    // The first row is drawn with the list, the rest in later frames: its end is not the list's.
    expect(v.cards().length).toBeLessThan(pagina.length);
    rolagem.dispatchEvent(new Event('scroll'));
    expect(v.host.eventos).toEqual([]);

    // Once the remaining frames have run, all twelve cards exist and the end of the scroll is
    // truly the end of the page.
    await v.fixture.whenStable();
    expect(v.cards()).toHaveLength(pagina.length);
    rolagem.dispatchEvent(new Event('scroll'));
    expect(v.host.eventos).toEqual(['mais']);
  });

  it('covers the grid with sixteen placeholders while the first page loads', async () => {
    const v = await render(() => undefined);
    expect(v.cards()).toHaveLength(0);
    const primeira = v.cy('lista-produtos-primeira-pagina')!;
    expect(primeira.querySelectorAll('[data-cy="card-produto-lista-skeleton"]')).toHaveLength(16);
    // No products yet is not the same as no products: the empty state must wait until the list is
    // loaded.
    expect(v.root.querySelector('zel-empty')).toBeNull();
  });

  it.each([
    ['the defaults', undefined, 'Nenhum produto encontrado', '/imagens/shelf.svg'],
    ['the host text', 'Sem ofertas hoje', 'Sem ofertas hoje', '/imagens/shelf.svg'],
  ])('a loaded, empty list shows the empty state with %s', async (_c, texto, esperado, imagem) => {
    const v = await render((h) => {
      h.loaded.set(true);
      // The first row passes no text, so the host's own starting value is what reaches the list.
      if (texto) h.emptyText.set(texto);
    });
    const vazio = v.fixture.debugElement.query(By.directive(EmptyComponent));
    expect((vazio.nativeElement as HTMLElement).textContent).toContain(esperado);
    // The image address is the `ImagesPath` value followed by the file name: "/imagens/" and
    // "shelf.svg" make "/imagens/shelf.svg".
    expect((vazio.componentInstance as EmptyComponent).image()).toBe(imagem);
    expect(v.cards()).toHaveLength(0);
  });

  it.each([
    [true, 1, false],
    [true, 2, true],
    [false, 2, false],
  ])('responsive %s with %s pages draws the page bar: %s', async (responsive, total, desenha) => {
    const v = await render((h) => {
      h.produtos.set([ARROZ]);
      h.loaded.set(true);
      h.responsive.set(responsive);
      h.paginator.set({ page: 1, total_pages: total });
    });
    // The bar needs both conditions: the responsive mode and more than one page. Each of the two
    // negative rows leaves out one of them.
    expect(!!v.root.querySelector('zel-pagination')).toBe(desenha);
    if (desenha) {
      // Stubbed so that changing the page cannot scroll the test window. From page 1, the next
      // button has to report 2.
      vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      (v.root.querySelector('[data-cy="zel-btn-next-page"] button') as HTMLButtonElement).click();
      expect(v.host.eventos).toEqual(['pagina 2']);
    }
  });

  it('draws the page bar after the frame of the first cards, not in it', async () => {
    // Handed over unsettled, so the checks see the first frame: some cards, but no page bar until
    // the fixture is stable.
    const v = await render(
      (h) => {
        h.produtos.set([ARROZ, FEIJAO]);
        h.loaded.set(true);
        h.responsive.set(true);
        h.paginator.set({ page: 1, total_pages: 3 });
      },
      '/ofertas',
      { estavel: false },
    );
    expect(v.cards().length).toBeGreaterThan(0);
    expect(v.root.querySelector('zel-pagination')).toBeNull();
    await v.fixture.whenStable();
    expect(v.root.querySelector('zel-pagination')).not.toBeNull();
  });

  it('lists products with the cart measure and follows later cart changes', async () => {
    const v = await render((h) => {
      h.produtos.set([ARROZ, FEIJAO]);
      h.loaded.set(true);
    });
    // The cart changes after the list is drawn, so this tests following the store and not just
    // reading it once. The line's `mercadoria_id` 10 matches the `produto_id` of `ARROZ`, whose
    // measure goes from 2 to 1.
    v.store.setState(
      linhas([{ item_id: 5, mercadoria_id: 10, quantidade: 1, seletor_medida_id: 1 }]),
    );
    await v.fixture.whenStable();
    const [arroz] = v.cards().map((c) => (c.componentInstance as CardProdutoComponent).produto());
    expect(arroz?.seletor_medida_id).toBe(1);

    // addListClick carries the product as listed, not the card's payload.
    v.cards()[0].triggerEventHandler('addListClick', ARROZ);
    // The card was made to send `ARROZ` with measure 2, yet the host receives 1, the measure the
    // list is showing.
    expect(v.host.listados).toEqual([{ ...ARROZ, seletor_medida_id: 1 }]);
  });

  it('keeps the list-line measure on a shopping-list detail path', async () => {
    const v = await render((h) => {
      h.produtos.set([ARROZ]);
      h.loaded.set(true);
    }, '/minhas-listas/detalhes/4');
    v.store.setState(
      linhas([{ item_id: 5, mercadoria_id: 10, quantidade: 1, seletor_medida_id: 1 }]),
    );
    await v.fixture.whenStable();
    // `toBe` compares identity: on this path the very object passed in reaches the card, although
    // the cart holds a line for the same product with another measure.
    expect((v.cards()[0].componentInstance as CardProdutoComponent).produto()).toBe(ARROZ);
  });

  it('relays views to the host and sends the click beacon itself', async () => {
    const v = await render((h) => {
      h.produtos.set([ARROZ]);
      h.loaded.set(true);
    });
    // `render` binds nothing to this token, so the spy sits on its default object, whose functions
    // do nothing.
    const clique = vi
      .spyOn(TestBed.inject(PATROCINADO_BEACONS), 'clique')
      .mockImplementation(() => undefined);
    v.cards()[0].triggerEventHandler('visible', ARROZ);
    v.cards()[0].triggerEventHandler('getClickAds', ARROZ);
    // Only the view is in the host's record. The click goes straight to the beacon and is not
    // relayed, so a host that also reported it would count it twice.
    expect(v.host.eventos).toEqual(['visto 10']);
    expect(clique).toHaveBeenCalledWith(ARROZ);
    expect(v.cy('produto_card_1')).toBeTruthy();
  });

  // One facet of each type, so the bar draws both an option pill and the "Filtros" pill.
  const marcas: Filtro[] = [
    {
      name: 'marca',
      label: 'Marca',
      type: 'EXTERNAL',
      multiple: false,
      options: [{ label: 'Tio João', value: 'tio-joao', checked: false }],
    },
    {
      name: 'secao',
      label: 'Seção',
      type: 'INTERNAL',
      multiple: false,
      options: [{ label: 'Grãos', value: '4', checked: false }],
    },
  ];

  // A later page's wait took them away and put them back: the grid moved under the shopper.
  it.each([
    ['while the first page loads: none', [], false, false],
    ['while a later page loads: the ones shown stay', [ARROZ], false, true],
    ['once loaded: all three', [ARROZ], true, true],
  ])('the title, the pills and the page bar %s', async (_c, produtos, loaded, vistos) => {
    // Rows one and two are both loading and differ only in whether products are present: having
    // cards is what keeps the surroundings on screen. Three pages and the responsive mode make
    // sure the page bar is missing for no other reason.
    const v = await render((h) => {
      h.filtros.set(marcas);
      h.produtos.set(produtos);
      h.loaded.set(loaded);
      h.responsive.set(true);
      h.paginator.set({ page: 2, total_pages: 3 });
    });
    // A title that is not drawn gives undefined through the optional chain, so absence and text
    // share one comparison.
    expect(v.cy('zel-screen-title-title')?.textContent?.trim()).toBe(
      vistos ? 'Ofertas' : undefined,
    );
    expect(!!v.root.querySelector('zel-header-filter')).toBe(vistos);
    expect(!!v.root.querySelector('zel-pagination')).toBe(vistos);
  });

  it('relays the choices of the facet pills', async () => {
    const v = await render((h) => {
      h.filtros.set(marcas);
      h.produtos.set([ARROZ]);
      h.loaded.set(true);
    });
    // The option pill reports its value and the other pill just the click, each once and in the
    // order clicked.
    (v.cy('filter_pill_tio-joao') as HTMLElement).click();
    (v.cy('filter_pill_filtros') as HTMLElement).click();
    expect(v.host.eventos).toEqual(['pill tio-joao', 'filtros']);
    // The cards sit inside the grid card, so its pills and banners share their scroll.
    expect(v.cy('zel-card-grid')?.querySelector('zel-card-produto')).toBeTruthy();
  });

  describe('a failed page', () => {
    it.each([
      ['page 2 after page 1: under the tiles, in the grid', [ARROZ, FEIJAO], false],
      ['the first page: in the empty state, without the no-products text', [], true],
    ])('%s', async (_caso, produtos, vazio) => {
      const v = await render((h) => {
        h.produtos.set(produtos);
        // A failure counts as loaded, since the request has ended; `falhou` is what separates it
        // from a page that truly has no products.
        h.loaded.set(true);
        h.falhou.set(true);
      });
      const botao = v.cy('btn-tentar-novamente')!;
      expect(botao.textContent?.trim()).toBe('Tentar novamente');
      // With cards present the retry button sits in the grid below them, and without cards it
      // belongs to the empty state outside the grid. The cards of page 1 must outlast the failure
      // of page 2.
      expect(!!botao.closest('[data-cy="zel-card-grid"]')).toBe(!vazio);
      expect(v.cards()).toHaveLength(produtos.length);
      expect(v.root.textContent).not.toContain('Nenhum produto encontrado');
      if (vazio) expect(v.root.textContent).toContain('Não foi possível carregar os produtos.');
      // The `data-cy` mark is on the wrapping element, so the click has to go to the real button
      // inside it.
      (botao.querySelector('button') as HTMLButtonElement).click();
      expect(v.host.eventos).toEqual(['tentar']);
      const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
      expect(result.violations.map((violacao) => violacao.id)).toEqual([]);
    });
  });

  it('passes an accessibility check', async () => {
    const v = await render((h) => {
      h.produtos.set([ARROZ, FEIJAO]);
      h.loaded.set(true);
    });
    // The contrast rule is switched off, so a pass says nothing about colours; roles, names and
    // structure are still checked.
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((violacao) => violacao.id)).toEqual([]);
  });
});
