/*
 * Draws progress as an SVG circle whose stroke is one dash as long as the circumference, shifted
 * so that only the completed share shows. Inputs flow through computed signals: size picks the
 * geometry and so the circumference, while value and maximum give the percentage and then the
 * offset. The dash styles are written straight to the element, first as an empty ring after the
 * initial render and then, once viewReady is set, by an effect that follows later changes. The CSS
 * transition on the offset turns those writes into movement.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { afterNextPaint } from '@platform/layout/after-paint';

export type ProgressCircleSize = 'large' | 'small';
export type ProgressCircleColorScheme = 'default' | 'primary' | 'success';

/**
 * In px: side is the box, r the ring's radius and c its centre on both axes, half of side. The 2
 * px between r and c hold the outer half of the 4 px background stroke, so these numbers have to
 * change together.
 */
const GEOMETRY: Record<ProgressCircleSize, { side: number; r: number; c: number }> = {
  large: { side: 58, r: 27, c: 29 },
  small: { side: 50, r: 23, c: 25 },
};

/** 100 above the maximum; otherwise the steps already behind value 1, as a share of the maximum. */
export function progressPercentage(currentValue: number, maxValue: number): number {
  // Strictly above: a value equal to the maximum is the last step still in progress, so 3 of 3
  // does not give 100.
  if (currentValue > maxValue) {
    return 100;
  }
  // Value 1 is the first step with nothing behind it yet, so it falls through to 0. Past this
  // check maxValue is at least currentValue and hence above 1, so a maximum of 0 never reaches the
  // division.
  if (currentValue > 1) {
    return (100 * (currentValue - 1)) / maxValue;
  }
  return 0;
}

/** Round progress indicator with the projected content (or a check) in its middle. */
@Component({
  selector: 'zel-progress-circle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'inline-block' },
  template: `
    <div
      class="zel-progress-circle relative"
      role="progressbar"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="roundedPercentage()"
      [class]="sizeName() + ' colors-' + (colorScheme() || 'default')"
      [style.width.px]="geometry().side"
      [style.height.px]="geometry().side"
    >
      <svg
        aria-hidden="true"
        [attr.width]="geometry().side"
        [attr.height]="geometry().side"
        [attr.viewBox]="'0 0 ' + geometry().side + ' ' + geometry().side"
      >
        <circle
          class="zel-circle"
          fill="transparent"
          stroke-width="4"
          [attr.r]="geometry().r"
          [attr.cx]="geometry().c"
          [attr.cy]="geometry().c"
        />
        <circle
          #progressRing
          class="zel-circle-progress"
          fill="transparent"
          stroke-width="4.4"
          stroke-linecap="round"
          [class.zel-circle-progress-desktop]="circleProgressIsDesktop()"
          [attr.r]="geometry().r"
          [attr.cx]="geometry().c"
          [attr.cy]="geometry().c"
        />
      </svg>
      @if (showIconCompleted() && finished()) {
        <i class="icon-check zel-circle-check absolute" aria-hidden="true"></i>
      } @else {
        <span class="zel-circle-text absolute inset-0 flex items-center justify-center text-sm">
          <ng-content />
        </span>
      }
    </div>
  `,
  styles: `
    .zel-circle {
      stroke: var(--zel-component-stepper-color-background, #9e9e9e);
    }
    .zel-circle-progress {
      transition: stroke-dashoffset 1s ease-out;
      transform-origin: 50% 50%;
    }
    .zel-circle-progress.zel-circle-progress-desktop {
      transform: rotate(-100deg) translate(-54px, -4px);
      transform-origin: 0 0;
    }
    .zel-circle-check {
      left: 22%;
      top: 22%;
      font-size: 35px;
    }
    .colors-default .zel-circle-progress {
      stroke: var(--zel-component-stepper-color-progress, var(--zel-color-primary-main));
    }
    .colors-default .zel-circle-text,
    .colors-primary .zel-circle-text {
      color: var(--zel-color-first-default-main);
    }
    .colors-default .zel-circle-check {
      color: var(--zel-component-stepper-color-icon, var(--zel-color-primary-main));
    }
    .colors-primary .zel-circle-progress {
      stroke: var(--zel-color-primary-main);
    }
    .colors-primary .zel-circle-check {
      color: var(--zel-color-primary-main);
    }
    .colors-success .zel-circle-progress {
      stroke: var(--zel-color-success-main);
    }
    .colors-success .zel-circle-text,
    .colors-success .zel-circle-check {
      color: var(--zel-color-success-main);
    }
  `,
})
export class ProgressCircleComponent {
  readonly currentValue = input<number>(0);
  readonly maxValue = input<number>(100);
  /**
   * Free strings are accepted; sizeName maps whatever is not 'small' to 'large'.
   */
  readonly size = input<ProgressCircleSize | string>('large');
  readonly showIconCompleted = input<boolean>(false);
  /**
   * An empty value becomes 'default' in the template. Other strings go into the colors- class as
   * they are, and the styles above cover default, primary and success.
   */
  readonly colorScheme = input<ProgressCircleColorScheme | string>('default');
  readonly circleProgressIsDesktop = input<boolean>(false);

  private readonly progressRing = viewChild.required<ElementRef<SVGCircleElement>>('progressRing');
  /** The ring is drawn only once the view exists. */
  private readonly viewReady = signal(false);

  /**
   * Narrows the free string to a key of GEOMETRY, so the lookup below cannot come back undefined.
   */
  protected readonly sizeName = computed<ProgressCircleSize>(() =>
    this.size() === 'small' ? 'small' : 'large',
  );
  protected readonly geometry = computed(() => GEOMETRY[this.sizeName()]);
  readonly circumference = computed(() => 2 * Math.PI * this.geometry().r);
  /**
   * Uses the same strict comparison as progressPercentage, so the check icon and a full ring come
   * together.
   */
  readonly finished = computed(() => this.currentValue() > this.maxValue());
  readonly percentage = computed(() => progressPercentage(this.currentValue(), this.maxValue()));
  protected readonly roundedPercentage = computed(() => Math.round(this.percentage()));
  /**
   * A full offset leaves the ring empty and 0 fills it. For the large size at 3 of 4, the
   * percentage is 50 and the offset 169.6 − 0.5 × 169.6 = 84.8.
   */
  readonly dashOffset = computed(
    () => this.circumference() - (this.percentage() / 100) * this.circumference(),
  );

  constructor() {
    // Runs once, after the first render and only in the browser, so the circle exists and can be
    // styled directly.
    afterNextRender(() => {
      const ring = this.progressRing().nativeElement;
      const circumference = this.circumference();
      ring.style.strokeDasharray = `${circumference} ${circumference}`;
      // An offset as long as the dash is the 0 % state, which gives the transition a starting
      // point.
      ring.style.strokeDashoffset = `${circumference}`;
      // The empty ring is drawn in a frame of its own, so that the first value animates from it.
      // Asking for the layout here instead would force one per ring while the page is built.
      afterNextPaint(() => this.viewReady.set(true));
    });
    // While viewReady is false the early return leaves the other signals unread, so setting it is
    // what reruns this effect. From then on a change of value, maximum or size reruns it directly.
    effect(() => {
      if (!this.viewReady()) {
        return;
      }
      const ring = this.progressRing().nativeElement;
      const circumference = this.circumference();
      // Written again along with the offset because a new size changes the circumference, and the
      // old pattern would not fit the new radius.
      ring.style.strokeDasharray = `${circumference} ${circumference}`;
      ring.style.strokeDashoffset = `${this.dashOffset()}`;
    });
  }
}
