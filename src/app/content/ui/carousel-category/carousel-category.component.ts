/*
 * Draws one of three forms: placeholders while loading, a strip of tiles on mobile layouts, or a
 * Swiper strip between two arrow buttons. The isMobile signal picks between the last two and is
 * refreshed from the layout service after the first render and on window resize. In the wide form
 * the arrows call the helper made by faixaComSetas, which is given the strip's element and the
 * item list. A tile's click is passed on through the same output in both tile forms.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type Swiper from 'swiper';

import { CarouselCardComponent } from '@catalogue/product-cards/ui/carousel-card/carousel-card.component';
import { CategoriaItemSkeletonComponent } from '@catalogue/browsing/ui/departamento/categoria-item-skeleton.component';
import { CategoriaItemComponent } from '@catalogue/browsing/ui/departamento/categoria-item.component';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import {
  SETA_FAIXA_CSS,
  faixaComSetas,
} from '@catalogue/browsing/ui/carousel-product/faixa-com-setas';

/**
 * One name in three places: the class on each wide-form tile, the style rule and Swiper's
 * slideClass. If they differed, Swiper would not find its slides or the tiles would lose their
 * fixed shrink.
 */
const SLIDE = 'zel-carousel-category-slide';

/** The departments as picture tiles: a finger strip on phones, an arrow carousel on wide screens. */
@Component({
  selector: 'zel-carousel-category',
  imports: [CarouselCardComponent, CategoriaItemComponent, CategoriaItemSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', '(window:resize)': 'onResize()' },
  template: `
    @if (isLoading()) {
      <zel-categoria-item-skeleton [quantity]="5" />
    } @else if (isMobile()) {
      <zel-carousel-card size="xs" data-cy="zel-carousel-category-mobile">
        @for (item of categoriaItens(); track item.classificacao_mercadologica_id) {
          <zel-categoria-item
            card
            [item]="item"
            (categoriaItemClick)="categoriaItemClick.emit($event)"
          />
        }
      </zel-carousel-card>
    } @else {
      <div class="zel-carousel-category relative" data-cy="zel-carousel-category-desktop">
        <button
          type="button"
          class="zel-carousel-category-seta anterior flex items-center justify-center"
          aria-label="Departamentos anteriores"
          (click)="faixa.anterior()"
        >
          <i class="icon-chevron_left" aria-hidden="true"></i>
        </button>
        <div class="zel-carousel-category-swiper" #desktop>
          <div class="zel-carousel-category-wrapper">
            @for (item of categoriaItens(); track item.classificacao_mercadologica_id) {
              <zel-categoria-item
                [class]="slide"
                [item]="item"
                (categoriaItemClick)="categoriaItemClick.emit($event)"
              />
            }
          </div>
        </div>
        <button
          type="button"
          class="zel-carousel-category-seta proxima flex items-center justify-center"
          aria-label="Próximos departamentos"
          (click)="faixa.proximo()"
        >
          <i class="icon-chevron_right" aria-hidden="true"></i>
        </button>
      </div>
    }
  `,
  styles: `
    .zel-carousel-category-swiper {
      overflow: hidden;
    }
    .zel-carousel-category-wrapper {
      display: flex;
      box-sizing: content-box;
      transition-property: transform;
    }
    .${SLIDE} {
      flex-shrink: 0;
      width: auto;
    }
    .zel-carousel-category-seta {
      ${SETA_FAIXA_CSS}
    }
    .zel-carousel-category-seta.anterior {
      left: 0;
    }
    .zel-carousel-category-seta.proxima {
      right: 0;
    }
  `,
})
export class CarouselCategoryComponent {
  private readonly layout = inject(LayoutUtilsService);

  readonly isLoading = input<boolean>(false);
  /**
   * Both loops track tiles by classificacao_mercadologica_id, so two items must not share an id.
   */
  readonly categoriaItens = input<ClassificacaoMercadologica[]>([]);

  readonly categoriaItemClick = output<ClassificacaoMercadologica>();

  /**
   * Filled at construction so that the first render already picks a form; within this class
   * onResize is what updates it afterwards.
   */
  readonly isMobile = signal(this.layout.isMobile());

  protected readonly slide = SLIDE;
  /**
   * Undefined while the placeholders or the mobile strip are drawn, because #desktop exists in the
   * wide form alone.
   */
  private readonly desktop = viewChild<ElementRef<HTMLElement>>('desktop');
  /**
   * The element goes in as a function because the view query has no result while fields are being
   * initialised, and the list goes in as the signal itself, not its present value. wrapperClass
   * has to match the inner div of the template.
   */
  protected readonly faixa = faixaComSetas(
    () => this.desktop()?.nativeElement,
    this.categoriaItens,
    {
      direction: 'horizontal',
      wrapperClass: 'zel-carousel-category-wrapper',
      slideClass: SLIDE,
      spaceBetween: 10,
      slidesOffsetBefore: 15,
      slidesOffsetAfter: 15,
    },
  );
  /**
   * Reads through to the helper on each access, so a caller should not assume an instance: the
   * result may be undefined.
   */
  get swiper(): Swiper | undefined {
    return this.faixa.swiper;
  }

  constructor() {
    // Runs once, in the browser, and reads the layout again in case it differs from the value
    // taken at construction.
    afterNextRender(() => this.onResize());
  }

  onResize(): void {
    // Writing an equal value notifies no reader, so a resize within the same layout keeps the
    // current form and its DOM.
    this.isMobile.set(this.layout.isMobile());
  }
}
