import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder of a product grid: always two columns of cards. */
@Component({
  selector: 'zel-card-produto-lista-skeleton',
  imports: [BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', 'aria-busy': 'true' },
  template: `
    <div class="grid grid-cols-2 gap-2" [class.px-4]="!noSidePadding()">
      @for (odd of items(); track $index) {
        <div class="flex flex-col gap-2 p-2" data-cy="card-produto-lista-skeleton">
          <zel-base-skeleton width="100%" height="auto" radius="5px" class="aspect-square" />
          <div class="flex justify-end">
            <zel-base-skeleton width="35px" height="35px" radius="50%" />
          </div>
          <zel-base-skeleton width="100%" height="15px" />
          <zel-base-skeleton width="80px" height="33px" />
        </div>
      }
    </div>
  `,
})
export class CardProdutoListaSkeletonComponent extends BaseComponentSkeletonComponent {
  readonly noSidePadding = input<boolean>(false);
}
