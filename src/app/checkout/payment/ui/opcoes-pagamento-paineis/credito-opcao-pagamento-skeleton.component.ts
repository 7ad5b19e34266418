/*
 * Draws bars and boxes in the outline of a card form, once for each entry of the inherited
 * `items()`. Apart from the overridden quantity, the class only supplies two arrays that the
 * template loops over. Each box has a fixed height of 500px, so its size does not depend on the
 * bars inside it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/** Placeholder of a payment tab's content while the methods load, shaped like the card form. */
@Component({
  selector: 'zel-credito-opcao-pagamento-skeleton',
  imports: [SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-busy': 'true' },
  template: `
    @for (odd of items(); track $index) {
      <div class="caixa flex flex-col gap-4 p-4" data-cy="zel-opcoes-pagamento-skeleton">
        <ng-template [zelSkeleton]="true" zelSkeletonWidth="60%" zelSkeletonHeight="16px" />
        <ng-template [zelSkeleton]="true" zelSkeletonWidth="40%" zelSkeletonHeight="12px" />
        <div class="flex gap-2">
          @for (marca of marcas; track $index) {
            <ng-template
              [zelSkeleton]="true"
              zelSkeletonWidth="48px"
              zelSkeletonHeight="28px"
              zelSkeletonRadius="4px"
            />
          }
        </div>
        <div class="grid grid-cols-2 gap-3">
          @for (campo of campos; track $index) {
            <ng-template [zelSkeleton]="true" zelSkeletonHeight="40px" zelSkeletonRadius="4px" />
          }
        </div>
        <hr class="divisor" />
        <ng-template [zelSkeleton]="true" zelSkeletonWidth="50%" zelSkeletonHeight="12px" />
        <div class="flex gap-3">
          <ng-template [zelSkeleton]="true" zelSkeletonHeight="40px" zelSkeletonRadius="4px" />
          <ng-template
            [zelSkeleton]="true"
            zelSkeletonWidth="96px"
            zelSkeletonHeight="40px"
            zelSkeletonRadius="4px"
          />
        </div>
        <ng-template [zelSkeleton]="true" zelSkeletonWidth="70%" zelSkeletonHeight="12px" />
      </div>
    }
  `,
  styles: `
    .caixa {
      width: 541px;
      max-width: 100%;
      height: 500px;
      box-sizing: border-box;
    }
    .divisor {
      border: 0;
      border-top: 1px solid var(--zel-color-fourth-default-main, #e0e0e0);
    }
  `,
})
export class CreditoOpcaoPagamentoSkeletonComponent extends BaseComponentSkeletonComponent {
  /**
   * Redeclares the base input with a default of 1, for a parent that gives no quantity; `override`
   * makes compilation fail if the base stops declaring it.
   */
  override readonly quantity = input<number>(1);
  /**
   * Only the length counts: four entries draw four 48px by 28px bars in a row, and the template
   * never reads the values.
   */
  protected readonly marcas = [0, 1, 2, 3];
  /**
   * Six entries fill the two-column grid as three rows of two; an odd count would leave the last
   * row half empty.
   */
  protected readonly campos = [0, 1, 2, 3, 4, 5];
}
