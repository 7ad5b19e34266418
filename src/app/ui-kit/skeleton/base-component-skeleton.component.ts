import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  input,
} from '@angular/core';

export type SkeletonListDirection = 'horizontal' | 'vertical';

/** Context of one item placeholder: `$implicit` is whether the item's position is odd. */
export interface SkeletonContentContext {
  $implicit: boolean;
}

/**
 * Repeats the caller's item placeholder, given as `<ng-template #skeletonContent let-odd>`.
 */
@Component({
  selector: 'zel-base-component-skeleton',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'flex',
    'aria-busy': 'true',
    '[class.flex-wrap]': "listDirection() === 'vertical'",
  },
  template: `
    @for (odd of items(); track $index) {
      <div class="zel-base-component-skeleton-item">
        @if (content(); as tpl) {
          <ng-container *ngTemplateOutlet="tpl; context: { $implicit: odd }" />
        }
      </div>
    }
  `,
})
export class BaseComponentSkeletonComponent {
  readonly quantity = input<number>(6);
  readonly listDirection = input<SkeletonListDirection>('horizontal');

  protected readonly content = contentChild<TemplateRef<SkeletonContentContext>>('skeletonContent');

  /** One entry per item: whether its 0-based index is odd. */
  protected readonly items = computed(() =>
    Array.from({ length: Math.max(0, this.quantity() ?? 0) }, (_, index) => index % 2 === 1),
  );
}
