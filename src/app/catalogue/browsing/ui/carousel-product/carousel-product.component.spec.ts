import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component, LOCALE_ID, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';
import { Subject } from 'rxjs';

import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { PATROCINADO_BEACONS } from '../lista-produtos-base/patrocinado.tokens';
import { instalarVigias, VigiaDeTela } from '@testing/intersection-observer';
import { PrimeiraTela } from '@core/navigation/first-screen';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { CarouselProductCardsComponent } from './carousel-product-cards.component';
import {
  CARDS_PRODUTO,
  CarouselProductComponent,
  type CardsProduto,
} from './carousel-product.component';
import { carregarSwiper } from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';

// Angular's number and currency formatting throws for a locale whose data is not registered, and
// the tests provide pt-BR as LOCALE_ID.
registerLocaleData(localePt, 'pt-BR');

/**
 * Plays the page around a row. Its outputs are written to one list of strings, so a test can check
 * which event came, with what payload and in what order, in a single comparison.
 */
@Component({
  imports: [CarouselProductComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-carousel-product
      title="Mais Vendidos"
      [produtos]="produtos()"
      [showMoreBtnLabel]="label()"
      [showAll]="showAll()"
      [isLoading]="isLoading()"
      [adsValue]="ads()"
      [desenharPerto]="perto()"
      (showMoreClick)="eventos.push('mais')"
      (addListClick)="eventos.push('lista ' + $event.produto_id)"
      (aviseMeClick)="eventos.push('avise ' + $event)"
    />
  `,
})
class HostComponent {
  /**
   * Undefined is a case of its own: a page whose list has not come, for which the row must draw no
   * card and not throw.
   */
  readonly produtos = signal<Produto[] | undefined>(undefined);
  readonly label = signal<string | undefined>('Mais Produtos');
  readonly showAll = signal(false);
  readonly isLoading = signal(false);
  readonly ads = signal(false);
  /**
   * Off by default, so the cases outside the near-screen group get their cards without a watcher
   * having to report.
   */
  readonly perto = signal(false);
  readonly eventos: string[] = [];
}

/**
 * Three rows over one shared list, so a difference in when they draw comes from their place on the
 * page and not from their products. The titles double as track keys and must stay distinct.
 */
@Component({
  imports: [CarouselProductComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (titulo of titulos; track titulo) {
      <zel-carousel-product [title]="titulo" [produtos]="lista" [desenharPerto]="true" />
    }
  `,
})
class TresLinhasComponent {
  readonly titulos = ['Destaques', 'Churrasco', 'Mais Vendidos'];
  readonly lista = produtos(12);
}

/**
 * The two ids differ on purpose of telling them apart: produtos(2) gives id 100 with produto_id 1,
 * then 101 with 2, so code that mixes them up fails. The extra fields are spread last and override
 * the defaults on every product alike.
 */
function produtos(n: number, extra: Partial<Produto> = {}): Produto[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    produto_id: i + 1,
    descricao: `Produto ${i + 1}`,
    disponivel: true,
    preco: 10,
    quantidade: 0,
    ...extra,
  }));
}

/**
 * Sets the list first and runs ajustar next, both before the first change detection, so the row is
 * created with its final inputs. With estavel false it waits one timer turn only, since waiting
 * for stability would hang on a load that the test itself has yet to release.
 */
async function render(
  desktop: boolean,
  lista?: Produto[],
  ajustar?: (h: HostComponent) => void,
  { cardsProduto, estavel = true }: { cardsProduto?: CardsProduto; estavel?: boolean } = {},
) {
  // The cards' loader is replaced only when a test passes one. The cart stream is a Subject that
  // never emits, so no cart content reaches the cards.
  TestBed.configureTestingModule({
    providers: [
      ...(cardsProduto ? [{ provide: CARDS_PRODUTO, useValue: cardsProduto }] : []),
      provideRouter([]),
      provideFakeLayout(desktop ? { desktop: true, mobile: false, screenWidth: 1280 } : {}),
      { provide: LOCALE_ID, useValue: 'pt-BR' },
      { provide: CARD_PRODUTO_CARRINHO_ITENS, useValue: { produtosNoCarrinho$: new Subject() } },
    ],
  });
  const campanha = TestBed.inject(PATROCINADO_BEACONS);
  // Stubbed before the component exists, so a view reported during the very first draw is already
  // caught and counted, and no real beacon goes out.
  const visualizacao = vi.spyOn(campanha, 'visualizacao').mockImplementation(() => undefined);
  const clique = vi.spyOn(campanha, 'clique').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.produtos.set(lista);
  ajustar?.(host);
  if (estavel) await fixture.whenStable();
  else await new Promise((resolve) => setTimeout(resolve));
  const root = fixture.nativeElement as HTMLElement;
  // This lookup and the next are functions because cards are replaced during a test; a stored
  // result could point at an element no longer on the page.
  const cy = (valor: string) => root.querySelector(`[data-cy="${valor}"]`) as HTMLElement | null;
  const cards = () => fixture.debugElement.queryAll(By.directive(CardProdutoComponent));
  const showcase = fixture.debugElement.query(By.directive(CarouselProductComponent))
    .componentInstance as CarouselProductComponent;
  return { fixture, host, root, cy, cards, showcase, visualizacao, clique };
}

// The library in beforehand: these cases are about the carousels, not its arrival.
beforeAll(() => carregarSwiper());

describe('CarouselProductComponent', () => {
  describe('drawn as it nears the screen', () => {
    instalarVigias();

    // Renders twelve products in a row that waits to come near the screen. The extra adjustment
    // runs after perto is set, so it adds to the waiting state or can override it.
    async function longe(desktop: boolean, ajustar?: (h: HostComponent) => void) {
      // Set before rendering, as the size of the first batch goes with the width: the cases below
      // expect 3 cards at 412 on a phone and 6 at 1280 on desktop.
      vi.stubGlobal('innerWidth', desktop ? 1280 : 412);
      const v = await render(desktop, produtos(12), (h) => {
        h.perto.set(true);
        ajustar?.(h);
      });
      // One watcher on the row itself and on the mark above it.
      const [vigia] = VigiaDeTela.todos;
      // Relies on the order of observation, the row first and its mark second; the first test
      // checks the row's half of this by identity.
      const [linha, marca] = vigia.alvos;
      return { ...v, vigia, linha, marca };
    }

    // Columns are desktop, first batch and final count. Of twelve products a phone row stops at
    // 10, while desktop goes on to 12.
    it.each([
      [false, 3, 10],
      [true, 6, 12],
    ])(
      'desktop %s: no card until the mark above the row nears the screen, then %i, then one by one to %i',
      async (desktop, primeiros, todos) => {
        const v = await longe(desktop);
        expect(v.cards()).toHaveLength(0);
        expect(v.cy('zel-carousel-header-title')?.textContent).toContain('Mais Vendidos');
        expect(v.root.querySelector('zel-carousel-product')?.classList).toContain(
          'zel-carousel-product-adiado',
        );

        expect(v.linha).toBe(v.root.querySelector('zel-carousel-product'));
        // Reports the mark alone, which must be enough to start the row while the row itself is
        // still out of view.
        v.vigia.chegar(true, v.marca);
        await v.fixture.whenStable();
        expect(v.cards()).toHaveLength(primeiros);
        expect(v.vigia.desligado).toBe(true);
        // The remaining cards arrive in later idle time, so one stable moment does not promise the
        // full count; the check is repeated until it holds.
        await vi.waitFor(async () => {
          await v.fixture.whenStable();
          expect(v.cards()).toHaveLength(todos);
        });
        // Later steps must add cards in list order: ids 100 to 109 on a phone, 100 to 111 on
        // desktop.
        expect(v.cards().map((c) => c.attributes['data-cy'])).toEqual(
          produtos(todos).map((p) => `carousel_card_produto_${p.id}`),
        );
      },
    );

    it('a row scrolled into view past its mark draws too, and a touch draws every card', async () => {
      const v = await longe(false);
      v.vigia.chegar(true, v.linha);
      await v.fixture.whenStable();
      expect(v.cards()).toHaveLength(3);
      // A touch must not leave the finger on a half-filled strip. No retry is used here: a single
      // stable pass has to bring the row from 3 cards to 10.
      v.root.querySelector('zel-carousel-product')!.dispatchEvent(new Event('pointerdown'));
      await v.fixture.whenStable();
      expect(v.cards()).toHaveLength(10);
    });

    it('keeps its placeholders and its room while the screen waits for its main picture', async () => {
      const v = await longe(false);
      // Holds the first screen back and returns the function that lets it go. The row is reported
      // near while the hold lasts, so being near is shown not to suffice.
      const soltar = TestBed.inject(PrimeiraTela).segurar();
      v.vigia.chegar(true, v.marca);
      await v.fixture.whenStable();
      const linha = v.root.querySelector('zel-carousel-product')!;
      expect(v.cards()).toHaveLength(0);
      expect(linha.querySelector('zel-card-produto-skeleton')).toBeTruthy();
      expect(linha.classList).toContain('zel-carousel-product-adiado');

      soltar();
      await v.fixture.whenStable();
      expect(v.cards()).toHaveLength(3);
      expect(linha.querySelector('zel-card-produto-skeleton')).toBeNull();
      expect(linha.classList).not.toContain('zel-carousel-product-adiado');
    });

    it('keeps a loaded row’s room until the cards’ code has come and drawn them', async () => {
      vi.stubGlobal('innerWidth', 412);
      // The Promise executor runs at once, so this is assigned before the test calls it, though
      // the compiler cannot see that; hence the definite assignment mark.
      let chegar!: () => void;
      const aCaminho = new Promise<void>((resolve) => (chegar = resolve));
      const v = await render(false, produtos(12), undefined, {
        // The code on its way is pending work: the page is not stable until it comes.
        estavel: false,
        cardsProduto: {
          // Undefined says the code is not there yet, which sends the row through load and its
          // pending promise.
          loaded: () => undefined,
          load: () => aCaminho.then(() => CarouselProductCardsComponent),
        },
      });
      const linha = v.root.querySelector('zel-carousel-product')!;
      expect(v.cards()).toHaveLength(0);
      expect(linha.querySelector('zel-card-produto-skeleton')).toBeTruthy();
      expect(linha.classList).toContain('zel-carousel-product-adiado');

      chegar();
      await v.fixture.whenStable();
      // This row was not asked to wait for the screen, so its ten cards come together instead of
      // three first.
      expect(v.cards()).toHaveLength(10);
      expect(linha.querySelector('zel-card-produto-skeleton')).toBeNull();
      expect(linha.classList).not.toContain('zel-carousel-product-adiado');
    });

    /** Three rows of the same products, every mark in view: they near the screen together. */
    async function tresLinhasPerto() {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          provideFakeLayout(),
          { provide: LOCALE_ID, useValue: 'pt-BR' },
          {
            provide: CARD_PRODUTO_CARRINHO_ITENS,
            useValue: { produtosNoCarrinho$: new Subject() },
          },
        ],
      });
      vi.spyOn(TestBed.inject(PATROCINADO_BEACONS), 'visualizacao').mockImplementation(
        () => undefined,
      );
      const fixture = TestBed.createComponent(TresLinhasComponent);
      // The rows must have drawn and registered with the watcher before it reports, or there would
      // be no targets to bring near.
      await fixture.whenStable();
      const linhas = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('zel-carousel-product'),
      ];
      // Searches the whole of each row, so cards still being put together out of sight are counted
      // too.
      const cardsPorLinha = () => linhas.map((l) => l.querySelectorAll('zel-card-produto').length);
      // The rows share one watcher: every row and mark comes near in one report.
      for (const vigia of VigiaDeTela.todos) vigia.chegar(true);
      return { fixture, linhas, cardsPorLinha };
    }

    it('rows that near the screen together read the window’s width once: each read lays the page out', async () => {
      let leituras = 0;
      // No idle time: the rows keep their first cards, the count below is theirs alone.
      vi.stubGlobal('requestIdleCallback', () => 0);
      // Stubbing first makes Vitest remember the real property, so undoing the stubs can restore
      // it. The getter defined next replaces the stub and has to be configurable for that to work.
      vi.stubGlobal('innerWidth', undefined);
      Object.defineProperty(window, 'innerWidth', {
        configurable: true,
        // The comma expression counts the read and then yields 412.
        get: () => (leituras++, 412),
      });
      const { fixture, cardsPorLinha } = await tresLinhasPerto();
      await fixture.whenStable();
      expect(cardsPorLinha()).toEqual([3, 3, 3]);
      // Three rows drew three cards each from a single read; a read per row would give 3 here.
      expect(leituras).toBe(1);
    });

    it('rows that near the screen together draw their title and first cards one row at a time, top first, each card in a frame of its own', async () => {
      vi.stubGlobal('innerWidth', 412);
      const { fixture, linhas, cardsPorLinha } = await tresLinhasPerto();
      // Every state the rows pass through, as the page draws them: a row with its cards and its
      // title (C), waiting in a loaded row's room with its title still a placeholder (-), or so
      // waiting, its placeholders showing, while its first cards are put together out of sight
      // (the number of cards so far).
      const estado = (linha: Element, cards: number) => {
        const titulo = !!linha.querySelector('[data-cy="zel-carousel-header-title"]');
        const esperando = !titulo && linha.classList.contains('zel-carousel-product-adiado');
        // Tested before the plain card count, because a row being put together already has cards
        // in the page and would otherwise pass for a drawn one. A "?" or a "c" marks a state the
        // expected list does not contain, so either fails the test.
        if (linha.querySelector('.zel-carousel-product-cards-montando')) {
          return esperando && linha.querySelector('zel-card-produto-skeleton') ? `${cards}` : '?';
        }
        if (cards) return titulo ? 'C' : 'c';
        return esperando ? '-' : '?';
      };
      // One string per report with one mark per row: "C1-" means the first row is shown, the
      // second has one hidden card and the third waits. Repeats are dropped below, keeping the
      // order of first appearance.
      const vistos: string[] = [];
      const registrar = new MutationObserver(() =>
        vistos.push(linhas.map((l, i) => estado(l, cardsPorLinha()[i])).join('')),
      );
      // Attributes are watched as well as nodes, since a row also changes state by gaining or
      // losing a class.
      for (const linha of linhas) {
        registrar.observe(linha, { childList: true, subtree: true, attributes: true });
      }
      await fixture.whenStable();
      registrar.disconnect();
      // Three cards a row at this width: the third one's frame shows the row.
      expect([...new Set(vistos)]).toEqual([
        ...['---', '1--', '2--'],
        ...['C--', 'C1-', 'C2-'],
        ...['CC-', 'CC1', 'CC2'],
        'CCC',
      ]);
    });

    it('a far row draws no placeholders while loading, only its title’s', async () => {
      const v = await longe(false, (h) => h.isLoading.set(true));
      expect(v.root.querySelector('zel-card-produto-skeleton')).toBeNull();
      // Loading is still on when the row comes near, so what appears is placeholders and not
      // cards.
      v.vigia.chegar(true, v.marca);
      await v.fixture.whenStable();
      expect(v.root.querySelector('zel-card-produto-skeleton')).toBeTruthy();
    });
  });

  it('on a phone, twelve products give ten cards, the show-more tile and "mais 2"', async () => {
    const v = await render(false, produtos(12));
    expect(v.cards().map((c) => c.attributes['data-cy'])).toEqual(
      produtos(10).map((p) => `carousel_card_produto_${p.id}`),
    );
    expect(v.cy('zel-carousel-show-more-btn')?.textContent).toContain('Mais Produtos');
    // The text is spread over template lines and a nested tag, so white space is collapsed before
    // comparing. The number is 12 products less the 10 drawn.
    expect(v.cy('zel-carousel-header-quantity')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'mais 2',
    );
    v.cy('zel-carousel-show-more-btn')!.click();
    v.cy('zel-carousel-header-quantity')!.click();
    expect(v.host.eventos).toEqual(['mais', 'mais']);
  });

  // Ten is the boundary: a phone row draws exactly that many, so nothing is left over to count.
  it.each([
    ['ten products', 10, 10],
    ['no product list', undefined, 0],
  ])('on a phone, %s: %s cards and no counter', async (_caso, n, esperado) => {
    const v = await render(false, n === undefined ? undefined : produtos(n));
    expect(v.cards()).toHaveLength(esperado);
    // Gives 0 even for ten products, so it is not the length of the list.
    expect(v.showcase.getTotalProducts()).toBe(0);
    expect(v.cy('zel-carousel-header-quantity')).toBeNull();
  });

  it.each([false, true])(
    'one product (desktop %s): one horizontal card, no tile, no "ver todos"',
    async (desktop) => {
      const v = await render(desktop, produtos(1), (h) => h.showAll.set(true));
      expect(v.showcase.isProductCardHorizontal()).toBe(true);
      expect(v.cards()).toHaveLength(1);
      expect(v.cy('zel-carousel-header-show-all')).toBeNull();
      expect(v.cy('zel-carousel-show-more-btn')).toBeNull();
      // The desktop half of the template neither passes isHorizontal to its cards nor uses the
      // phone strip, so these two checks apply to phones alone.
      if (!desktop) {
        expect((v.cards()[0].componentInstance as CardProdutoComponent).isHorizontal()).toBe(true);
        expect(v.root.querySelector('.zel-carousel-card')?.getAttribute('data-size')).toBe('lg');
      }
    },
  );

  it('on desktop, twelve products give twelve medium cards with arrows and no counter', async () => {
    const v = await render(true, produtos(12));
    expect(v.root.querySelector('.zel-carousel-product')?.classList).toContain('desktop');
    // Needed before the size check, because every returns true for an empty list.
    expect(v.cards()).toHaveLength(12);
    expect(
      v.cards().every((c) => (c.componentInstance as CardProdutoComponent).size() === 'medium'),
    ).toBe(true);
    expect(v.cy('zel-carousel-product-prev')).toBeTruthy();
    expect(v.cy('zel-carousel-product-next')).toBeTruthy();
    expect(v.cy('zel-carousel-header-quantity')).toBeNull();
    expect(v.cy('zel-carousel-header-show-all')).toBeNull();
    const faixa = v.fixture.debugElement.query(By.directive(CarouselProductCardsComponent))
      .componentInstance as CarouselProductCardsComponent;
    // Swiper's own dragging is off, leaving the arrows to move the strip. A carousel that was not
    // built would give undefined and fail too, so this also proves it exists.
    expect(faixa.swiper?.params.allowTouchMove).toBe(false);

    v.host.showAll.set(true);
    await v.fixture.whenStable();
    expect(v.cy('zel-carousel-header-show-all')?.textContent).toContain('ver todos');
  });

  it('keeps the layout it was created with when the window is resized', async () => {
    const v = await render(false, produtos(12));
    TestBed.inject(FakeLayoutUtils).set({ desktop: true, mobile: false, screenWidth: 1280 });
    // A changed list forces a redraw after the layout switch. A row that read the layout again
    // would turn to desktop and draw 11 cards; it must stay at the phone's 10.
    v.host.produtos.set(produtos(11));
    await v.fixture.whenStable();
    expect(v.root.querySelector('.zel-carousel-product')?.classList).not.toContain('desktop');
    expect(v.cards()).toHaveLength(10);
  });

  it('while loading draws placeholders only, so no card reports a view', async () => {
    // Products are already there, so this shows that loading wins over a list that has come.
    const v = await render(false, produtos(3), (h) => h.isLoading.set(true));
    expect(v.cards()).toHaveLength(0);
    expect(v.cy('zel-carousel-header-title')).toBeNull();
    expect(v.root.querySelector('zel-card-produto-skeleton')).toBeTruthy();
    expect(v.root.querySelectorAll('zel-carousel-header zel-base-skeleton')).toHaveLength(2);
  });

  it('redraws the card of a product whose quantity changed and keeps the others', async () => {
    const lista = produtos(3);
    const v = await render(false, lista);
    const [primeiro, segundo] = v.cards().map((c) => c.nativeElement as HTMLElement);
    // The first and third objects are reused and the second is a copy with a new quantity, so just
    // its key changes, from "101-0" to "101-2".
    v.host.produtos.set([lista[0], { ...lista[1], quantidade: 2 }, lista[2]]);
    await v.fixture.whenStable();
    const depois = v.cards().map((c) => c.nativeElement as HTMLElement);
    // Compared by identity: the same element must survive, not an equal one.
    expect(depois[0]).toBe(primeiro);
    expect(depois[1]).not.toBe(segundo);
  });

  it.each([false, true])(
    'sends one view per product and the click beacon (desktop %s)',
    async (desktop) => {
      const lista = produtos(2, { anunciado: true });
      const v = await render(desktop, lista, (h) => h.ads.set(true));
      const [primeiro, segundo] = v.cards();
      expect((primeiro.componentInstance as CardProdutoComponent).adsValueParams()).toBe(true);

      primeiro.triggerEventHandler('visible', lista[0]);
      segundo.triggerEventHandler('getClickAds', lista[1]);
      // The exact list of calls also shows that drawing the cards sent no view by itself.
      expect(v.visualizacao.mock.calls).toEqual([[lista[0]]]);
      expect(v.clique.mock.calls).toEqual([[lista[1]]]);

      // A card redrawn for a new quantity does not report the product a second time.
      v.host.produtos.set([{ ...lista[0], quantidade: 3 }, lista[1]]);
      await v.fixture.whenStable();
      v.cards()[0].triggerEventHandler('visible', lista[0]);
      v.cards()[1].triggerEventHandler('visible', lista[1]);
      // The rebuilt first card reports again and is dropped, while the second reports for the
      // first time: two calls in total, not three.
      expect(v.visualizacao.mock.calls).toEqual([[lista[0]], [lista[1]]]);
    },
  );

  it('relays the cards add-to-list and notify-me events', async () => {
    const lista = produtos(2);
    const v = await render(false, lista);
    v.cards()[0].triggerEventHandler('addListClick', lista[0]);
    v.cards()[1].triggerEventHandler('aviseMeClick', 2);
    // The payloads differ: add-to-list carries a product, whose produto_id the host writes down,
    // while notify-me carries a bare number.
    expect(v.host.eventos).toEqual(['lista 1', 'avise 2']);
  });

  it.each([false, true])('passes an accessibility check (desktop %s)', async (desktop) => {
    const v = await render(desktop, produtos(12));
    // The cart drop-down the steppers control is part of the page around the showcase.
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    // Reducing the violations to their rule ids makes a failure name the broken rules instead of
    // printing whole result objects.
    expect(result.violations.map((violacao) => violacao.id)).toEqual([]);
  });
});
