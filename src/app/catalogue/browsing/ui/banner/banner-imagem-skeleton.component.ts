/*
 * Draws a row of equally sized grey-box placeholders, as many as `quantity` asks for, and marks
 * the row as busy for assistive technology.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder of a banner row while its banners load. */
@Component({
  selector: 'zel-banner-imagem-skeleton',
  imports: [BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ml-2 flex', 'aria-busy': 'true' },
  template: `
    @for (item of itens(); track $index) {
      <zel-base-skeleton
        class="mr-2 block"
        data-cy="zel-banner-imagem-skeleton-item"
        width="300px"
        height="200px"
        radius="5px"
      />
    }
  `,
})
export class BannerImagemSkeletonComponent {
  readonly quantity = input(6);

  /**
   * Only the length matters: 6 gives six undefined entries, tracked by index, and a negative
   * quantity gives an empty row.
   */
  protected readonly itens = computed(() => Array.from({ length: Math.max(0, this.quantity()) }));
}
