/*
 * Draws grey pulsing boxes in the shape of product cards while the real ones load. The base class
 * supplies the items to repeat and the list direction, and this class adds just the size. Items
 * are tracked by index because the boxes are interchangeable, and they are hidden from screen
 * readers while the wrapper reports itself busy.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { SKELETON_PULSE_STYLES } from '@ui-kit/skeleton/skeleton-pulse.styles';

/**
 * Placeholder of a row (or, vertically, a wrapped grid) of standard cards. The blocks are plain
 * markup: a home opens with several rows of them in its first frame.
 */
@Component({
  selector: 'zel-card-produto-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    <div
      class="flex"
      aria-busy="true"
      [class.flex-wrap]="listDirection() === 'vertical'"
      [class.medium]="size() === 'medium'"
    >
      @for (odd of items(); track $index) {
        <div>
          <div class="flex flex-col gap-2 p-2" data-cy="card-produto-skeleton">
            <span class="pulse imagem" data-cy="zel-skeleton" aria-hidden="true"></span>
            <div class="flex justify-end">
              <span class="pulse preco" data-cy="zel-skeleton" aria-hidden="true"></span>
            </div>
            <span class="pulse titulo" data-cy="zel-skeleton" aria-hidden="true"></span>
            <span class="pulse botao" data-cy="zel-skeleton" aria-hidden="true"></span>
          </div>
        </div>
      }
    </div>
  `,
  styles: [
    SKELETON_PULSE_STYLES,
    `
      .imagem {
        width: 130px;
        height: 130px;
        border-radius: 5px;
      }
      .preco {
        width: 35px;
        height: 35px;
        border-radius: 50%;
      }
      .titulo {
        width: 100%;
        height: 15px;
        border-radius: 50px;
      }
      .medium .imagem {
        width: 170px;
        height: 170px;
      }
      .medium .preco {
        width: 44px;
        height: 44px;
      }
      .medium .titulo {
        height: 30px;
      }
      .botao {
        width: 80px;
        height: 33px;
        border-radius: 50px;
      }
    `,
  ],
})
export class CardProdutoSkeletonComponent extends BaseComponentSkeletonComponent {
  /**
   * "medium" puts one class on the wrapper, and the nested rules enlarge the blocks: the picture
   * goes from 130px to 170px, the price circle from 35px to 44px and the title from 15px to 30px
   * high. The button block stays at 80 by 33.
   */
  readonly size = input<'small' | 'medium'>('small');
}
