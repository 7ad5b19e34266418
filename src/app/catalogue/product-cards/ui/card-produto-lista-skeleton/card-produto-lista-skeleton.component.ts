/*
 * Draws the pulsing placeholder of a product grid, one card for each entry of the inherited
 * `items()`. Each card stacks four blocks in the order picture, round price, title, button, so the
 * page keeps roughly the same shape while it loads. The pulse comes from the shared styles and
 * only the block sizes are set here. The host reports `aria-busy` and the blocks are hidden from
 * screen readers, which therefore meet no empty elements.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { BaseComponentSkeletonComponent } from '@ui-kit/skeleton/base-component-skeleton.component';
import { SKELETON_PULSE_STYLES } from '@ui-kit/skeleton/skeleton-pulse.styles';

/**
 * Placeholder of a product grid: always two columns of cards. The blocks are plain markup: the
 * first page's sixteen cards come with the screen's first frame.
 */
@Component({
  selector: 'zel-card-produto-lista-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', 'aria-busy': 'true' },
  template: `
    <div class="grid grid-cols-2 gap-2" [class.px-4]="!noSidePadding()">
      @for (odd of items(); track $index) {
        <div class="flex flex-col gap-2 p-2" data-cy="card-produto-lista-skeleton">
          <span class="pulse imagem" data-cy="zel-skeleton" aria-hidden="true"></span>
          <div class="flex justify-end">
            <span class="pulse preco" data-cy="zel-skeleton" aria-hidden="true"></span>
          </div>
          <span class="pulse titulo" data-cy="zel-skeleton" aria-hidden="true"></span>
          <span class="pulse botao" data-cy="zel-skeleton" aria-hidden="true"></span>
        </div>
      }
    </div>
  `,
  styles: [
    SKELETON_PULSE_STYLES,
    `
      .imagem {
        width: 100%;
        aspect-ratio: 1 / 1;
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
      .botao {
        width: 80px;
        height: 33px;
        border-radius: 50px;
      }
    `,
  ],
})
export class CardProdutoListaSkeletonComponent extends BaseComponentSkeletonComponent {
  /**
   * When false the grid gets `px-4`; true drops that padding, so the cards reach the host's edges.
   */
  readonly noSidePadding = input<boolean>(false);
}
