import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder of a row (or, vertically, a wrapped grid) of standard cards. */
@Component({
  selector: 'zel-card-produto-skeleton',
  imports: [BaseComponentSkeletonComponent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-base-component-skeleton [quantity]="quantity()" [listDirection]="listDirection()">
      <ng-template #skeletonContent>
        <div class="flex flex-col gap-2 p-2" data-cy="card-produto-skeleton">
          <zel-base-skeleton [width]="medidas().imagem" [height]="medidas().imagem" radius="5px" />
          <div class="flex justify-end">
            <zel-base-skeleton [width]="medidas().spin" [height]="medidas().spin" radius="50%" />
          </div>
          <zel-base-skeleton width="100%" [height]="medidas().titulo" />
          <zel-base-skeleton width="80px" height="33px" />
        </div>
      </ng-template>
    </zel-base-component-skeleton>
  `,
})
export class CardProdutoSkeletonComponent extends BaseComponentSkeletonComponent {
  readonly size = input<'small' | 'medium'>('small');

  protected readonly medidas = computed(() =>
    this.size() === 'medium'
      ? { imagem: '170px', spin: '44px', titulo: '30px' }
      : { imagem: '130px', spin: '35px', titulo: '15px' },
  );
}
