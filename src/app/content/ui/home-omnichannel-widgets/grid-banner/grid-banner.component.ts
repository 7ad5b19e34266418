/*
 * Lays banners out in equal columns, or shows a placeholder with the same column count while
 * loading. Loading takes precedence, so banners already supplied are not drawn until it ends.
 * Banners are tracked by id, so ids should be unique within a list.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BannerImagemComponent } from '@catalogue/browsing/ui/banner/banner-imagem.component';
import type { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { GridBannerSkeletonComponent } from './grid-banner-skeleton.component';

/** Banners of a grid element, in list order, row by row; taps count as home clicks. */
@Component({
  selector: 'zel-grid-banner',
  imports: [BannerImagemComponent, GridBannerSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (isLoading()) {
      <zel-grid-banner-skeleton [numeroDeColunas]="numeroDeColunas()" />
    } @else {
      <div
        class="zel-grid-banner grid gap-2"
        data-cy="zel-grid-banner"
        [style.grid-template-columns]="'repeat(' + numeroDeColunas() + ', minmax(0, 1fr))'"
      >
        @for (banner of banners(); track banner.id) {
          <zel-banner-imagem
            class="w-full"
            data-cy="zel-grid-banner-item"
            [banner]="banner"
            [isHomeOmni]="true"
            [clienteLogado]="clienteLogado()"
          />
        }
      </div>
    }
  `,
})
export class GridBannerComponent {
  readonly banners = input<BannerSlide[]>([]);
  /**
   * Shared by both branches. With 2 columns and 3 banners the grid has one full row and one banner
   * in the next.
   */
  readonly numeroDeColunas = input<number>(1);
  readonly isLoading = input(false);
  /**
   * Passed unchanged to each banner; the grid itself makes no decision from it.
   */
  readonly clienteLogado = input(false);
}
