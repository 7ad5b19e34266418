/*
 * Draws grey bars in the shape of the billing card: a heading, three label and amount rows, a
 * total row and a button inside the box, then one more button below it. The content sits in an
 * ng-template, which draws nothing on its own, so it appears when the surrounding
 * zel-base-component-skeleton renders it. It takes no inputs and holds no text.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';

/** Placeholder of the billing card while its amounts load. */
@Component({
  selector: 'zel-card-detalhes-cobranca-skeleton',
  imports: [BaseComponentSkeletonComponent, BaseSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <zel-base-component-skeleton [quantity]="1">
      <ng-template #skeletonContent>
        <div
          class="zel-card-detalhes-cobranca-skeleton flex w-[320px] flex-col gap-3 rounded-lg p-4"
          data-cy="zel-detalhes-cobranca-skeleton"
        >
          <div class="flex items-center gap-2">
            <zel-base-skeleton height="24px" width="24px" />
            <zel-base-skeleton height="21px" width="176px" />
          </div>
          <div class="zel-divider"></div>
          @for (linha of linhas; track $index) {
            <div class="flex justify-between">
              <zel-base-skeleton height="18px" [width]="linha[0]" />
              <zel-base-skeleton height="18px" [width]="linha[1]" />
            </div>
          }
          <div class="zel-divider"></div>
          <div class="flex justify-between">
            <zel-base-skeleton height="18px" width="35px" />
            <zel-base-skeleton height="18px" width="73px" />
          </div>
          <zel-base-skeleton height="50px" width="280px" radius="5px" />
        </div>
        <zel-base-skeleton class="mt-3" height="50px" width="280px" radius="5px" />
      </ng-template>
    </zel-base-component-skeleton>
  `,
  styles: `
    .zel-card-detalhes-cobranca-skeleton {
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
  `,
})
export class CardDetalhesCobrancaSkeletonComponent {
  /**
   * Each pair gives the widths of the left and right bar of one row, so adding a pair adds a row.
   * as const makes them fixed pairs, which tells the template's type check that linha[0] and
   * linha[1] exist.
   */
  protected readonly linhas = [
    ['56px', '70px'],
    ['96px', '42px'],
    ['59px', '70px'],
  ] as const;
}
