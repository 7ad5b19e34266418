/*
 * Shows how far a wizard has come as a circle, next to a title and sub-title projected by the
 * parent. It holds no state of its own: the parent passes `step` and `steps`, and both the circle
 * and a text for screen readers are derived from them. The circle is hidden from assistive
 * technology so the count is not read twice.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ProgressCircleComponent } from '../../display/progress-circle/progress-circle.component';

/** Round progress header of a mobile wizard step, with title and sub-title slots. */
@Component({
  selector: 'zel-stepper',
  imports: [ProgressCircleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zel-stepper flex items-center" [class]="style() ?? ''">
      @if (showProgress()) {
        <!-- The count is read out by the status line below. -->
        <div class="zel-stepper-progress shrink-0" aria-hidden="true">
          <zel-progress-circle
            size="large"
            [showIconCompleted]="true"
            [maxValue]="steps()"
            [currentValue]="step()"
            >{{ ' ' + step() + ' de ' + steps() + ' ' }}</zel-progress-circle
          >
        </div>
        <span class="sr-only" role="status">{{ progressText() }}</span>
      }
      <div class="zel-stepper-text flex flex-col ml-3 min-w-0">
        <ng-content select="[title]" />
        <ng-content select="[sub-title]" />
      </div>
    </div>
  `,
  styles: `
    .zel-stepper.zel-stepper-validacao-celular {
      flex-direction: column;
      justify-content: center;
      text-align: center;
    }
    .zel-stepper.zel-stepper-validacao-celular .zel-stepper-text {
      margin-left: 0;
    }
  `,
})
export class StepperComponent {
  /** Number of steps shown in the circle. */
  readonly steps = input<number>(3);
  /** Current step, one-based. */
  readonly step = input<number>(1);
  /**
   * When false, both the circle and the screen reader status go away; the projected texts stay.
   */
  readonly showProgress = input<boolean>(true);
  /** Extra class names of the root element. */
  readonly style = input<string | undefined>(undefined);

  /**
   * A step beyond the last one stands for a finished wizard: with 3 steps, step 3 gives "Etapa 3
   * de 3" and step 4 gives "Etapas concluídas".
   */
  protected readonly progressText = computed(() =>
    this.step() > this.steps() ? 'Etapas concluídas' : `Etapa ${this.step()} de ${this.steps()}`,
  );
}
