import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CardProdutoSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-skeleton/card-produto-skeleton.component';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { afterPaintWhenIdle } from '@platform/layout/after-paint';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { PrimeiraTela } from '@core/navigation/first-screen';
import { quandoPerto } from '@ui-kit/scroll/quando-perto';
import { PATROCINADO_BEACONS } from '../lista-produtos-base/patrocinado.tokens';
import { CarouselCardComponent } from '../carousel-card/carousel-card.component';
import type { LinhasCarrinhoLista } from '../lista-produtos-base/lista-produtos-base.directive';
import { CarouselHeaderComponent } from './carousel-header.component';
import { faixaComSetas } from './faixa-com-setas';

const SLIDE_DESKTOP = 'zel-carousel-product-slide';
/** How far below the screen a waiting row draws its cards, so they are there when it shows. */
const ANTECEDENCIA_PX = 300;
/** A card and the gap after it, on a phone strip and on a desktop row. */
const PASSO_CARD_PX = { mobile: 165, desktop: 220 } as const;
/** The desktop page's content width: wider screens show no more cards. */
const LARGURA_DESKTOP_PX = 1152;

/** A titled row of product cards: a finger strip on phones, an arrow-driven carousel on desktop. */
@Component({
  selector: 'zel-carousel-product',
  imports: [
    CarouselHeaderComponent,
    CarouselCardComponent,
    CardProdutoComponent,
    CardProdutoSkeletonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'block relative',
    // A row waiting keeps a loaded row's room, its placeholders drawn or not.
    '[class.zel-carousel-product-adiado]': '!desenhar() || !liberado()',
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
    .zel-carousel-product-desktop {
      position: relative;
    }
    .zel-carousel-product-swiper {
      overflow: hidden;
    }
    .zel-carousel-product-wrapper {
      display: flex;
      box-sizing: content-box;
      transition-property: transform;
    }
    .${SLIDE_DESKTOP} {
      flex-shrink: 0;
      width: auto;
      max-width: 12.5rem;
    }
    .zel-carousel-product-arrow {
      position: absolute;
      top: 50%;
      transform: translateY(-50%);
      z-index: 1;
      width: 2.5rem;
      height: 2.5rem;
      border-radius: 50%;
      background: var(--zel-color-first-default-contrast, #fff);
      box-shadow: 0 1px 4px rgb(0 0 0 / 20%);
    }
    .zel-carousel-product-arrow.prev {
      left: 0;
    }
    .zel-carousel-product-arrow.next {
      right: 0;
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
        [isLoading]="isLoading()"
        [applySideMargins]="isMobile()"
        [isMobile]="isMobile()"
        [isHomeOmni]="isHomeOmni()"
        (showMoreClick)="showMoreClick.emit($event)"
      />
      @if (!desenhar()) {
        <!-- The cards come as the row nears the screen; the host keeps their room. -->
      } @else if (isLoading()) {
        <zel-card-produto-skeleton [quantity]="5" />
      } @else if (!liberado()) {
        <!-- Placeholders of the loaded row, whose header may have grown: drawn anew below it. -->
        <zel-card-produto-skeleton [quantity]="5" />
      } @else if (isMobile()) {
        <zel-carousel-card
          [size]="isProductCardHorizontal() ? 'lg' : 'md'"
          [showMoreBtnLabel]="isProductCardHorizontal() ? '' : showMoreBtnLabel()"
          (showMoreClick)="showMoreClick.emit($event)"
        >
          @for (produto of cardsMobile(); track trackByIdEQuantidade($index, produto)) {
            <zel-card-produto
              card
              [attr.data-cy]="'carousel_card_produto_' + produto.id"
              [produto]="produto"
              [isHorizontal]="isProductCardHorizontal()"
              [defaultImageUrl]="defaultImageUrl()"
              [showAddListButton]="showAddListButton()"
              [produtosNoCarrinho]="produtosNoCarrinho()"
              [adsValueParams]="valueAds"
              [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
              (visible)="onVisible(produto)"
              (getClickAds)="onClickAds(produto)"
              (addListClick)="addListClick.emit($event)"
              (produtoChanged)="produtoChanged.emit($event)"
              (aviseMeClick)="aviseMeClick.emit($event)"
            />
          }
        </zel-carousel-card>
      } @else {
        <div class="zel-carousel-product-desktop">
          <button
            type="button"
            class="zel-carousel-product-arrow prev flex items-center justify-center"
            data-cy="zel-carousel-product-prev"
            aria-label="Produtos anteriores"
            (click)="swiper?.slidePrev()"
          >
            <i class="icon-chevron_left" aria-hidden="true"></i>
          </button>
          <div class="zel-carousel-product-swiper" #desktop>
            <div class="zel-carousel-product-wrapper">
              @for (produto of cardsDesktop(); track trackByIdEQuantidade($index, produto)) {
                <zel-card-produto
                  [class]="slideClass"
                  [attr.data-cy]="'carousel_card_produto_' + produto.id"
                  size="medium"
                  [produto]="produto"
                  [defaultImageUrl]="defaultImageUrl()"
                  [showAddListButton]="showAddListButton()"
                  [produtosNoCarrinho]="produtosNoCarrinho()"
                  [adsValueParams]="valueAds"
                  [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
                  (visible)="onVisible(produto)"
                  (getClickAds)="onClickAds(produto)"
                  (addListClick)="addListClick.emit($event)"
                  (produtoChanged)="produtoChanged.emit($event)"
                  (aviseMeClick)="aviseMeClick.emit($event)"
                />
              }
            </div>
          </div>
          <button
            type="button"
            class="zel-carousel-product-arrow next flex items-center justify-center"
            data-cy="zel-carousel-product-next"
            aria-label="Próximos produtos"
            (click)="swiper?.slideNext()"
          >
            <i class="icon-chevron_right" aria-hidden="true"></i>
          </button>
        </div>
      }
      @if (showDivider()) {
        <hr class="zel-divider" />
      }
    </div>
  `,
})
export class CarouselProductComponent implements OnChanges {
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

  /** Copy of `adsValue` handed to the cards. */
  valueAds = false;

  readonly isProductCardHorizontal = computed(() => this.produtosLista().length === 1);

  protected readonly produtosLista = computed(() => this.produtos() ?? []);
  protected readonly produtosMobile = computed(() =>
    this.produtosLista().slice(0, Math.max(this.qtdLimit() ?? 0, 0)),
  );
  protected readonly slideClass = SLIDE_DESKTOP;

  private readonly perto = signal(false);
  protected readonly desenhar = computed(() => !this.desenharPerto() || this.perto());
  private readonly primeiraTela = inject(PrimeiraTela);
  /** The screen's main picture comes first: until it is in, the row keeps its placeholders. */
  protected readonly liberado = computed(() => !this.desenharPerto() || this.primeiraTela.livre());
  /** Cards drawn so far; null until the first ones are. */
  private readonly quantos = signal<number | null>(null);
  private readonly limite = computed(() =>
    this.desenharPerto() ? (this.quantos() ?? this.primeiros()) : Infinity,
  );
  protected readonly cardsMobile = computed(() => this.produtosMobile().slice(0, this.limite()));
  protected readonly cardsDesktop = computed(() => this.produtosLista().slice(0, this.limite()));
  private completando = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly vigia = viewChild<ElementRef<HTMLElement>>('vigia');

  private readonly desktop = viewChild<ElementRef<HTMLElement>>('desktop');
  private readonly faixa = faixaComSetas(() => this.desktop()?.nativeElement, this.cardsDesktop, {
    direction: 'horizontal',
    wrapperClass: 'zel-carousel-product-wrapper',
    slideClass: SLIDE_DESKTOP,
    spaceBetween: 20,
    slidesOffsetBefore: 0,
    slidesOffsetAfter: 15,
  });
  get swiper(): Swiper | undefined {
    return this.faixa.swiper;
  }
  /** Products whose view was reported while this showcase is shown: one view each. */
  private readonly vistos = new Set<number>();

  constructor() {
    afterNextRender(() => this.esperarChegada());
    effect(() => {
      const total = (this.isMobile() ? this.produtosMobile() : this.produtosLista()).length;
      const limite = this.limite();
      if (!this.desenhar() || !this.liberado() || this.isLoading() || limite >= total) return;
      untracked(() => this.completarDepois());
    });
  }

  /** All the cards now: the shopper reached for the row. */
  protected desenharTodos(): void {
    if (this.desenharPerto()) this.quantos.set(Infinity);
  }

  /** One more card once the page is idle and the last one is on the screen. */
  private completarDepois(): void {
    if (this.completando) return;
    this.completando = true;
    afterPaintWhenIdle(() => {
      this.completando = false;
      if (!this.destroyRef.destroyed) this.quantos.set(this.limite() + 1);
    });
  }

  /** The cards a row as wide as the screen shows, the last one perhaps in part. */
  private primeiros(): number {
    const largura = typeof window === 'undefined' ? 0 : window.innerWidth;
    return this.isMobile()
      ? Math.ceil(largura / PASSO_CARD_PX.mobile)
      : Math.ceil(Math.min(largura, LARGURA_DESKTOP_PX) / PASSO_CARD_PX.desktop);
  }

  ngOnChanges(): void {
    this.valueAds = this.adsValue();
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

  trackByIdEQuantidade(_index: number, produto: Produto): string {
    return `${produto.id}-${produto.quantidade}`;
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
