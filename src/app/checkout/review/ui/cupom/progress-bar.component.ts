import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A thin bar filled from the left to `value`, a fraction kept between 0 and 1. */
@Component({
  selector: 'zel-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-progress-bar block' },
  template: `
    <div class="zel-progress-bar-track" aria-hidden="true">
      <div class="zel-progress-bar-fill" [style.transform]="'scaleX(' + fracao() + ')'"></div>
    </div>
  `,
  styles: `
    .zel-progress-bar-track {
      position: relative;
      overflow: hidden;
      height: 8px;
      border-radius: 8px;
      background-color: var(--zel-color-secondary-default-lighten, #e4e6eb);
    }
    .zel-progress-bar-fill {
      position: absolute;
      inset: 0;
      transform-origin: left center;
      background-color: var(--zel-color-secondary-main);
    }
    :host(.is-checked) .zel-progress-bar-track {
      background-color: rgb(255 255 255 / 35%);
    }
    :host(.is-checked) .zel-progress-bar-fill {
      background-color: var(--zel-color-secondary-contrast, #ffffff);
    }
    :host(.is-disabled) .zel-progress-bar-fill {
      background-color: var(--zel-color-disabled-main, #9e9e9e);
    }
  `,
})
export class ProgressBarComponent {
  readonly value = input<number>(0);

  /** A value out of range or not a number is drawn at the nearest end. */
  readonly fracao = computed(() => {
    const valor = Number(this.value());
    if (Number.isNaN(valor)) return 0;
    return Math.min(1, Math.max(0, valor));
  });
}
