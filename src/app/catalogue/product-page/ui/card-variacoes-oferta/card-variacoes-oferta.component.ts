/*
 * Shows a list of products as small cards, in one of two layouts chosen by isDesktop. On desktop
 * the cards sit in a strip that faixaComSetas ties to a Swiper, and arrow buttons beside it move
 * the slides; otherwise they are projected into a carousel card. Both layouts loop over the same
 * lista signal, hand each card the same cart lines and pass its change event straight on. Styles
 * are not encapsulated, so the selectors are prefixed with the root class to keep them from
 * reaching other components.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import type { LinhasCarrinhoLista } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { CarouselCardComponent } from '@catalogue/product-cards/ui/carousel-card/carousel-card.component';
import type { ProdutoChangedEvent } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.model';
import { CardProdutoMiniComponent } from '@catalogue/product-cards/ui/card-produto-mini/card-produto-mini.component';
import type { Oferta, Produto } from '@catalogue/state/data-access/produto/produto.model';
import {
  SETA_FAIXA_CSS,
  faixaComSetas,
} from '@catalogue/browsing/ui/carousel-product/faixa-com-setas';

/**
 * The style block spells this class out literally to fix the slide width and stop it from
 * shrinking, so a rename has to be made in both places.
 */
const SLIDE = 'zel-variacao-slide';
/** Beyond this many variations the desktop strip gets its arrows. */
const MAXIMO_SEM_SETAS = 6;

/** The other variations of the product's offer, each with its own stepper. */
@Component({
  selector: 'zel-card-variacoes-oferta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardProdutoMiniComponent, CarouselCardComponent],
  // The small cards' pictures get their square room from here, before they load.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="zel-card-variacoes-oferta flex flex-col gap-3 rounded-lg p-4">
      <div class="titulo flex items-center gap-2" data-cy="title-container">
        @if (isDesktop() && oferta()?.nome) {
          <span class="tag-oferta rounded-full px-3 py-1 text-sm" data-cy="variacoes-tag-oferta">{{
            oferta()?.nome
          }}</span>
        }
        <h2
          class="flex-1 text-center"
          [class.titulo-mobile]="!isDesktop()"
          [class.text-xl]="isDesktop()"
          data-cy="title"
        >
          {{ title() }}
        </h2>
      </div>

      @if (isDesktop()) {
        <div class="relative">
          @if (comSetas()) {
            <button
              type="button"
              class="seta anterior flex items-center justify-center"
              data-cy="variacoes-prev"
              aria-label="Variações anteriores"
              (click)="swiper?.slidePrev()"
            >
              <i class="icon-chevron_left" aria-hidden="true"></i>
            </button>
          }
          <div class="faixa" #faixa>
            <div class="faixa-wrapper">
              @for (produto of lista(); track trackByFn($index, produto)) {
                <zel-card-produto-mini
                  [class]="slideClass"
                  [attr.data-cy]="'carousel_card_produto_' + produto.id"
                  [produto]="produto"
                  [produtosNoCarrinho]="produtosNoCarrinho()"
                  [showTag]="false"
                  (produtoChanged)="produtoChanged.emit($event)"
                />
              }
            </div>
          </div>
          @if (comSetas()) {
            <button
              type="button"
              class="seta proxima flex items-center justify-center"
              data-cy="variacoes-next"
              aria-label="Próximas variações"
              (click)="swiper?.slideNext()"
            >
              <i class="icon-chevron_right" aria-hidden="true"></i>
            </button>
          }
        </div>
      } @else {
        <zel-carousel-card data-cy="produtos" size="sm" [hasCenter]="false">
          @for (produto of lista(); track trackByFn($index, produto)) {
            <zel-card-produto-mini
              card
              [attr.data-cy]="'carousel_card_produto_' + produto.id"
              [produto]="produto"
              [produtosNoCarrinho]="produtosNoCarrinho()"
              [showTag]="false"
              (produtoChanged)="produtoChanged.emit($event)"
            />
          }
        </zel-carousel-card>
      }

      <p class="descricao text-center text-sm" data-cy="description">{{ description() }}</p>
    </div>
  `,
  styles: `
    .zel-card-variacoes-oferta zel-card-produto-mini zel-image {
      aspect-ratio: 1 / 1;
    }
    .zel-card-variacoes-oferta {
      border: 1px solid var(--zel-color-border);
    }
    .zel-card-variacoes-oferta .titulo {
      color: var(--zel-color-primary-main);
      font-size: 1.25rem;
    }
    .zel-card-variacoes-oferta .titulo-mobile {
      font-size: 1rem;
      color: var(--zel-color-secondary-default-main);
    }
    .zel-card-variacoes-oferta .tag-oferta {
      background: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast);
    }
    .zel-card-variacoes-oferta .descricao {
      color: var(--zel-color-secondary-default-main);
    }
    .zel-card-variacoes-oferta .faixa {
      overflow: hidden;
      margin: 0 2.5rem;
    }
    .zel-card-variacoes-oferta .faixa-wrapper {
      display: flex;
      box-sizing: content-box;
    }
    .zel-card-variacoes-oferta .zel-variacao-slide {
      flex-shrink: 0;
      width: 175px;
    }
    .zel-card-variacoes-oferta .seta {
      ${SETA_FAIXA_CSS}
    }
    .zel-card-variacoes-oferta .anterior {
      left: 0;
    }
    .zel-card-variacoes-oferta .proxima {
      right: 0;
    }
  `,
})
export class CardVariacoesOfertaComponent {
  readonly title = input<string | null | undefined>(undefined);
  readonly description = input<string | null | undefined>(undefined);
  readonly produtos = input<Produto[] | null | undefined>(undefined);
  /**
   * The name tag needs the desktop layout and a non-empty nome; a null offer just leaves the
   * heading alone in the row.
   */
  readonly oferta = input<Oferta | null | undefined>(undefined);
  readonly produtosNoCarrinho = input<LinhasCarrinhoLista | null | undefined>(undefined);
  /**
   * While this is false the strip, its arrows and the #faixa element are not in the DOM at all.
   */
  readonly isDesktop = input(false);

  /**
   * Relays the event of whichever card changed, unaltered, from either layout; this component
   * keeps no quantity of its own.
   */
  readonly produtoChanged = output<ProdutoChangedEvent>();

  protected readonly slideClass = SLIDE;
  /**
   * A null or undefined input becomes an empty list here, so the loops, the arrow count and the
   * strip need no null test.
   */
  protected readonly lista = computed(() => this.produtos() ?? []);
  /**
   * The comparison is strict: six products show no arrows, seven show both. The two buttons share
   * this test, so they appear and disappear together.
   */
  readonly comSetas = computed(() => this.lista().length > MAXIMO_SEM_SETAS);

  /**
   * Undefined outside the desktop branch and before the first render, which is why it is read
   * through optional chaining.
   */
  private readonly faixa = viewChild<ElementRef<HTMLElement>>('faixa');
  /**
   * The element is passed as a function because the strip does not exist yet when this field is
   * initialised. The list is passed as the signal itself, not as its current value. Field
   * initialisers run in order, so lista has to stay declared above this one. The wrapper class
   * must match the inner div of the template and its flex rule in the styles.
   */
  private readonly carrossel = faixaComSetas(() => this.faixa()?.nativeElement, this.lista, {
    wrapperClass: 'faixa-wrapper',
    slideClass: SLIDE,
    spaceBetween: 20,
    slidesOffsetBefore: 0,
    slidesOffsetAfter: 15,
  });
  /**
   * Read afresh on each arrow click instead of being stored. It can be undefined, so the template
   * calls slidePrev and slideNext with optional chaining and a click then does nothing.
   */
  get swiper(): Swiper | undefined {
    return this.carrossel.swiper;
  }

  /** A slide is rebuilt when its product or its quantity changes. */
  trackByFn(_index: number, produto: Produto): string {
    // Product 7 going from quantity 2 to 3 changes its key from 7-2 to 7-3, so Angular destroys
    // that card and creates a new one, losing any state held inside it. Two entries with the same
    // id and quantity would share a key.
    return `${produto.id}-${produto.quantidade}`;
  }
}
