import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';

/** Header rows of a `zel-table`, kept as a template for the table to stamp. */
@Component({
  selector: 'zel-table-head',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #content><ng-content /></ng-template>`,
})
export class TableHeadComponent {
  readonly content = viewChild.required<TemplateRef<unknown>>('content');
}
