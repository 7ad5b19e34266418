import { StepStatusEnum } from '@platform/enums';

/** One step of a wizard; each stepper reads only some of the fields. */
export interface StepperStep {
  /** Heading; may hold HTML (page and vertical), plain text on the desktop header. */
  title?: string;
  /** Line under the heading; may hold HTML. */
  subtitle?: string;
  /** Label of the cancel (first step) or back button. */
  backBtnLabel?: string;
  /** Label of the next button, and of the finish button when set. */
  nextBtnLabel?: string;
  status?: StepStatusEnum | `${StepStatusEnum}`;
  /** Shown instead of `subtitle` once the step is completed; may hold HTML. */
  msgCompleted?: string;
  /** Router link of the step on the desktop header; empty means "#". */
  link?: string;
}

/** Default wait between entering the closing step and the automatic finish. */
export const ONE_SECOND = 1000;
