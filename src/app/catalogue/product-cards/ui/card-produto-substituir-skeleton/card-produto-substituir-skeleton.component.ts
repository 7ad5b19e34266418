import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder of the substitution list: a column of one-row cards. */
@Component({
  selector: 'zel-card-produto-substituir-skeleton',
  imports: [BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', 'aria-busy': 'true' },
  template: `
    <div class="flex flex-col gap-3">
      @for (odd of items(); track $index) {
        <div class="flex items-center gap-2" data-cy="card-produto-substituir-skeleton">
          <zel-base-skeleton width="60px" height="60px" radius="3px" />
          <div class="flex flex-col gap-2">
            <zel-base-skeleton width="130px" height="15px" />
            <zel-base-skeleton width="214px" height="15px" />
            <zel-base-skeleton width="130px" height="10px" />
          </div>
        </div>
      }
    </div>
  `,
})
export class CardProdutoSubstituirSkeletonComponent extends BaseComponentSkeletonComponent {}
