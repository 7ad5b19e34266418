import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
  ViewContainerRef,
  InjectionToken,
  PendingTasks,
  Injector,
  type Type,
} from '@angular/core';

import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CardProdutoSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-skeleton/card-produto-skeleton.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { afterPaintWhenIdle } from '@platform/layout/after-paint';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { desenharNaVez } from '@platform/layout/vez-de-desenhar';
import { onDemand, type OnDemand } from '@platform/lazy/on-demand';
import { PrimeiraTela } from '@core/navigation/first-screen';
import { quandoPerto } from '@ui-kit/scroll/quando-perto';
import { PATROCINADO_BEACONS } from '../lista-produtos-base/patrocinado.tokens';
import type { LinhasCarrinhoLista } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { CarouselHeaderComponent } from './carousel-header.component';
import type { CarouselProductCardsComponent } from './carousel-product-cards.component';

/** How far below the screen a waiting row draws its cards, so they are there when it shows. */
const ANTECEDENCIA_PX = 300;
/** A card and the gap after it, on a phone strip and on a desktop row. */
const PASSO_CARD_PX = { mobile: 165, desktop: 220 } as const;
/** The desktop page's content width: wider screens show no more cards. */
const LARGURA_DESKTOP_PX = 1152;

/** The window's width as last read in this run of the page's code; null once it has ended. */
let larguraLida: number | null = null;

/**
 * The window's width, read once for all the rows a draw goes through: the read lays the page out
 * whenever the page changed since, and a draw changes it between one row and the next.
 */
function larguraDaJanela(): number {
  if (typeof window === 'undefined') return 0;
  if (larguraLida === null) {
    larguraLida = window.innerWidth;
    queueMicrotask(() => (larguraLida = null));
  }
  return larguraLida;
}

export type CardsTipo = Type<CarouselProductCardsComponent>;
const cardsProduto = onDemand(() =>
  import('./carousel-product-cards.component').then((m) => m.CarouselProductCardsComponent),
);

export type CardsProduto = Pick<OnDemand<CardsTipo>, 'loaded' | 'load'>;

/** How a row gets its cards' code: a seam for a case that holds it on its way. */
export const CARDS_PRODUTO = new InjectionToken<CardsProduto>('CARDS_PRODUTO', {
  factory: () => cardsProduto,
});

/** A titled row of product cards: a finger strip on phones, an arrow-driven carousel on desktop. */
@Component({
  selector: 'zel-carousel-product',
  imports: [CarouselHeaderComponent, CardProdutoSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'block relative',
    // A row waiting keeps a loaded row's room, its placeholders drawn or not, until its cards are.
    '[class.zel-carousel-product-adiado]': '!cardsNaTela()',
    '(focusin)': 'desenharTodos()',
    '(pointerdown)': 'desenharTodos()',
  },
  styles: `
    /*
     * A mark above the row: inside a scrolling page a watcher's margin is cut off at the
     * page's edge, so the mark, not a margin, is what comes into view first.
     */
    .zel-carousel-product-vigia {
      position: absolute;
      top: -${ANTECEDENCIA_PX}px;
      width: 1px;
      height: 1px;
      pointer-events: none;
    }
    .zel-divider {
      border-bottom: 1px solid var(--zel-color-border);
      margin-top: 1rem;
    }
  `,
  template: `
    @if (!desenhar()) {
      <div #vigia class="zel-carousel-product-vigia" aria-hidden="true"></div>
    }
    <div class="zel-carousel-product" [class.desktop]="!isMobile()">
      <zel-carousel-header
        [title]="title()"
        [quantity]="getTotalProducts()"
        [showAll]="isProductCardHorizontal() ? false : showAll()"
        [isLoading]="pareceCarregando() || montando()"
        [applySideMargins]="isMobile()"
        [isMobile]="isMobile()"
        [isHomeOmni]="isHomeOmni()"
        (showMoreClick)="showMoreClick.emit($event)"
      />
      @if (!desenhar()) {
        <!-- The cards come as the row nears the screen; the host keeps their room. -->
      } @else if (pareceCarregando()) {
        <zel-card-produto-skeleton [quantity]="5" />
      } @else if (!liberado() || !cardsTipo()) {
        <!--
          Placeholders of the loaded row, whose header may have grown: drawn anew below it. The
          same ones stay while the cards' code is on its way (nothing above the row needed it).
        -->
        <zel-card-produto-skeleton [quantity]="5" />
      } @else {
        @if (montando()) {
          <zel-card-produto-skeleton [quantity]="5" />
        }
        <ng-container #cards />
      }
      @if (showDivider()) {
        <hr class="zel-divider" />
      }
    </div>
  `,
})
export class CarouselProductComponent {
  private readonly campanha = inject(PATROCINADO_BEACONS);
  private readonly layout = inject(LayoutUtilsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly qtdLimit = input<number>(10);
  readonly title = input<string | null | undefined>(undefined);
  readonly produtos = input<Produto[] | null | undefined>(undefined);
  readonly defaultImageUrl = input<string | null | undefined>(undefined);
  readonly showMoreBtnLabel = input<string | null | undefined>(undefined);
  readonly showAll = input<boolean>(false);
  readonly showAddListButton = input<boolean>(true);
  readonly aviseMeEnviados = input<Readonly<Record<number, boolean>>>({});
  readonly produtosNoCarrinho = input<LinhasCarrinhoLista | null>(null);
  readonly isLoading = input<boolean>(false);
  /** Taken once at creation unless the host gives it: a later resize does not switch layout. */
  readonly isMobile = input<boolean>(this.layout.isMobile());
  readonly showDivider = input<boolean>(false);
  readonly isHomeOmni = input<boolean>(false);
  readonly adsValue = input<boolean>(false);
  /**
   * The cards are drawn only once the row comes near the screen, and at first only as many as
   * its width shows; the others follow one by one while the page is idle, or all at once when
   * the row is touched or focused. A page of many rows then draws on its first screen only the
   * cards it shows.
   */
  readonly desenharPerto = input<boolean>(false);

  readonly showMoreClick = output<MouseEvent>();
  readonly addListClick = output<Produto>();
  readonly produtoChanged = output<ProdutoChangedEvent>();
  readonly aviseMeClick = output<number>();

  readonly isProductCardHorizontal = computed(() => this.produtosLista().length === 1);

  protected readonly produtosLista = computed(() => this.produtos() ?? []);
  protected readonly produtosMobile = computed(() =>
    this.produtosLista().slice(0, Math.max(this.qtdLimit() ?? 0, 0)),
  );

  private readonly perto = signal(false);
  protected readonly desenhar = computed(() => !this.desenharPerto() || this.perto());
  private readonly primeiraTela = inject(PrimeiraTela);
  /** The screen's main picture comes first: until it is in, the row keeps its placeholders. */
  protected readonly liberado = computed(() => !this.desenharPerto() || this.primeiraTela.livre());
  /** Near, loaded and let go: the row wants its cards' code, then its turn. */
  private readonly prontaParaCards = computed(
    () => this.desenhar() && this.liberado() && !this.isLoading(),
  );
  /** This row's turn to draw its first cards has come (see `desenharNaVez`); asked for once. */
  private readonly vezConcedida = signal(false);
  private vezPedida = false;
  /** The turn's cards are all drawn: they show, and the others may follow while idle. */
  private readonly vezTerminada = signal(false);
  /**
   * The turn's cards are put together one per frame out of sight, the placeholders still
   * showing, and come into view together: drawn in sight one by one, the row would grow with
   * its tallest card yet and move what is below it.
   */
  protected readonly montando = computed(
    () => this.desenharPerto() && this.vezConcedida() && !this.vezTerminada(),
  );
  /** How many cards the turn draws: those the row's width shows. */
  private cardsDaVez = 0;
  /**
   * A near row looks as loading until its turn: its title and its cards then come in one draw of
   * its own, not the title (and placeholders drawn anew under it) in the draw that lets the rows go.
   */
  protected readonly pareceCarregando = computed(
    () => this.isLoading() || (this.desenharPerto() && this.desenhar() && !this.vezConcedida()),
  );
  /** Cards drawn so far; null until the first ones are. */
  private readonly quantos = signal<number | null>(null);
  private readonly limite = computed(() =>
    this.desenharPerto() ? (this.quantos() ?? this.primeiros()) : Infinity,
  );
  /** How many cards the row has to draw in all, on this layout. */
  private readonly totalDeCards = computed(
    () => (this.isMobile() ? this.produtosMobile() : this.produtosLista()).length,
  );
  protected readonly cardsMobile = computed(() => this.produtosMobile().slice(0, this.limite()));
  protected readonly cardsDesktop = computed(() => this.produtosLista().slice(0, this.limite()));
  private completando = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly vigia = viewChild<ElementRef<HTMLElement>>('vigia');

  /** Where the cards go once their code has come. */
  private readonly ancora = viewChild('cards', { read: ViewContainerRef });
  private readonly cardsProduto = inject(CARDS_PRODUTO);
  protected readonly cardsTipo = signal(this.cardsProduto.loaded() ?? null);
  private readonly pendentes = inject(PendingTasks);
  private readonly injector = inject(Injector);
  /** The cards are drawn: until then the row keeps a loaded row's room. */
  protected readonly cardsNaTela = computed(() => this.ancora() !== undefined && !this.montando());
  /** Products whose view was reported while this showcase is shown: one view each. */
  private readonly vistos = new Set<number>();

  constructor() {
    afterNextRender(() => this.esperarChegada());
    effect(() => {
      if (this.cardsTipo() || !this.prontaParaCards()) return;
      untracked(() => this.pedirCards());
    });
    effect(() => {
      if (this.vezPedida || !this.desenharPerto() || !this.cardsTipo()) return;
      if (!this.prontaParaCards()) return;
      this.vezPedida = true;
      untracked(() =>
        desenharNaVez(() => this.comecarVez(), this.injector, { mais: () => this.maisUmNaVez() }),
      );
    });
    effect(() => {
      const ancora = this.ancora();
      const tipo = this.cardsTipo();
      if (ancora && tipo) untracked(() => this.criarCards(ancora, tipo));
    });
    effect(() => {
      const total = this.totalDeCards();
      const limite = this.limite();
      if (!this.cardsNaTela() || this.isLoading() || limite >= total) return;
      untracked(() => this.completarDepois());
    });
  }

  private pedirCards(): void {
    // Counted as pending work, so "stable" means the cards are drawn.
    const feito = this.pendentes.add();
    this.cardsProduto
      .load()
      .then(
        (tipo) => {
          if (!this.destroyRef.destroyed) this.cardsTipo.set(tipo);
        },
        // Still offline: the row keeps its placeholders; its next draw asks again.
        () => undefined,
      )
      .finally(feito);
  }

  private criarCards(ancora: ViewContainerRef, tipo: Type<CarouselProductCardsComponent>): void {
    ancora.clear();
    const ref = ancora.createComponent(tipo);
    const entradas: Record<string, () => unknown> = {
      isMobile: this.isMobile,
      horizontal: this.isProductCardHorizontal,
      produtos: () => (this.isMobile() ? this.cardsMobile() : this.cardsDesktop()),
      montando: this.montando,
      defaultImageUrl: this.defaultImageUrl,
      showMoreBtnLabel: this.showMoreBtnLabel,
      showAddListButton: this.showAddListButton,
      aviseMeEnviados: this.aviseMeEnviados,
      produtosNoCarrinho: this.produtosNoCarrinho,
      adsValue: this.adsValue,
    };
    // Set before its first draw, then following the row's own; unchanged values are skipped.
    const passar = () => {
      for (const [nome, valor] of Object.entries(entradas)) ref.setInput(nome, valor());
    };
    passar();
    const seguir = effect(passar, { injector: this.injector });
    ref.onDestroy(() => seguir.destroy());
    const cards = ref.instance;
    cards.showMoreClick.subscribe((e) => this.showMoreClick.emit(e));
    cards.visible.subscribe((p) => this.onVisible(p));
    cards.clickAds.subscribe((p) => this.onClickAds(p));
    cards.addListClick.subscribe((p) => this.addListClick.emit(p));
    cards.produtoChanged.subscribe((e) => this.produtoChanged.emit(e));
    cards.aviseMeClick.subscribe((id) => this.aviseMeClick.emit(id));
  }

  /** The turn starts with the row's first card; a touch before it asked for them all. */
  private comecarVez(): void {
    // Still the first cards' count, read once for all the rows (see `larguraDaJanela`).
    this.cardsDaVez = this.limite();
    this.quantos.update((q) => q ?? 1);
    this.vezConcedida.set(true);
    if (this.bastaNaVez()) this.vezTerminada.set(true);
  }

  /**
   * The turn's next card, one per frame, the last one shown with the others: a frame of one card
   * is short enough for a tap to get through, one of the whole width was not on a slow phone.
   */
  private maisUmNaVez(): (() => void) | undefined {
    if (this.vezTerminada()) return undefined;
    return () => {
      this.quantos.update((q) => (q ?? 0) + 1);
      if (this.bastaNaVez()) this.vezTerminada.set(true);
    };
  }

  private bastaNaVez(): boolean {
    return this.limite() >= Math.min(this.cardsDaVez, this.totalDeCards());
  }

  /** All the cards now: the shopper reached for the row. */
  protected desenharTodos(): void {
    if (this.desenharPerto()) this.quantos.set(Infinity);
  }

  /**
   * One more card once the page is idle and the last one is on the screen, drawn in a frame of
   * its own: the rows near the screen complete in turns, not all in one frame.
   */
  private completarDepois(): void {
    if (this.completando) return;
    this.completando = true;
    afterPaintWhenIdle(() =>
      desenharNaVez(
        () => {
          this.completando = false;
          this.quantos.set(this.limite() + 1);
        },
        this.injector,
        { pendente: false },
      ),
    );
  }

  /** The cards a row as wide as the screen shows, the last one perhaps in part. */
  private primeiros(): number {
    // Asked of the window while the row draws. The layout service's remembered width gives the
    // same number, but the mobile benchmark measured the first screen slower with it.
    const largura = larguraDaJanela();
    return this.isMobile()
      ? Math.ceil(largura / PASSO_CARD_PX.mobile)
      : Math.ceil(Math.min(largura, LARGURA_DESKTOP_PX) / PASSO_CARD_PX.desktop);
  }

  /** Either the row itself or its mark above it coming into view draws the cards. */
  private esperarChegada(): void {
    const vigia = this.vigia()?.nativeElement;
    if (!vigia) return;
    const parar = quandoPerto([this.host, vigia], '0px', () => this.perto.set(true));
    this.destroyRef.onDestroy(parar);
  }

  /** Products beyond the phone limit, for the header counter. */
  getTotalProducts(): number {
    const sobra = (this.produtos()?.length ?? 0) - (this.qtdLimit() ?? 0);
    return sobra >= 1 ? sobra : 0;
  }

  protected onVisible(produto: Produto): void {
    // A card redrawn for a new quantity reports again; the product counts once.
    const chave = produto.id ?? produto.produto_id;
    if (this.vistos.has(chave)) return;
    this.vistos.add(chave);
    this.campanha.visualizacao(produto);
  }

  protected onClickAds(produto: Produto): void {
    this.campanha.clique(produto);
  }
}
