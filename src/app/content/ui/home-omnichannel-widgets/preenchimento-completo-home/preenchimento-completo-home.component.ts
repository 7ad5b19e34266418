/*
 * Passes the banners of one configuration to the full-screen carousel and leaves its own position
 * in the page to whoever hosts it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { CarouselFullscreenComponent } from '@catalogue/browsing/ui/banner/carousel-fullscreen.component';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';

/** The full-width hero carousel of the home. */
@Component({
  selector: 'zel-preenchimento-completo-home',
  imports: [CarouselFullscreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block w-full' },
  template: `
    <zel-carousel-fullscreen
      data-cy="zel-preenchimento-completo-home"
      [slides]="slides()"
      [isLoading]="isLoading()"
      [isDesktop]="isDesktop()"
    />
  `,
})
export class PreenchimentoCompletoHomeComponent {
  readonly configuracao = input<ConfiguracaoOmnichannel | null | undefined>(undefined);
  readonly isLoading = input(false);
  readonly isDesktop = input(false);

  /**
   * A missing configuration and one without banners both give an empty list, so the carousel gets
   * an array in either case, also while loading.
   */
  protected readonly slides = computed(() => this.configuracao()?.banners ?? []);
}
