/*
 * Turns a configured banner element into a title line with a banner carousel below it. The element
 * input feeds two derived values, a carousel record that needs complete sizes and a carousel type
 * looked up from the view kind. The record, the title data and the loading flag together decide
 * whether the widget is drawn at all. The record outlives its element: when a later element gives
 * none, the earlier record stays in use.
 */
import { ChangeDetectionStrategy, Component, computed, input, linkedSignal } from '@angular/core';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import type { CarouselType } from '@catalogue/browsing/ui/banner/carousel.settings';
import type { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { BannerLayoutEnum } from '@platform/enums/catalogo.enums';
import { HOME_WIDGET_DIVIDER_STYLES } from '../home-widget.styles';
import { LinkTitleComponent } from '../link-title/link-title.component';

/** The carousel a banner element keeps; only `slides` and `itens_por_pagina` are drawn. */
export interface CarouselHomeRecord {
  slides: BannerSlide[];
  /**
   * Kept for readers of the record; the template takes the type from the current element and not
   * from the kind id stored here.
   */
  configuracoes: {
    descricao: string;
    largura: number;
    altura: number;
    itens_por_pagina: number;
    tipo_visualizacao_id: number;
  };
}

/**
 * Partial, because view kinds such as the grid have no entry and depend on the fallback of the
 * lookup.
 */
const TIPO_POR_VISUALIZACAO: Partial<Record<number, CarouselType>> = {
  [BannerLayoutEnum.QUADRADO]: 'sm',
  [BannerLayoutEnum.VERTICAL]: 'vt',
  [BannerLayoutEnum.HORIZONTAL_PEQUENO]: 'md',
  [BannerLayoutEnum.HORIZONTAL_GRANDE]: 'lg',
};

/** Banner carousel type of a view kind; kinds without a carousel of their own get "sm". */
export function carouselTypeFor(tipoId: number | null | undefined): CarouselType {
  // An undefined kind becomes NaN, which matches no key, so the result is "sm"; kind 3 finds "vt".
  return TIPO_POR_VISUALIZACAO[Number(tipoId)] ?? 'sm';
}

/** The carousel record of an element, or null when its view kind lacks a size. */
export function carouselHomeRecord(
  configuracao: ConfiguracaoOmnichannel | null | undefined,
): CarouselHomeRecord | null {
  const tipo = configuracao?.tipo_visualizacao;
  // A size of 0 is treated like a missing one. With itens_por_pagina 2, altura_max 200 and largura
  // 0 the result is null, even if the element has banners.
  if (!configuracao || !tipo?.itens_por_pagina || !tipo.altura_max || !tipo.largura) return null;
  return {
    slides: configuracao.banners ?? [],
    configuracoes: {
      descricao: configuracao.descricao,
      largura: tipo.largura,
      altura: tipo.altura_max,
      itens_por_pagina: tipo.itens_por_pagina,
      tipo_visualizacao_id: tipo.id,
    },
  };
}

/** A banner element drawn as a carousel under its title line. */
@Component({
  selector: 'zel-carousel-home',
  imports: [LinkTitleComponent, CarouselComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  styles: HOME_WIDGET_DIVIDER_STYLES,
  template: `
    @if (visivel()) {
      @let elemento = configuracao();
      <div class="zel-carousel-home" data-cy="zel-carousel-home">
        <zel-link-title
          [class.mx-4]="!isDesktop()"
          [class.cursor-pointer]="!!elemento?.link"
          [title]="elemento?.descricao"
          [subtitle]="elemento?.subtitulo"
          [icon]="elemento?.icone"
          [route]="elemento?.link"
          [iframe]="elemento?.iframe"
          [isLoading]="isLoading()"
        />
        @if (carousel() || isLoading()) {
          <zel-carousel
            [slides]="carousel()?.slides ?? []"
            [bannersPerPage]="carousel()?.configuracoes?.itens_por_pagina"
            [isLoading]="isLoading()"
            [isHomeOmni]="true"
            [isMobile]="!isDesktop()"
            [type]="type()"
            [removeBlockMargins]="isDesktop()"
          />
        }
      </div>
      @if (!last()) {
        <div class="zel-home-widget-divisor" data-cy="zel-home-divisor" aria-hidden="true"></div>
      }
    }
  `,
})
export class CarouselHomeComponent {
  readonly configuracao = input<ConfiguracaoOmnichannel | null | undefined>(undefined);
  readonly isLoading = input(false);
  /**
   * Suppresses the divider below the widget; the parent sets it, as the widget does not know its
   * position.
   */
  readonly last = input(false);
  readonly isDesktop = input(false);

  // An element whose sizes are incomplete keeps the carousel it had.
  readonly carousel = linkedSignal<
    ConfiguracaoOmnichannel | null | undefined,
    CarouselHomeRecord | null
  >({
    source: this.configuracao,
    // A null record falls back to the previous value, and to null on the first run. After an
    // element with slides 1 and 2, one with largura 0 still shows those slides; so does a null
    // element. A valid element with no banners does replace the record, with an empty slide list.
    computation: (configuracao, anterior) =>
      carouselHomeRecord(configuracao) ?? anterior?.value ?? null,
  });

  /**
   * Follows the current element with no memory, so it can change while the record is retained.
   */
  readonly type = computed(() => carouselTypeFor(this.configuracao()?.tipo_visualizacao?.id));

  /**
   * Drawn when there are slides, when link and description are both filled, or while loading.
   * Slides are read from the retained record, so an element without sizes may stay visible through
   * earlier ones. The divider sits under the same condition, so a hidden widget leaves no stray
   * line.
   */
  protected readonly visivel = computed(() => {
    const elemento = this.configuracao();
    return (
      !!this.carousel()?.slides.length ||
      !!(elemento?.link && elemento.descricao) ||
      this.isLoading()
    );
  });
}
