/*
 * Gathers the drop-down container, button and content directives into one import for module-based
 * templates, and adds nothing else.
 */
import { NgModule } from '@angular/core';

import { DropdownButtonDirective } from './dropdown-button.directive';
import { DropdownContentDirective } from './dropdown-content.directive';
import { DropdownDirective } from './dropdown.directive';

@NgModule({
  imports: [DropdownDirective, DropdownButtonDirective, DropdownContentDirective],
  exports: [DropdownDirective, DropdownButtonDirective, DropdownContentDirective],
})
export class DropdownModule {}
