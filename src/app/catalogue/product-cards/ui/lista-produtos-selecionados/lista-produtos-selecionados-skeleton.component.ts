/*
 * Draws a column of bordered boxes, one per entry of the inherited `items()`, that stand in for
 * the lines of a list. Each box holds a 60px square beside two rows of bars, and a single flag
 * switches bar widths and side margin together. The host is marked `aria-busy` for as long as it
 * is rendered, so the parent has to take it away once the lines are there.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/** Placeholder of a grouped list while its lines load. */
@Component({
  selector: 'zel-lista-produtos-selecionados-skeleton',
  imports: [SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-busy': 'true', class: 'flex flex-col gap-2' },
  template: `
    @for (odd of items(); track $index) {
      <div
        class="zel-lista-produtos-selecionados-skeleton flex gap-3 p-2 rounded"
        [class.mx-4]="!layoutReceita()"
        data-cy="lista_produtos_selecionados_skeleton"
      >
        <ng-template
          [zelSkeleton]="true"
          zelSkeletonWidth="60px"
          zelSkeletonHeight="60px"
          zelSkeletonRadius="3px"
        />
        <div class="flex flex-col gap-2">
          <ng-template
            [zelSkeleton]="true"
            [zelSkeletonWidth]="layoutReceita() ? '150px' : '214px'"
            zelSkeletonHeight="20px"
          />
          <div class="flex justify-between items-center gap-2">
            <ng-template [zelSkeleton]="true" zelSkeletonWidth="80px" zelSkeletonHeight="20px" />
            <ng-template
              [zelSkeleton]="true"
              [zelSkeletonWidth]="layoutReceita() ? '80px' : '105px'"
              zelSkeletonHeight="27px"
              zelSkeletonRadius="5px"
            />
          </div>
        </div>
      </div>
    }
  `,
  styles: `
    .zel-lista-produtos-selecionados-skeleton {
      border: 1px solid rgb(0 0 0 / 0.15);
    }
  `,
})
export class ListaProdutosSelecionadosSkeletonComponent extends BaseComponentSkeletonComponent {
  /**
   * On, the two variable bars shrink from 214px to 150px and from 105px to 80px, and each box
   * loses its side margin (`mx-4`). The square and the fixed 80px bar stay the same.
   */
  readonly layoutReceita = input<boolean>(false);
}
