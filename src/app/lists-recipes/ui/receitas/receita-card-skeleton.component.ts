import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { SkeletonDirective } from '@ui-kit/skeleton/skeleton.directive';

/** Placeholders of recipe cards; the vertical layout pairs them in two columns. */
@Component({
  selector: 'zel-receita-card-skeleton',
  imports: [SkeletonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'flex',
    'aria-busy': 'true',
    '[class.flex-wrap]': "listDirection() === 'vertical'",
    '[class.vertical]': "listDirection() === 'vertical'",
  },
  template: `
    @for (odd of items(); track $index; let i = $index) {
      <div
        class="zel-receita-card-skeleton"
        [class.par]="i % 2 === 0"
        data-cy="receita_card_skeleton"
      >
        <ng-template
          [zelSkeleton]="true"
          zelSkeletonWidth="140px"
          zelSkeletonHeight="140px"
          zelSkeletonRadius="5px"
        />
        <div class="nome">
          <ng-template [zelSkeleton]="true" zelSkeletonWidth="100%" zelSkeletonHeight="16px" />
        </div>
        <ng-template [zelSkeleton]="true" zelSkeletonWidth="100px" zelSkeletonHeight="20px" />
      </div>
    }
  `,
  styles: `
    .zel-receita-card-skeleton {
      padding: 0.5rem;
      margin-right: 0.5rem;
      border: 1px solid rgb(0 0 0 / 0.12);
      border-radius: 5px;
    }
    :host(.vertical) .zel-receita-card-skeleton {
      margin-right: 0;
      margin-bottom: 0.5rem;
    }
    :host(.vertical) .zel-receita-card-skeleton.par {
      margin-right: 1rem;
    }
    .nome {
      margin: 0.5rem 0;
    }
  `,
})
export class ReceitaCardSkeletonComponent extends BaseComponentSkeletonComponent {}
