/*
 * Keeps one current step for a vertical wizard and moves it when the user clicks a step number. A
 * new `steps` array picks the starting step; after that, `selecionarStep` reports each click and,
 * if `selectStep` allows it, decides where to move. The position lives twice, in `stepAtivo` and
 * in the statuses of the caller's records, and the two have to be changed together. Both are plain
 * values rather than signals, so a move ends with an explicit request for change detection. Moving
 * on with the buttons is left to the host, which receives their events.
 */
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
import { LinksSegurosDirective } from '@ui-kit/display/rich-text/links-seguros.directive';

/**
 * Vertical wizard: one row per `zel-step` child, the active one showing its body and buttons.
 * Step statuses are written into the caller's records; the host marks steps completed.
 */
@Component({
  selector: 'zel-stepper-vertical',
  imports: [LinksSegurosDirective, NgTemplateOutlet, ButtonComponent, GoBackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stepper-vertical.component.html',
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
  /**
   * Applies to the finish button as well as to the next button.
   */
  readonly disableBtnNext = input<boolean>(false);
  /** Label of the finish button on the last step; no finish button when unset. */
  readonly lastBtnLabel = input<string | undefined>(undefined);

  /**
   * The cancel button of the first step does not emit this; it goes back in the browser history.
   */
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

  /**
   * Runs set-up only for a new array reference. A status the host changes inside the same array
   * does not come through here and is read at the next click.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['steps']) {
      this.initSteps();
    }
  }

  /**
   * Going forward requires the current step and those between it and the target to be completed;
   * going back is allowed from any step. A click on the current step changes nothing but is still
   * emitted.
   */
  selecionarStep(index: number): void {
    this.goStep.emit(index);
    if (!this.selectStep()) {
      return;
    }
    const steps = this.steps();
    const from = this.stepAtivo;
    if (index > from) {
      // Starts at the current step and leaves out the target: from 1 to 3 this checks steps 1 and
      // 2.
      const skipped = steps.slice(from, index);
      if (skipped.every((step) => isCompleted(step))) {
        this.setStatus(index, StepStatusEnum.ACTIVE);
        this.stepAtivo = index;
      } else {
        // The forward move is refused, so the first open step of the whole list is considered
        // instead. With COMPLETED, PENDING, ACTIVE, PENDING and a click on 3, `open` is 1: step 1
        // becomes active and step 2 pending. When `open` is 0 or the current step, everything
        // stays as it was.
        const open = steps.findIndex((step) => !isCompleted(step));
        if (open !== 0 && open !== from && open !== -1) {
          this.setStatus(open, StepStatusEnum.ACTIVE);
          this.setStatus(from, StepStatusEnum.PENDING);
          this.stepAtivo = open;
        }
      }
    } else if (index < from) {
      // Going back discards later progress: from step 3 to step 1, steps 2 and 3 become PENDING
      // even if completed. Steps before the target keep their status.
      for (let later = index + 1; later < steps.length; later++) {
        this.setStatus(later, StepStatusEnum.PENDING);
      }
      this.setStatus(index, StepStatusEnum.ACTIVE);
      this.stepAtivo = index;
    }
    // Neither `stepAtivo` nor the record fields notify Angular, so an OnPush view has to be marked
    // by hand.
    this.cdr.markForCheck();
  }

  /**
   * Gives the mark a spoken position and state, since its visible text is only a number or an
   * icon. Index 1 of 4 while active gives "Etapa 2 de 4, etapa atual"; a record without a status
   * reads as "pendente".
   */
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
    // If several records are ACTIVE the first one wins and the others are left untouched.
    const active = steps.findIndex((step) => step.status === StepStatusEnum.ACTIVE);
    if (active >= 0) {
      this.stepAtivo = active;
      return;
    }
    // With an empty array this writes nothing and the index simply returns to 0.
    this.setStatus(0, StepStatusEnum.ACTIVE);
    this.stepAtivo = 0;
  }

  /**
   * Changes the caller's object in place and ignores an index outside the list.
   */
  private setStatus(index: number, status: StepStatusEnum): void {
    const step = this.steps()[index];
    if (step) {
      step.status = status;
    }
  }
}

/**
 * A missing record or missing status counts as not completed, so it blocks a forward move.
 */
function isCompleted(step: StepperStep | undefined): boolean {
  return step?.status === StepStatusEnum.COMPLETED;
}
