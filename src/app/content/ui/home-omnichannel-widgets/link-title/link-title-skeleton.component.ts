import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder of an element's title line: icon, title over subtitle, chevron. */
@Component({
  selector: 'zel-link-title-skeleton',
  imports: [BaseComponentSkeletonComponent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-base-component-skeleton class="w-full" [quantity]="1">
      <ng-template #skeletonContent>
        <div class="flex w-full items-center gap-2 py-2" data-cy="zel-link-title-skeleton">
          <zel-base-skeleton width="28px" height="28px" radius="50%" />
          <div class="flex flex-col gap-1">
            <zel-base-skeleton width="130px" height="20px" radius="50px" />
            <zel-base-skeleton width="130px" height="10px" radius="50px" />
          </div>
          <span class="flex-1"></span>
          <zel-base-skeleton width="24px" height="24px" radius="50%" />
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
export class LinkTitleSkeletonComponent {}
