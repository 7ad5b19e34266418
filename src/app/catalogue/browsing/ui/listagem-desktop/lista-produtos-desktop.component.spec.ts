/*
 * Renders the desktop listing inside a small host component and checks what appears on screen and
 * what is emitted. The host binds the inputs to signals and records outputs in plain fields.
 * render() sets up the providers, lets each case fill those signals before the first change
 * detection, and returns helpers that look elements up by their data-cy name. The cases go through
 * chips, ordering, count text, the empty, loading and failed states, and the change between wide
 * and narrow layouts.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY, of } from 'rxjs';
import axe from 'axe-core';

// The base of every list reads the cart lines from the cart's facade; stubbed here.
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import type {
  Produto,
  ProdutosPaginator,
} from '@catalogue/state/data-access/produto/produto.model';
import type { Breadcrumb } from '@ui-kit/controls/breadcrumb/breadcrumb.model';
import { provideFakeDialog } from '@testing/dialog';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { ListaProdutosDesktopComponent } from './lista-produtos-desktop.component';
import { SOLICITACAO_PRODUTO } from './not-found-modal.tokens';

// LOCALE_ID is 'pt-BR' below, and Angular falls back from it to the 'pt' data registered here.
// Without this line a locale-dependent pipe would throw for want of locale data.
registerLocaleData(localePt);

/**
 * Emitted facet lists are only recorded, never written back into `filters`. Whatever a test sees
 * right after a click therefore comes from the listing's own state, not from a reply by the host.
 */
@Component({
  imports: [ListaProdutosDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-lista-produtos-desktop
      [products]="products()"
      [filters]="filters()"
      [paginator]="paginator()"
      [breadcrumbs]="breadcrumbs()"
      [isLogged]="isLogged()"
      [loading]="loading()"
      [hasSideMenu]="hasSideMenu()"
      [falhou]="falhou()"
      (tentarNovamente)="tentativas = tentativas + 1"
      (filtersChange)="listas.push($event)"
      (externalFilterClick)="externos.push($event)"
    />
  `,
})
class HostComponent {
  readonly products = signal<Produto[]>([]);
  readonly filters = signal<Filtro[]>([]);
  readonly paginator = signal<ProdutosPaginator | undefined>(undefined);
  readonly breadcrumbs = signal<Breadcrumb[]>([{ label: 'Bebidas', link: 'bebidas' }]);
  readonly isLogged = signal(false);
  readonly loading = signal(false);
  readonly hasSideMenu = signal(false);
  readonly falhou = signal(false);
  tentativas = 0;
  /**
   * One entry per filtersChange emission, in order, so index 0 is the result of the first click.
   */
  readonly listas: Filtro[][] = [];
  readonly externos: unknown[] = [];
}

const opcao = (value: string, label: string, checked = false): FiltroOpcao => ({
  value,
  label,
  checked,
});
/**
 * Holds one checked option for each chip rule: '0' in the first facet and the ordering in the
 * second must give no chip, while 'm2' in the third must give one. Each call builds new objects,
 * so no case can see another's changes.
 */
const facetas = (): Filtro[] => [
  {
    name: 'secao',
    label: 'Seções',
    type: 'INTERNAL',
    multiple: true,
    options: [opcao('0', 'Todas', true), opcao('5', 'Sucos')],
  },
  {
    name: 'orderby',
    label: 'Ordenar por:',
    type: 'INTERNAL',
    multiple: false,
    options: [
      opcao('produto.preco:asc', 'Menor Preço', true),
      opcao('produto.preco:desc', 'Maior Preço'),
    ],
  },
  {
    name: 'marca',
    label: 'Marcas',
    type: 'INTERNAL',
    multiple: true,
    options: [opcao('m1', 'Marca Um'), opcao('m2', 'Marca Dois', true)],
  },
];
/**
 * The two ids run apart: produtos(2) gives id 100 and 101 but produto_id 1 and 2, so mixing them
 * up cannot pass unnoticed. With n = 0 the list is empty, which the failed-page cases rely on.
 */
const produtos = (n: number): Produto[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    produto_id: i + 1,
    descricao: `Produto ${i + 1}`,
    disponivel: true,
    preco: 10,
    quantidade: 0,
  })) as Produto[];

/**
 * `ajustar` runs after the host is created but before the first detectChanges, so its values reach
 * the listing as initial inputs. Setting them later would need another change detection before any
 * assertion.
 */
async function render(ajustar: (h: HostComponent) => void = () => undefined, desktop = true) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop, screenWidth: desktop ? 1280 : 800 }),
      provideFakeDialog(),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      {
        provide: CarrinhoItensFacade,
        useValue: { produtosNoCarrinho$: of({}), combosNoCarrinho$: of({}) },
      },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useValue: { produtosNoCarrinho$: EMPTY } },
      {
        provide: SOLICITACAO_PRODUTO,
        useValue: { filial$: of({ id: 1 }), solicitarProduto: () => EMPTY },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  ajustar(fixture.componentInstance);
  fixture.detectChanges();
  // The cards beyond the first row are drawn over later frames, so pending work is allowed to
  // settle before anything is counted.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  // Matches by prefix, so the clear-all button is listed too: its name ends in 'limpar_todos' and
  // it comes after the real chips. An empty result means that neither chips nor that button are
  // drawn.
  const chips = () =>
    [...root.querySelectorAll<HTMLElement>('[data-cy^="zel_filter_selected_"]')].map(
      (el) => el.dataset['cy'],
    );
  // The data-cy name may sit on a wrapper whose click does nothing, so the inner tab item is tried
  // first, then an inner button, then the element itself. An unknown name throws here instead of
  // letting the test go on without a click.
  const clicar = (nome: string) => {
    const alvo = cy(nome)!;
    (
      alvo.querySelector<HTMLElement>('.zel-tab-item') ??
      alvo.querySelector('button') ??
      alvo
    ).click();
    fixture.detectChanges();
  };
  const layout = TestBed.inject(FakeLayoutUtils);
  return { fixture, root, host: fixture.componentInstance, cy, chips, clicar, layout };
}

/**
 * Reduces each facet to the values of its ticked options, keeping facet order. For facetas()
 * untouched that is [['0'], ['produto.preco:asc'], ['m2']], the starting point for the
 * expectations below.
 */
const marcadas = (lista: Filtro[]) =>
  lista.map((f) => f.options.filter((o) => o.checked).map((o) => o.value));

describe('ListaProdutosDesktopComponent', () => {
  it('makes chips of checked options except "0" and the ordering, and removes one by its position', async () => {
    const v = await render((h) => {
      h.filters.set(facetas());
      h.products.set(produtos(2));
    });
    expect(v.chips()).toEqual(['zel_filter_selected_m2', 'zel_filter_selected_limpar_todos']);
    v.clicar('zel_filter_selected_m2');
    // Only 'm2' has gone; the ticked '0' and the ordering stay in the emitted list even though
    // neither had a chip.
    expect(marcadas(v.host.listas[0])).toEqual([['0'], ['produto.preco:asc'], []]);
    // The host's own option is still ticked, which proves that the removal copied the option
    // instead of changing the input in place.
    expect(v.host.filters()[2].options[1].checked).toBe(true);
    // The clear-all button disappears together with the last chip, without waiting for new filters
    // from the host.
    expect(v.chips()).toEqual([]);
  });

  it('"Limpar Filtros" unticks everything, the ordering too', async () => {
    const v = await render((h) => {
      h.filters.set(facetas());
      h.products.set(produtos(1));
    });
    expect(v.cy('zel_ordering_label')!.textContent!.trim()).toBe('Ordenar por Menor Preço');
    v.clicar('zel_filter_selected_limpar_todos');
    // Clearing is wider than removing every chip: it also unticks '0' and the ordering, which no
    // chip stands for.
    expect(marcadas(v.host.listas[0])).toEqual([[], [], []]);
    expect(v.cy('zel_ordering_label')!.textContent!.trim()).toBe('Ordenar por');
  });

  // One card is drawn in every row, so the text must come from total_items and not from the length
  // of the grid: 52 still reads '52 Produtos'. A missing record and a total of 0 both leave the
  // count element out, hence null.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1 Produto'],
    [52, '52 Produtos'],
  ])('with %j products in the paging record shows the count %j', async (total, texto) => {
    const v = await render((h) => {
      h.products.set(produtos(1));
      h.paginator.set(
        total === undefined ? undefined : { page: 1, total_pages: 1, total_items: total },
      );
    });
    expect(v.cy('zel_produtos_contagem')?.textContent?.trim() ?? null).toBe(texto);
  });

  it('chooses an ordering: emits it checked and closes the list', async () => {
    const v = await render((h) => {
      h.filters.set(facetas());
      h.products.set(produtos(1));
    });
    v.cy('zel_ordering_label')!.click();
    v.fixture.detectChanges();
    // The option names count from zero, so 1 is the second ordering, 'produto.preco:desc'.
    v.clicar('zel_ordering_option_1');
    // The option was unticked when clicked, yet it must be emitted as checked, and once only.
    expect(v.host.externos).toEqual([
      { value: 'produto.preco:desc', label: 'Maior Preço', checked: true },
    ]);
    expect(v.cy('zel_ordering_label')!.textContent!.trim()).toBe('Ordenar por Maior Preço');
    expect(v.cy('zel_ordering_label')!.getAttribute('aria-expanded')).toBe('false');
  });

  // The host supplies a breadcrumb by default, so its absence here shows that the listing drops it
  // when there are no products and no chips. The suggestion button depends on being logged in.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with nothing at all shows only the empty state (logged %s: %i suggestion buttons)',
    async (logado, botoes) => {
      const v = await render((h) => h.isLogged.set(logado));
      expect(v.cy('zel_lista_vazia')).not.toBeNull();
      expect(v.root.querySelector('zel-breadcrumb')).toBeNull();
      expect(v.root.querySelectorAll('[data-cy="btn-nao-encontrou"]')).toHaveLength(botoes);
      expect(v.root.querySelector('zel-empty')!.textContent).toContain(
        'Não conseguimos encontrar nenhum produto',
      );
    },
  );

  // There are no products here either, but the 'm2' chip is selected. The surroundings must stay,
  // or the user could not untick the filter that emptied the list.
  it('keeps breadcrumb, sidebar and chips around the empty state while chips are selected', async () => {
    const v = await render((h) => h.filters.set(facetas()));
    expect(v.root.querySelector('zel-breadcrumb')).not.toBeNull();
    expect(v.root.querySelector('zel-filtro-desktop')).not.toBeNull();
    expect(v.cy('zel_lista_titulo')!.textContent!.trim()).toBe('Bebidas');
    expect(v.chips()).toContain('zel_filter_selected_m2');
    expect(v.cy('zel_lista_vazia')).not.toBeNull();
  });

  // The facets still contain the ticked 'm2', so the missing chips are due to the side menu alone.
  it('with a side menu shows pills instead of the sidebar and chips', async () => {
    const v = await render((h) => {
      h.filters.set(facetas());
      h.products.set(produtos(1));
      h.hasSideMenu.set(true);
    });
    expect(v.root.querySelector('zel-filtro-desktop')).toBeNull();
    expect(v.chips()).toEqual([]);
    expect(v.root.querySelector('zel-header-filter')).not.toBeNull();
    expect(v.root.querySelector('.zel-lista-desktop-grade.com-menu-lateral')).not.toBeNull();
  });

  // Both changes come after the first render, so reading the layout once at creation would not be
  // enough; the listing has to follow later updates.
  it('switches between sidebar and pill bar when the window crosses 1024 px', async () => {
    const v = await render((h) => {
      h.filters.set(facetas());
      h.products.set(produtos(1));
    });
    v.layout.set({ desktop: false });
    v.fixture.detectChanges();
    expect(v.root.querySelector('zel-filtro-desktop')).toBeNull();
    expect(v.root.querySelector('zel-header-filter')).not.toBeNull();
    v.layout.set({ desktop: true });
    v.fixture.detectChanges();
    expect(v.root.querySelector('zel-filtro-desktop')).not.toBeNull();
  });

  // Two products are present on purpose: loading has to replace the grid even when there is
  // something to draw.
  it('shows a spinner in place of the grid while loading', async () => {
    const v = await render((h) => {
      h.products.set(produtos(2));
      h.loading.set(true);
    });
    expect(v.root.querySelector('zel-loading-spinner')).not.toBeNull();
    expect(v.root.querySelector('zel-card-produto')).toBeNull();
  });

  describe('a failed page', () => {
    // The last column tells whether the retry button must sit inside the empty state. With 0
    // products it does; with 2 it must be outside, and both cards must remain.
    it.each([
      ['nothing shown: inside the empty state, without the no-products text', 0, true],
      ['products shown: under the grid, the products kept', 2, false],
    ])('%s', async (_caso, quantos, vazio) => {
      const v = await render((h) => {
        h.products.set(produtos(quantos));
        h.isLogged.set(true);
        h.falhou.set(true);
      });
      const botao = v.cy('btn-tentar-novamente');
      expect(botao?.textContent?.trim()).toBe('Tentar novamente');
      expect(!!botao?.closest('[data-cy="zel_lista_vazia"]')).toBe(vazio);
      expect(v.root.querySelectorAll('zel-card-produto')).toHaveLength(quantos);
      expect(v.root.textContent).not.toContain('Não conseguimos encontrar nenhum produto');
      if (vazio) expect(v.root.textContent).toContain('Não foi possível carregar os produtos.');
      // The host leaves `falhou` set, so the button is still there for a second click, and each
      // click must be passed on.
      v.clicar('btn-tentar-novamente');
      v.clicar('btn-tentar-novamente');
      expect(v.host.tentativas).toBe(2);
    });

    // Covers the two conditions apart: first no failure at all, then a failure flagged while
    // loading, which must not offer a retry either.
    it('no retry while loading or without a failure', async () => {
      const v = await render((h) => h.products.set(produtos(1)));
      expect(v.cy('btn-tentar-novamente')).toBeNull();
      v.host.falhou.set(true);
      v.host.loading.set(true);
      await v.fixture.whenStable();
      expect(v.cy('btn-tentar-novamente')).toBeNull();
    });

    it('passes an accessibility check', async () => {
      const v = await render((h) => h.falhou.set(true));
      // Colour contrast is switched off, so this check says nothing about colours.
      const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
      // Comparing rule ids instead of a count makes a failing run name the rules that were broken.
      expect(result.violations.map((violacao) => violacao.id)).toEqual([]);
    });
  });
});
