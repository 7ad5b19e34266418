import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild } from '@angular/core';

/** Body of one vertical-stepper step; draws nothing where it stands. */
@Component({
  selector: 'zel-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #content><ng-content /></ng-template>`,
})
export class StepComponent {
  /** The projected content, stamped by the stepper under the active row. */
  @ViewChild('content', { static: true }) content!: TemplateRef<unknown>;
}
