import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';

import { ButtonComponent } from '../../button/button.component';
import { StepperComponent } from './stepper.component';
import { ONE_SECOND, StepperStep } from './stepper.model';
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

const TERMS_TITLE = 'Aceite os termos de uso';

/**
 * Full mobile wizard page: progress header, the host's form of the current step and the buttons.
 * The host owns `step` and answers the events.
 */
@Component({
  selector: 'zel-stepper-page',
  imports: [LinksSegurosDirective, StepperComponent, ButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (steps(); as steps) {
      <div
        class="zel-stepper-page-container flex flex-col"
        [class]="style() ?? ''"
        [class.relative]="isDesktop()"
        [class.absolute]="!isDesktop()"
        [class.is-desktop]="isDesktop()"
      >
        @if (isDesktop() && title()) {
          <h1 class="zel-stepper-page-title text-xl font-bold mb-4" data-cy="stepper-desktop-title">
            {{ title() }}
          </h1>
        }
        <zel-stepper
          [step]="step()"
          [steps]="count()"
          [showProgress]="showProgress()"
          [style]="style()"
        >
          @if (current()?.title) {
            <div
              title
              class="zel-stepper-page-step-title"
              [class.font-bold]="step() === 4 && !validacaoCelular()"
              zelLinksSeguros
              [innerHTML]="current()?.title"
            ></div>
          }
          @if (current()?.subtitle) {
            <div
              sub-title
              class="zel-stepper-page-step-subtitle text-sm"
              zelLinksSeguros
              [innerHTML]="current()?.subtitle"
            ></div>
          }
        </zel-stepper>
        <div
          class="zel-stepper-page-content"
          [class.grow]="!isDesktopResponsive()"
          [class.mb-6]="isDesktop() && step() !== 4"
        >
          <ng-content />
        </div>
        @if (step() <= steps.length - 1) {
          <div
            class="zel-stepper-page-buttons grid gap-3"
            [class.grid-cols-2]="twoColumns()"
            [class.grid-cols-1]="!twoColumns()"
            [class.pb-6]="step() === 4"
            [class.mt-8]="isDesktopResponsive()"
            [class.mt-4]="!isDesktopResponsive()"
          >
            @if (step() === 1 && showBtnCancel()) {
              <zel-button
                class="btn-cancel"
                data-cy="button-cancel"
                type="outline"
                (btnClick)="goCancel.emit()"
              >
                {{ current()?.backBtnLabel || 'Cancelar' }}
              </zel-button>
            }
            @if (step() > 1 && showBtnPrev()) {
              <zel-button
                class="btn-back"
                data-cy="button-back"
                type="outline"
                (btnClick)="goBack.emit($event)"
              >
                {{ current()?.backBtnLabel || 'Voltar' }}
              </zel-button>
            }
            @if (showBtnNext() && current()) {
              <zel-button
                class="btn-next"
                data-cy="button-next"
                type="raised"
                [disabled]="disableBtnNext()"
                (btnClick)="onNext($event)"
              >
                {{ nextLabel() }}
              </zel-button>
            }
          </div>
        } @else if (lastBtnLabel()) {
          <div class="zel-stepper-page-buttons grid grid-cols-1 mt-4">
            <zel-button
              class="btn-last"
              data-cy="button-finish"
              type="raised"
              [disabled]="disableBtnNext()"
              (btnClick)="goFinal.emit($event)"
            >
              {{ current()?.nextBtnLabel || lastBtnLabel() }}
            </zel-button>
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .zel-stepper-page-container {
      inset: 0;
      padding: 1rem;
    }
    .zel-stepper-page-container.is-desktop {
      padding: 0;
    }
    .zel-stepper-page-container.zel-stepper-validacao-celular .zel-stepper-page-step-title,
    .zel-stepper-page-container.zel-stepper-validacao-celular .zel-stepper-page-step-subtitle {
      font-weight: 400;
    }
  `,
})
export class StepperPageComponent {
  /** Heading shown on desktop above the wizard. */
  readonly title = input<string | undefined>(undefined);
  /** The steps; the last one is the closing step. Nothing is drawn while unset. */
  readonly steps = input<StepperStep[] | null | undefined>(undefined);
  /** Current step, one-based. */
  readonly step = input<number>(1);
  readonly showProgress = input<boolean>(true);
  readonly isDesktopResponsive = input<boolean>(false);
  readonly showBtnCancel = input<boolean>(true);
  readonly showBtnPrev = input<boolean>(true);
  readonly showBtnNext = input<boolean>(true);
  /** Label of the finish button on the closing step; no finish button when unset. */
  readonly lastBtnLabel = input<string | undefined>(undefined);
  readonly disableBtnNext = input<boolean>(false);
  readonly isDesktop = input<boolean>(false);
  /** Wait in ms before the automatic `goFinal`; 0 or less turns it off. */
  readonly timeToFinal = input<number>(ONE_SECOND);
  /** Extra class names of the page container, passed on to the header. */
  readonly style = input<string | undefined>(undefined);
  /** The wizard includes a phone-validation step, which then counts in the header. */
  readonly pinAtivo = input<boolean>(false);

  readonly goCancel = output<void>();
  readonly goBack = output<MouseEvent>();
  readonly goNext = output<MouseEvent>();
  /** The click event, or nothing when sent by the timer. */
  readonly goFinal = output<MouseEvent | undefined>();

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected readonly current = computed(() => this.steps()?.[this.step() - 1]);
  /** The closing step, and without phone validation also the validation step, do not count. */
  protected readonly count = computed(() => {
    const length = this.steps()?.length ?? 0;
    return this.pinAtivo() ? length - 1 : length - 2;
  });
  protected readonly nextLabel = computed(() => {
    const current = this.current();
    return current?.title === TERMS_TITLE ? 'Concluir' : current?.nextBtnLabel || 'Avançar';
  });
  protected readonly twoColumns = computed(
    () =>
      (this.step() === 1 && this.showBtnCancel()) ||
      ((this.step() === 2 || this.step() === 3) && this.showBtnPrev()),
  );
  protected readonly validacaoCelular = computed(() =>
    (this.style() ?? '').split(/\s+/).includes('zel-stepper-validacao-celular'),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  /** Emits `goFinal` once, `timeToFinal` ms from now. */
  startTimerToFinal(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.goFinal.emit(undefined);
    }, this.timeToFinal());
    this.timers.add(timer);
  }

  protected onNext(event: MouseEvent): void {
    // Read before the host advances the step in its answer.
    const intoClosingStep = this.step() + 1 > (this.steps()?.length ?? 0) - 1;
    this.goNext.emit(event);
    if (intoClosingStep && this.timeToFinal() > 0) {
      this.startTimerToFinal();
    }
  }
}
