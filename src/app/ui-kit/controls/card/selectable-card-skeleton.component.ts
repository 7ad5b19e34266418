import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseComponentSkeletonComponent } from '../../skeleton/base-component-skeleton.component';
import { SkeletonDirective } from '../../skeleton/skeleton.directive';

/** Placeholder of a list of selectable cards while it loads. */
@Component({
  selector: 'zel-selectable-card-skeleton',
  imports: [SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (odd of items(); track $index) {
      <div class="zel-simple-card-skeleton rounded p-3 m-1" data-cy="zel-simple-card-skeleton">
        <div class="flex justify-between">
          <ng-template [zelSkeleton]="true" zelSkeletonWidth="100px" zelSkeletonHeight="15px" />
          <ng-template [zelSkeleton]="true" zelSkeletonWidth="70px" zelSkeletonHeight="15px" />
        </div>
        <div class="mt-3">
          <ng-template [zelSkeleton]="true" />
        </div>
      </div>
    }
  `,
  styles: `
    .zel-simple-card-skeleton {
      border: 1px solid rgb(0 0 0 / 0.15);
    }
  `,
})
export class SelectableCardSkeletonComponent extends BaseComponentSkeletonComponent {}
