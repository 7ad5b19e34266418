/*
 * Lets NgModule-based code import the standalone autofocus directive through a module.
 */
import { NgModule } from '@angular/core';

import { AutofocusDirective } from './autofocus.directive';

@NgModule({
  imports: [AutofocusDirective],
  exports: [AutofocusDirective],
})
export class AutofocusModule {}
