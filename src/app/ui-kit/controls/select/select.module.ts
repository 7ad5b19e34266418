/*
 * Lets code built on NgModules use the standalone select: importing this module makes the
 * component available through its export.
 */
import { NgModule } from '@angular/core';

import { FieldModule } from '../../field/field.module';
import { RippleModule } from '../../ripple/ripple.module';
import { DropdownMenuModule } from '../dropdown/dropdown-menu.module';
import { SelectComponent } from './select.component';

@NgModule({
  imports: [FieldModule, DropdownMenuModule, RippleModule, SelectComponent],
  exports: [SelectComponent],
})
export class SelectModule {}
