/*
 * Draws a static placeholder page for the wide home: a full-width hero block above an indented
 * column with a cashback placeholder, a banner block and rows of product cards. It takes no inputs
 * and reads no state, so the outline is the same on each render. The host is marked busy for
 * assistive technology.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CardProdutoSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-skeleton/card-produto-skeleton.component';
import { BaseSkeletonComponent } from '@ui-kit/skeleton/base-skeleton.component';
import { CashbackComponent } from '../cashback/cashback.component';

/** The configurable home's outline at the desktop width. */
@Component({
  selector: 'zel-home-omnichannel-skeleton-desktop',
  imports: [BaseSkeletonComponent, CashbackComponent, CardProdutoSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block', 'aria-busy': 'true' },
  template: `
    <zel-base-skeleton data-cy="zel-home-skeleton-hero" width="100%" height="525px" radius="0px" />
    <div class="zel-home-skeleton-desktop-corpo flex flex-col gap-6 py-6">
      <!-- The desktop outline keeps the card's mobile placeholder. -->
      <zel-cashback [value]="0" [isLoading]="true" [isDesktop]="false" />
      <zel-base-skeleton
        data-cy="zel-home-skeleton-banner"
        width="100%"
        height="243px"
        radius="0px"
      />
      @for (linha of linhas; track linha) {
        <zel-card-produto-skeleton size="medium" [quantity]="6" />
      }
    </div>
  `,
  styles: `
    .zel-home-skeleton-desktop-corpo {
      margin: 0 6rem;
    }
  `,
})
export class HomeOmnichannelSkeletonDesktopComponent {
  /**
   * One entry per row of cards; the values serve as track keys, so they must stay distinct. Two
   * entries of six cards give twelve placeholders.
   */
  protected readonly linhas = [0, 1];
}
