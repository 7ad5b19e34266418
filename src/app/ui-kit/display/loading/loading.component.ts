/*
 * Puts the bar spinner and a text on a backdrop. The inner wrapper is the live status, so the
 * spinner, which has a status role of its own, is hidden from assistive technology.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { LoadingSpinnerComponent } from '../loading-spinner/loading-spinner.component';

/**
 * The trailing space survives on screen because the text span uses white-space: pre.
 */
export const DEFAULT_LOADING_TEXT = 'Carregando ';

/** Full-screen loading panel on the overlays' backdrop: bar spinner and a text. */
@Component({
  selector: 'zel-loading',
  imports: [LoadingSpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zel-common-backdrop show">
      <div class="flex flex-col items-center" role="status" aria-live="polite">
        <zel-loading-spinner aria-hidden="true" />
        <span class="zel-loading-text text-base">{{ text() }}</span>
      </div>
    </div>
  `,
  styles: `
    .zel-loading-text {
      color: var(--zel-color-secondary-main);
      white-space: pre;
    }
  `,
})
export class LoadingComponent {
  readonly textLoading = input<string | null | undefined>(undefined);

  /**
   * With || instead of ??, an empty string falls back as well.
   */
  protected readonly text = computed(() => this.textLoading() || DEFAULT_LOADING_TEXT);
}
