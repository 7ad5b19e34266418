/*
 * Draws a loading outline for a banner grid by repeating one row template through the generic
 * skeleton list. The column count decides both how many rows are asked for and what each contains:
 * a wide bar for one column, two squares for two. Other counts still produce rows, but with
 * nothing inside.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder of a banner grid; only one- and two-column grids have a drawn row. */
@Component({
  selector: 'zel-grid-banner-skeleton',
  imports: [BaseComponentSkeletonComponent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-base-component-skeleton class="w-full" listDirection="vertical" [quantity]="linhas()">
      <ng-template #skeletonContent>
        <div class="mb-2 w-full" data-cy="zel-grid-banner-skeleton-linha">
          @switch (numeroDeColunas()) {
            @case (1) {
              <zel-base-skeleton width="100%" height="100px" radius="5px" />
            }
            @case (2) {
              <div class="grid grid-cols-2 gap-2">
                @for (coluna of colunasDuplas; track coluna) {
                  <div class="aspect-square">
                    <zel-base-skeleton
                      width="100%"
                      height="100%"
                      radius="5px"
                      [className]="tamanhoNoPai"
                    />
                  </div>
                }
              </div>
            }
          }
        </div>
      </ng-template>
    </zel-base-component-skeleton>
  `,
  styles: `
    :host ::ng-deep .zel-base-component-skeleton-item {
      width: 100%;
    }
  `,
})
export class GridBannerSkeletonComponent {
  readonly numeroDeColunas = input<number>(1);

  /**
   * One column gives three rows and any other count gives two, so a count of 3 yields two rows
   * without blocks.
   */
  protected readonly linhas = computed(() => (this.numeroDeColunas() === 1 ? 3 : 2));
  /**
   * Distinct values, since the loop tracks by them; one square is drawn per entry.
   */
  protected readonly colunasDuplas = [0, 1];
  /**
   * Goes with the 100% width and height of the square blocks, whose size comes from the wrapper
   * around them.
   */
  protected readonly tamanhoNoPai = ['set-sizes-in-parent'];
}
