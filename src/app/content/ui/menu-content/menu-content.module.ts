/*
 * Groups two standalone declarations so that importing this one module makes both usable in a
 * template.
 */
import { NgModule } from '@angular/core';

import { CashbackHiddenDirective } from './cashback-hidden.directive';
import { MenuContentComponent } from './menu-content.component';

@NgModule({
  imports: [MenuContentComponent, CashbackHiddenDirective],
  exports: [MenuContentComponent, CashbackHiddenDirective],
})
export class MenuContentModule {}
