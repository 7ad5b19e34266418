/*
 * Draws the grey outline of the slot screen while its data is awaited. The wrapper is asked for a
 * single item, and the loops inside the projected template do the repeating: one wide bar per day,
 * then a row of boxes with two short bars each. The `::ng-deep` rule is needed because the item
 * element belongs to the wrapper, whose markup this component's scoped styles would not reach.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder of the slot list: five days of three slots each. */
@Component({
  selector: 'zel-alterar-horarios-skeleton',
  imports: [BaseComponentSkeletonComponent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', 'data-cy': 'skeleton-alterar-horarios' },
  template: `
    <zel-base-component-skeleton [quantity]="1" listDirection="vertical">
      <ng-template #skeletonContent>
        <div class="flex w-full flex-col gap-6 p-4">
          @for (dia of dias; track $index) {
            <div class="flex flex-col gap-3">
              <zel-base-skeleton width="40%" />
              <div class="flex gap-2">
                @for (slot of slots; track $index) {
                  <div
                    class="zel-alterar-horarios-skeleton-box flex w-24 flex-col gap-2 rounded p-2"
                  >
                    <zel-base-skeleton width="36%" height="14px" />
                    <zel-base-skeleton width="55%" height="14px" />
                  </div>
                }
              </div>
            </div>
          }
        </div>
      </ng-template>
    </zel-base-component-skeleton>
  `,
  styles: `
    :host ::ng-deep .zel-base-component-skeleton-item {
      width: 100%;
    }
    .zel-alterar-horarios-skeleton-box {
      border: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
  `,
})
export class AlterarHorariosSkeletonComponent {
  /**
   * Only the length counts, since the template tracks by `$index` and never prints the values.
   */
  protected readonly dias = [0, 1, 2, 3, 4];
  /**
   * Repeated inside each day, so 5 days of 3 give 15 boxes.
   */
  protected readonly slots = [0, 1, 2];
}
