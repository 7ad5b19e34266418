/*
 * Draws a list of products in one of two layouts and relays what happens on the cards to the
 * parent. On a phone the cards are projected into the shared finger strip; on desktop they sit in
 * this component's own container, whose element and product list go to faixaComSetas, and the
 * arrow buttons call the object it returns. Both layouts loop over the same list with the same
 * tracking key, so a card lives or is rebuilt by the same rule in either.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { CarouselCardComponent } from '@catalogue/product-cards/ui/carousel-card/carousel-card.component';
import type { LinhasCarrinhoLista } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { faixaComSetas } from './faixa-com-setas';

/**
 * Three places must agree on this class: the style rule, the cards in the desktop loop and the
 * slideClass option by which Swiper finds its slides. They all take it from here, so a rename
 * needs one edit.
 */
const SLIDE_DESKTOP = 'zel-carousel-product-slide';

/**
 * The cards of a product row: a finger strip on phones, an arrow-driven carousel on desktop.
 * Its code comes apart from the row's, once the row draws its cards.
 */
@Component({
  selector: 'zel-carousel-product-cards',
  imports: [CarouselCardComponent, CardProdutoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', '[class.zel-carousel-product-cards-montando]': 'montando()' },
  styles: `
    /* Put together out of sight and out of the flow: laid out, not shown, moving nothing. */
    :host(.zel-carousel-product-cards-montando) {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      visibility: hidden;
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
  `,
  template: `
    @if (isMobile()) {
      <zel-carousel-card
        [size]="horizontal() ? 'lg' : 'md'"
        [showMoreBtnLabel]="horizontal() ? '' : showMoreBtnLabel()"
        [montando]="montando()"
        (showMoreClick)="showMoreClick.emit($event)"
      >
        @for (produto of produtos(); track trackByIdEQuantidade($index, produto)) {
          <zel-card-produto
            card
            [attr.data-cy]="'carousel_card_produto_' + produto.id"
            [produto]="produto"
            [isHorizontal]="horizontal()"
            [defaultImageUrl]="defaultImageUrl()"
            [showAddListButton]="showAddListButton()"
            [produtosNoCarrinho]="produtosNoCarrinho()"
            [adsValueParams]="adsValue()"
            [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
            (visible)="visible.emit(produto)"
            (getClickAds)="clickAds.emit(produto)"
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
          (click)="faixa.anterior()"
        >
          <i class="icon-chevron_left" aria-hidden="true"></i>
        </button>
        <div class="zel-carousel-product-swiper" #desktop>
          <div class="zel-carousel-product-wrapper">
            @for (produto of produtos(); track trackByIdEQuantidade($index, produto)) {
              <zel-card-produto
                class="${SLIDE_DESKTOP}"
                [attr.data-cy]="'carousel_card_produto_' + produto.id"
                size="medium"
                [produto]="produto"
                [defaultImageUrl]="defaultImageUrl()"
                [showAddListButton]="showAddListButton()"
                [produtosNoCarrinho]="produtosNoCarrinho()"
                [adsValueParams]="adsValue()"
                [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
                (visible)="visible.emit(produto)"
                (getClickAds)="clickAds.emit(produto)"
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
          (click)="faixa.proximo()"
        >
          <i class="icon-chevron_right" aria-hidden="true"></i>
        </button>
      </div>
    }
  `,
})
export class CarouselProductCardsComponent {
  /**
   * Picks which half of the template exists. Changing it later destroys the cards of one layout
   * and builds those of the other.
   */
  readonly isMobile = input.required<boolean>();
  /** One product: a single wide card. */
  readonly horizontal = input<boolean>(false);
  /** The cards drawn so far. */
  readonly produtos = input<Produto[]>([]);
  /** Still being put together, card by card: not shown yet. */
  readonly montando = input<boolean>(false);
  readonly defaultImageUrl = input<string | null | undefined>(undefined);
  /**
   * Has an effect on phones alone, as the desktop half has no show-more tile, and is blanked there
   * when a single horizontal card is drawn.
   */
  readonly showMoreBtnLabel = input<string | null | undefined>(undefined);
  readonly showAddListButton = input<boolean>(true);
  /**
   * Keyed by produto_id, not by id. A missing key is not equal to true, so a product without an
   * entry shows no message.
   */
  readonly aviseMeEnviados = input<Readonly<Record<number, boolean>>>({});
  readonly produtosNoCarrinho = input<LinhasCarrinhoLista | null>(null);
  readonly adsValue = input<boolean>(false);

  readonly showMoreClick = output<MouseEvent>();
  /**
   * Emits the loop's product, not the card's own payload. Nothing here drops repeats: a card
   * rebuilt for a new quantity can report the same product again, and the spec expects the row
   * around this component to count it once.
   */
  readonly visible = output<Produto>();
  readonly clickAds = output<Produto>();
  readonly addListClick = output<Produto>();
  readonly produtoChanged = output<ProdutoChangedEvent>();
  readonly aviseMeClick = output<number>();

  /**
   * Undefined on a phone, and on desktop until the view is first drawn.
   */
  private readonly desktop = viewChild<ElementRef<HTMLElement>>('desktop');
  /**
   * Must stay below the produtos input, which this initialiser reads at once. The element is
   * passed as a function because no view exists yet while fields are being set. The wrapper and
   * slide names have to match the classes in the template, or Swiper finds nothing to move. Gaps
   * are in pixels: three cards at their full 12.5rem, 200 px with a 16 px root font, take 3 × 200
   * + 2 × 20 + 15 = 655 px.
   */
  protected readonly faixa = faixaComSetas(() => this.desktop()?.nativeElement, this.produtos, {
    direction: 'horizontal',
    wrapperClass: 'zel-carousel-product-wrapper',
    slideClass: SLIDE_DESKTOP,
    spaceBetween: 20,
    slidesOffsetBefore: 0,
    slidesOffsetAfter: 15,
  });
  /**
   * Can be undefined, so a caller has to check before reading from it.
   */
  get swiper(): Swiper | undefined {
    return this.faixa.swiper;
  }

  /**
   * The quantity is part of the key, so a new quantity makes Angular drop the card and build
   * another, while a card with an unchanged key keeps its element even if its product object is
   * new. Product 101 going from 0 to 2 moves from "101-0" to "101-2". Two entries with equal id
   * and quantity would share a key, which Angular warns about in development.
   */
  trackByIdEQuantidade(_index: number, produto: Produto): string {
    return `${produto.id}-${produto.quantidade}`;
  }
}
