/*
 * Renders the real home widgets in their loading state instead of separate drawings, so the
 * placeholder follows changes in those widgets. Each widget takes one entry of the shared skeleton
 * list by position, and the cashback placeholder sits between the first two. The last grid alone
 * is flagged as last, which drops its divider.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { CarouselHomeComponent } from '../home-omnichannel-widgets/carousel-home/carousel-home.component';
import { GridHomeComponent } from '../home-omnichannel-widgets/grid-home/grid-home.component';
import { PreenchimentoCompletoHomeComponent } from '../home-omnichannel-widgets/preenchimento-completo-home/preenchimento-completo-home.component';
import { CashbackComponent } from '../cashback/cashback.component';
import { CONFIGURACOES_SKELETON } from './configuracoes-skeleton';

/** The configurable home's outline below the desktop width and in the app. */
@Component({
  selector: 'zel-home-omnichannel-skeleton',
  imports: [
    PreenchimentoCompletoHomeComponent,
    CashbackComponent,
    CarouselHomeComponent,
    GridHomeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'flex flex-col', 'aria-busy': 'true' },
  template: `
    <zel-preenchimento-completo-home [configuracao]="configuracoes[0]" [isLoading]="true" />
    <zel-cashback class="my-4" [value]="0" [isLoading]="true" />
    <zel-carousel-home [configuracao]="configuracoes[1]" [isLoading]="true" [last]="false" />
    <zel-grid-home [configuracao]="configuracoes[2]" [isLoading]="true" [last]="false" />
    <zel-grid-home [configuracao]="configuracoes[3]" [isLoading]="true" [last]="true" />
  `,
})
export class HomeOmnichannelSkeletonComponent {
  /**
   * Indexes 0 to 3 are read in the template: reordering the list would hand, say, the vertical
   * carousel element to a grid.
   */
  readonly configuracoes = CONFIGURACOES_SKELETON;
}
