/*
 * Draws a CSS-animated loading indicator in one of two shapes, chosen by a single input. The
 * twelve bars come from a fixed list of numbers, and the template turns a bar's number into both
 * its rotation and a negative animation delay. Since the bars share one 1 s fade, those staggered
 * delays make the fade appear to travel round the circle.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The template repeats 12 and the step of 30 degrees (360 / 12) as literals, so a new count has to
 * be carried over there as well.
 */
const BAR_COUNT = 12;

/** Twelve fading bars around a centre, or a turning ring. */
@Component({
  selector: 'zel-loading-spinner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'inline-flex items-center justify-center',
    role: 'status',
    'aria-live': 'polite',
    'aria-label': 'Carregando',
  },
  template: `
    @if (solidSpinner()) {
      <div class="zel-spinner-ring"></div>
    } @else {
      <div class="zel-spinner-bars">
        @for (bar of counter; track bar) {
          <div
            class="zel-spinner-bar"
            [style.transform]="'rotate(' + (bar - 1) * 30 + 'deg)'"
            [style.animation-delay]="-(12 - bar) / 12 + 's'"
          ></div>
        }
      </div>
    }
  `,
  styles: `
    .zel-spinner-bars {
      position: relative;
      width: 115px;
      height: 115px;
    }
    .zel-spinner-bar {
      position: absolute;
      top: 0;
      left: calc(50% - 2.5px);
      width: 5px;
      height: 30px;
      border-radius: 3px;
      transform-origin: 2.5px 57.5px;
      background-color: var(--zel-color-secondary-main);
      animation: zel-spinner-fade 1s linear infinite;
    }
    .zel-spinner-ring {
      width: 40px;
      height: 40px;
      border: 3px solid var(--zel-color-primary-main);
      border-top-color: transparent;
      border-radius: 50%;
      animation: zel-spinner-turn 1s linear infinite;
    }
    @keyframes zel-spinner-fade {
      from {
        opacity: 1;
      }
      to {
        opacity: 0;
      }
    }
    @keyframes zel-spinner-turn {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class LoadingSpinnerComponent {
  /**
   * False gives the bars and true the ring; the two are never in the DOM together.
   */
  readonly solidSpinner = input<boolean>(false);

  /** Bar numbers 1 to 12, clockwise from the top. */
  readonly counter = Array.from({ length: BAR_COUNT }, (_, index) => index + 1);
}
