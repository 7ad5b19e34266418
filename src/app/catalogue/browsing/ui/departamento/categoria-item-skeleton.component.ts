import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder tiles while the department tree loads. */
@Component({
  selector: 'zel-categoria-item-skeleton',
  imports: [BaseComponentSkeletonComponent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-base-component-skeleton [quantity]="quantity()" [listDirection]="listDirection()">
      <ng-template #skeletonContent>
        <div class="zel-categoria-item-skeleton" data-cy="zel-categoria-item-skeleton">
          <zel-base-skeleton width="35px" height="35px" radius="50%" />
          <zel-base-skeleton width="50px" height="15px" />
        </div>
      </ng-template>
    </zel-base-component-skeleton>
  `,
  styles: `
    .zel-categoria-item-skeleton {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.5rem;
      width: 90px;
      height: 100px;
      margin-right: 0.5rem;
      border: 1px solid var(--zel-color-gray-200, #e5e5e5);
      border-radius: 8px;
    }
  `,
})
export class CategoriaItemSkeletonComponent extends BaseComponentSkeletonComponent {}
