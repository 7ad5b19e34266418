/*
 * Lays out a screen title, the banner carousel when there are slides, and then one of three
 * bodies: skeleton cards while loading, a grid of recipe buttons, or an empty-state picture with
 * text. It fetches nothing: recipes, banner and loading flag come in as inputs, and taps and
 * requests for more leave as outputs for the parent to act on. The grid is told by selector which
 * element to watch for scrolling; no element of this template carries those classes, so the
 * surrounding page has to supply it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import { GridCardComponent } from '@catalogue/browsing/ui/filtros/grid-card.component';
import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Receita } from '@lists-recipes/data-access/receitas/receitas.model';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';
import { ReceitaCardSkeletonComponent } from './receita-card-skeleton.component';
import { ReceitaCardComponent } from './receita-card.component';

/** The selector of the screen's scrolling area, which asks for the next page at its end. */
export const SCROLL_LISTA_RECEITAS = '.zel-page-content.zel-lista-receitas';

/** The recipes as a grid of cards under the recipe banners. */
@Component({
  selector: 'zel-lista-receitas',
  imports: [
    CarouselComponent,
    EmptyComponent,
    GridCardComponent,
    ReceitaCardComponent,
    ReceitaCardSkeletonComponent,
    ScreenTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-screen-title
      title="Receitas"
      leftIcon="icon-arrow_back"
      leftIconColor="secondary"
      [isLoading]="isLoading()"
    />
    @if (slides().length) {
      <zel-carousel
        class="zel-lista-receitas-carousel"
        [slides]="slides()"
        [bannersPerPage]="carousel()?.configuracoes?.itens_por_pagina ?? 0"
        [isLoading]="isLoading()"
      />
    }
    <h1 class="sr-only">Receitas</h1>
    @if (!isLoading()) {
      @if (receitas().length) {
        <zel-grid-card
          class="zel-lista-receitas-grid"
          [scrollContainerSelector]="scroll"
          (loadMore)="loadMore.emit()"
        >
          @for (receita of receitas(); track receita.id) {
            <button
              type="button"
              class="zel-lista-receitas-card"
              [attr.data-cy]="'receita_card_' + receita.id"
              (click)="cardClick.emit(receita)"
            >
              <zel-receita-card [receita]="receita" />
            </button>
          }
        </zel-grid-card>
      } @else {
        <zel-empty [image]="imagemVazia" text="Nenhuma receita encontrada" />
      }
    } @else {
      <zel-receita-card-skeleton
        class="zel-lista-receitas-skeleton"
        [quantity]="4"
        listDirection="vertical"
      />
    }
  `,
  styles: `
    .zel-lista-receitas-grid,
    .zel-lista-receitas-skeleton {
      padding: 0.75rem;
    }
    /* The screen scrolls, not the grid: its end asks for the next page. */
    .zel-lista-receitas-grid ::ng-deep .zel-card-grid {
      height: auto;
      overflow: visible;
    }
    .zel-lista-receitas-card {
      display: block;
      width: 100%;
      padding: 0;
      text-align: left;
      background: none;
      border: 0;
    }
  `,
})
export class ListaReceitasComponent {
  /**
   * Each id serves as the tracking key of its card and as part of its data-cy, so ids must be
   * unique within the list. An empty array shows the empty text as soon as isLoading is false,
   * which is also the state before the parent binds anything.
   */
  readonly receitas = input<Receita[]>([]);
  /**
   * Null, undefined and a banner without slides all leave the carousel out. A missing
   * itens_por_pagina reaches the carousel as 0.
   */
  readonly carousel = input<Banner | null | undefined>(undefined);
  /**
   * Takes precedence over receitas: while true, the grid is removed even if recipes are present,
   * and four skeletons stand in. Raising it for a further page would therefore drop the cards
   * already shown.
   */
  readonly isLoading = input<boolean>(false);

  /**
   * Carries the whole recipe and is emitted by the button around the card, since the card has no
   * output.
   */
  readonly cardClick = output<Receita>();
  /**
   * Passes on the grid's request without a payload; the parent has to know which page comes next.
   */
  readonly loadMore = output<void>();

  /**
   * Templates can read only members of the class, so the module constant is exposed through a
   * field.
   */
  protected readonly scroll = SCROLL_LISTA_RECEITAS;
  /**
   * The prefix and the file name are joined as they are, so a provided path must bring its own
   * trailing separator. The default applies only when the token yields null or undefined.
   */
  protected readonly imagemVazia = `${inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH}recipe.svg`;
  /**
   * Reduces a missing banner or missing slides to an empty array, so the template can test the
   * length without null checks.
   */
  protected readonly slides = computed(() => this.carousel()?.slides ?? []);
}
