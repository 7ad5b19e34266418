/*
 * Draws one bordered box with three bars: two stacked at the left, where the card has its title
 * and update line, and one at the right, where the balance goes. The markup is passed as the
 * `skeletonContent` template to the base skeleton element, which is asked for a single item. That
 * item belongs to the other component's view, so its full width has to be set through `::ng-deep`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/** The cashback card's outline while the balance loads. */
@Component({
  selector: 'zel-cashback-skeleton',
  imports: [BaseComponentSkeletonComponent, SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-base-component-skeleton [quantity]="1" listDirection="vertical">
      <ng-template #skeletonContent>
        <div
          class="zel-cashback-skeleton flex items-center justify-between"
          [class.desktop]="isDesktop()"
          data-cy="zel-cashback-skeleton"
        >
          <div class="flex flex-col gap-2">
            <div *zelSkeleton="true; width: '110px'; height: '24px'"></div>
            <div *zelSkeleton="true; width: '145px'; height: '12px'"></div>
          </div>
          <div *zelSkeleton="true; width: '100px'; height: '20px'"></div>
        </div>
      </ng-template>
    </zel-base-component-skeleton>
  `,
  styles: `
    :host ::ng-deep .zel-base-component-skeleton-item {
      width: 100%;
    }
    .zel-cashback-skeleton {
      margin: 0 1rem;
      padding: 0.75rem 1rem;
      border: 1px solid var(--zel-color-fourth-default-main, #e5e5e5);
      border-radius: 8px;
    }
    .zel-cashback-skeleton.desktop {
      padding: 1.5rem 2rem;
    }
  `,
})
export class CashbackSkeletonComponent extends BaseComponentSkeletonComponent {
  /**
   * Switches to the wider padding, the same 1.5rem 2rem as the desktop card; both need to change
   * together.
   */
  readonly isDesktop = input<boolean>(false);
}
