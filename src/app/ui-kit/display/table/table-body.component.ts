import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';

/** Body rows of a `zel-table`, kept as a template for the table to stamp. */
@Component({
  selector: 'zel-table-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-template #content><ng-content /></ng-template>`,
})
export class TableBodyComponent {
  readonly content = viewChild.required<TemplateRef<unknown>>('content');
}
