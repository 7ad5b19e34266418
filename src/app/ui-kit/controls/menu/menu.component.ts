import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Full-width frame of a list of menu rows. */
@Component({
  selector: 'zel-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="zel-menu w-full"><ng-content /></div>`,
})
export class MenuComponent {}
