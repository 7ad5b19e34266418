/*
 * Draws one pulsing block whose size and corners come from CSS variables on the host element. On
 * initialisation the inputs are copied into those variables, and the inner span inherits them.
 * Without a browser platform this step is skipped, so neither classes nor variables are set.
 */
import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  PLATFORM_ID,
  Renderer2,
  inject,
  input,
} from '@angular/core';

import { SKELETON_PULSE_STYLES } from './skeleton-pulse.styles';

/**
 * These stand in for an undefined or empty input, since the fallback uses `||`.
 */
export const SKELETON_DEFAULT_WIDTH = '100%';
export const SKELETON_DEFAULT_HEIGHT = '20px';
export const SKELETON_DEFAULT_RADIUS = '50px';

/** One pulsing placeholder block; created by `zelSkeleton`. */
@Component({
  selector: 'zel-base-skeleton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="pulse" data-cy="zel-skeleton" aria-hidden="true"></span>`,
  styles: [
    SKELETON_PULSE_STYLES,
    `
      :host {
        display: flex;
      }
      :host(.set-sizes-in-parent) {
        width: var(--skeleton-width);
        height: var(--skeleton-height);
      }
      .pulse {
        width: var(--skeleton-width);
        height: var(--skeleton-height);
        border-radius: var(--skeleton-radius);
      }
    `,
  ],
})
export class BaseSkeletonComponent implements OnInit {
  readonly width = input<string | undefined>(undefined);
  readonly height = input<string | undefined>(undefined);
  readonly radius = input<string | undefined>(undefined);
  /**
   * Added to the host, not to the span. Including `set-sizes-in-parent` makes the host itself take
   * the width and height too.
   */
  readonly className = input<string[] | undefined>([]);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  // Sizes are read once: a block is short-lived and rebuilt rather than resized.
  ngOnInit(): void {
    if (!this.isBrowser) {
      return;
    }
    for (const name of this.className() ?? []) {
      // `classList.add` throws on an empty string, so blanks are skipped. An entry must be a
      // single class name, as spaces are rejected as well.
      if (name) {
        this.renderer.addClass(this.host, name);
      }
    }
    this.host.style.setProperty('--skeleton-width', this.width() || SKELETON_DEFAULT_WIDTH);
    this.host.style.setProperty('--skeleton-height', this.height() || SKELETON_DEFAULT_HEIGHT);
    this.host.style.setProperty('--skeleton-radius', this.radius() || SKELETON_DEFAULT_RADIUS);
  }
}
