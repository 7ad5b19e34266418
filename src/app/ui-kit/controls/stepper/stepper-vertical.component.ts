import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnChanges,
  SimpleChanges,
  contentChildren,
  inject,
  input,
  output,
} from '@angular/core';

import { StepStatusEnum } from '@platform/enums';
import { ButtonComponent } from '../../button/button.component';
import { GoBackDirective } from '../../scroll/go-back.directive';
import { StepComponent } from './step.component';
import { StepperStep } from './stepper.model';

/**
 * Vertical wizard: one row per `zel-step` child, the active one showing its body and buttons.
 * Step statuses are written into the caller's records; the host marks steps completed.
 */
@Component({
  selector: 'zel-stepper-vertical',
  imports: [NgTemplateOutlet, ButtonComponent, GoBackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (steps().length) {
      @if (title()) {
        <h1
          class="zel-stepper-vertical-title text-xl font-bold mb-4"
          data-cy="stepper-desktop-title"
        >
          {{ title() }}
        </h1>
      }
      <ol class="zel-stepper-vertical flex flex-col">
        @for (child of stepComponents(); track child; let index = $index; let last = $last) {
          @let step = steps()[index];
          @if (step) {
            <li
              class="zel-stepper-vertical-row"
              [class.active]="step.status === STATUS_ENUM.ACTIVE"
              [class.completed]="step.status === STATUS_ENUM.COMPLETED"
              [class.last]="last"
              [attr.aria-current]="step.status === STATUS_ENUM.ACTIVE ? 'step' : null"
            >
              <div class="flex items-start">
                <button
                  type="button"
                  class="zel-stepper-vertical-mark shrink-0"
                  [class.active]="step.status === STATUS_ENUM.ACTIVE"
                  [class.completed]="step.status === STATUS_ENUM.COMPLETED"
                  [class.pending]="
                    step.status !== STATUS_ENUM.ACTIVE && step.status !== STATUS_ENUM.COMPLETED
                  "
                  [attr.aria-label]="markLabel(index, step)"
                  (click)="selecionarStep(index)"
                >
                  @if (step.status === STATUS_ENUM.COMPLETED) {
                    <i class="icon-check" aria-hidden="true"></i>
                  } @else {
                    {{ index + 1 }}
                  }
                </button>
                <div class="zel-stepper-vertical-text ml-3 min-w-0">
                  @if (step.title) {
                    <div
                      class="zel-stepper-vertical-step-title font-medium"
                      [innerHTML]="step.title"
                    ></div>
                  }
                  @if (step.status === STATUS_ENUM.COMPLETED && step.msgCompleted) {
                    <div
                      class="zel-stepper-vertical-step-subtitle text-sm"
                      [innerHTML]="step.msgCompleted"
                    ></div>
                  } @else if (step.subtitle) {
                    <div
                      class="zel-stepper-vertical-step-subtitle text-sm"
                      [innerHTML]="step.subtitle"
                    ></div>
                  }
                </div>
              </div>
              @if (step.status === STATUS_ENUM.ACTIVE) {
                <div class="zel-stepper-vertical-body">
                  <ng-container [ngTemplateOutlet]="child.content" />
                  <div class="zel-stepper-vertical-buttons grid grid-cols-2 gap-3 w-1/2 mt-4">
                    @if (index === 0 && showBtnCancel()) {
                      <zel-button class="btn-cancel" data-cy="button-cancel" type="outline" goBack>
                        {{ step.backBtnLabel || 'Cancelar' }}
                      </zel-button>
                    }
                    @if (index > 0 && showBtnPrev()) {
                      <zel-button
                        class="btn-back"
                        data-cy="button-back"
                        type="outline"
                        (btnClick)="goBack.emit($event)"
                      >
                        {{ step.backBtnLabel || 'Voltar' }}
                      </zel-button>
                    }
                    @if (showBtnNext()) {
                      <zel-button
                        class="btn-next"
                        data-cy="button-next"
                        type="raised"
                        [disabled]="disableBtnNext()"
                        (btnClick)="goNext.emit($event)"
                      >
                        {{ step.nextBtnLabel || 'Avançar' }}
                      </zel-button>
                    }
                  </div>
                  @if (last && lastBtnLabel()) {
                    <div class="grid grid-cols-2 gap-3 w-1/2 mt-3">
                      <zel-button
                        class="btn-last"
                        data-cy="button-finish"
                        type="raised"
                        [disabled]="disableBtnNext()"
                        (btnClick)="goFinal.emit($event)"
                      >
                        {{ step.nextBtnLabel || lastBtnLabel() }}
                      </zel-button>
                    </div>
                  }
                </div>
              }
            </li>
          }
        }
      </ol>
    }
  `,
  styles: `
    .zel-stepper-vertical-row {
      position: relative;
      padding-bottom: 1.5rem;
    }
    .zel-stepper-vertical-row:not(.last)::before {
      content: '';
      position: absolute;
      left: 0.875rem;
      top: 2rem;
      bottom: 0.25rem;
      width: 1px;
      background: var(--zel-color-fourth-default-main, #e0e0e0);
    }
    .zel-stepper-vertical-mark {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 1.75rem;
      height: 1.75rem;
      border-radius: 9999px;
      font-size: 0.875rem;
      font-weight: 500;
      cursor: pointer;
      border: 1px solid var(--zel-color-primary-main);
      background: transparent;
      color: var(--zel-color-primary-main);
    }
    .zel-stepper-vertical-mark.completed {
      background: var(--zel-color-primary-main);
      color: var(--zel-color-primary-contrast, #fff);
    }
    .zel-stepper-vertical-mark.pending {
      border-color: var(--zel-color-third-default-main, #bdbdbd);
      background: var(--zel-color-third-default-main, #bdbdbd);
      color: var(--zel-color-primary-contrast, #fff);
    }
    .zel-stepper-vertical-body {
      margin-left: 2.5rem;
      margin-top: 0.75rem;
    }
  `,
})
export class StepperVerticalComponent implements OnChanges {
  readonly title = input<string | undefined>(undefined);
  /** One record per `zel-step` child, in the same order. Nothing is drawn while empty. */
  readonly steps = input<StepperStep[]>([]);
  /** Clicking a step number changes the active step. */
  readonly selectStep = input<boolean>(false);
  readonly showBtnCancel = input<boolean>(true);
  readonly showBtnPrev = input<boolean>(true);
  readonly showBtnNext = input<boolean>(true);
  readonly disableBtnNext = input<boolean>(false);
  /** Label of the finish button on the last step; no finish button when unset. */
  readonly lastBtnLabel = input<string | undefined>(undefined);

  readonly goBack = output<MouseEvent>();
  readonly goNext = output<MouseEvent>();
  readonly goFinal = output<MouseEvent>();
  /** Zero-based index of a clicked step number, before any change of status. */
  readonly goStep = output<number>();

  readonly STATUS_ENUM = StepStatusEnum;
  /** Zero-based index of the current step. */
  stepAtivo = 0;

  protected readonly stepComponents = contentChildren(StepComponent);
  private readonly cdr = inject(ChangeDetectorRef);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['steps']) {
      this.initSteps();
    }
  }

  selecionarStep(index: number): void {
    this.goStep.emit(index);
    if (!this.selectStep()) {
      return;
    }
    const steps = this.steps();
    const from = this.stepAtivo;
    if (index > from) {
      const skipped = steps.slice(from, index);
      if (skipped.every((step) => isCompleted(step))) {
        this.setStatus(index, StepStatusEnum.ACTIVE);
        this.stepAtivo = index;
      } else {
        const open = steps.findIndex((step) => !isCompleted(step));
        if (open !== 0 && open !== from && open !== -1) {
          this.setStatus(open, StepStatusEnum.ACTIVE);
          this.setStatus(from, StepStatusEnum.PENDING);
          this.stepAtivo = open;
        }
      }
    } else if (index < from) {
      for (let later = index + 1; later < steps.length; later++) {
        this.setStatus(later, StepStatusEnum.PENDING);
      }
      this.setStatus(index, StepStatusEnum.ACTIVE);
      this.stepAtivo = index;
    }
    this.cdr.markForCheck();
  }

  protected markLabel(index: number, step: StepperStep): string {
    const state =
      step.status === StepStatusEnum.COMPLETED
        ? 'concluída'
        : step.status === StepStatusEnum.ACTIVE
          ? 'etapa atual'
          : 'pendente';
    return `Etapa ${index + 1} de ${this.steps().length}, ${state}`;
  }

  /** The first active step is the current one; with none, the first step becomes active. */
  private initSteps(): void {
    const steps = this.steps();
    const active = steps.findIndex((step) => step.status === StepStatusEnum.ACTIVE);
    if (active >= 0) {
      this.stepAtivo = active;
      return;
    }
    this.setStatus(0, StepStatusEnum.ACTIVE);
    this.stepAtivo = 0;
  }

  private setStatus(index: number, status: StepStatusEnum): void {
    const step = this.steps()[index];
    if (step) {
      step.status = status;
    }
  }
}

function isCompleted(step: StepperStep | undefined): boolean {
  return step?.status === StepStatusEnum.COMPLETED;
}
