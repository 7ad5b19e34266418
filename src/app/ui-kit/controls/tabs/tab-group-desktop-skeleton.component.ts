/*
 * Draws, for each entry of the base class's items(), a row with a 24px square and a text-sized
 * bar, and puts a divider before the rows whose index is above 0, so that n rows get n - 1
 * dividers.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '../../skeleton/base-component-skeleton.component';
import { SkeletonDirective } from '../../skeleton/skeleton.directive';

/** Placeholder of the desktop header column while its tabs load. */
@Component({
  selector: 'zel-tab-group-desktop-skeleton',
  imports: [SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex-col' },
  template: `
    @for (odd of items(); track $index) {
      @if ($index > 0) {
        <div class="zel-divider mx-4 my-2"></div>
      }
      <div class="zel-tab-group-skeleton flex items-center px-4" data-cy="zel-tab-group-skeleton">
        <ng-template
          [zelSkeleton]="true"
          zelSkeletonWidth="24px"
          zelSkeletonHeight="24px"
          zelSkeletonRadius="4px"
          [zelSkeletonClassName]="['mr-2']"
        />
        <ng-template [zelSkeleton]="true" zelSkeletonWidth="110px" zelSkeletonHeight="16px" />
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
    }
    .zel-tab-group-skeleton {
      width: 235px;
      height: 54px;
    }
  `,
})
export class TabGroupDesktopSkeletonComponent extends BaseComponentSkeletonComponent {
  /**
   * Replaces the base class's quantity with a default of 2; with that default the group's spec
   * finds two rows and one divider.
   */
  override readonly quantity = input<number>(2);
}
