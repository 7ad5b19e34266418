/*
 * Wraps the host's cards in an infinite scroll and puts the filter pills and a banner carousel
 * above them in the same scrolling content. Data comes down through inputs, and scroll requests
 * and pill clicks go back up as outputs, so the host stays the owner of facets, cards and loading
 * state. The only state kept here is whether the banners have been let in yet. An option click
 * also moves the grid back to its top after the host has been told.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';

import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { InfiniteScrollComponent } from '@ui-kit/scroll/infinite-scroll.component';
import { CarouselComponent } from '../banner/carousel.component';
import { HeaderFilterComponent } from './header-filter.component';

/** Scrolling body of a product grid: pill bar, the host's cards, and a request for more. */
@Component({
  selector: 'zel-grid-card',
  imports: [InfiniteScrollComponent, HeaderFilterComponent, CarouselComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-infinite-scroll
      scrollListener="selector"
      [selector]="scrollContainerSelector()"
      [distance]="distanceScroll()"
      (loadMore)="loadMore.emit()"
    >
      <div class="zel-grid-card-conteudo">
        @if (filters()?.length && !isLoading()) {
          <zel-header-filter
            [filters]="filters()"
            [isDesktop]="isDesktop()"
            (filterClick)="filterClick.emit()"
            (externalFilterClick)="onFilterClick($event)"
          />
        }
        @if (bannersVisiveis() && carousel(); as banner) {
          @if (banner.slides.length) {
            <zel-carousel
              [slides]="banner.slides"
              [bannersPerPage]="banner.configuracoes?.itens_por_pagina"
            />
          }
        }
        <div #cardListContainer class="zel-card-grid" data-cy="zel-card-grid">
          <ng-content />
        </div>
      </div>
    </zel-infinite-scroll>
  `,
  styles: `
    .zel-card-grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      grid-auto-rows: min-content;
      gap: 0.5rem;
      height: 81vh;
      overflow-y: auto;
    }
    .zel-card-grid:empty {
      display: none;
    }
    @media (min-width: 768px) {
      .zel-card-grid {
        grid-template-columns: repeat(4, minmax(0, 1fr));
      }
    }
    @media (min-width: 1280px) {
      .zel-card-grid {
        grid-template-columns: repeat(6, minmax(0, 1fr));
        height: 100%;
      }
    }
  `,
})
export class GridCardComponent {
  /**
   * Null, undefined and an empty list all leave the pill bar out; so does `isLoading`, whatever
   * the list holds.
   */
  readonly filters = input<Filtro[] | null | undefined>([]);
  /** Banners above the grid. */
  readonly carousel = input<Banner | null>(null);
  readonly isDesktop = input<boolean>(false);
  readonly isLoading = input<boolean>(false);
  readonly scrollContainerSelector = input<string | undefined>(undefined);
  readonly distanceScroll = input<number>(10);

  /**
   * The banners come in with the first cards and the pills, then stay while later pages load:
   * drawn under the loading grid, they moved down when the pills came in above them.
   */
  protected readonly bannersVisiveis = linkedSignal<boolean, boolean>({
    source: this.isLoading,
    // Works as a latch: a run of loading true, false, true gives false, true, true, because the
    // earlier value wins once it is true. A linked signal computes only when read, so a false that
    // comes and goes between two readings leaves no trace.
    computation: (carregando, anterior) => (anterior?.value ?? false) || !carregando,
  });

  readonly loadMore = output<void>();
  readonly filterClick = output<void>();
  readonly externalFilterClick = output<FiltroOpcao>();

  readonly cardListContainer = viewChild<ElementRef<HTMLElement>>('cardListContainer');

  /**
   * The output calls its listeners synchronously, so the host has handled the option before the
   * scroll starts. Both optional calls let the scroll be skipped where the element or its
   * `scrollTo` does not exist.
   */
  onFilterClick(opcao: FiltroOpcao): void {
    this.externalFilterClick.emit(opcao);
    this.cardListContainer()?.nativeElement.scrollTo?.({ top: 0, behavior: 'smooth' });
  }
}
