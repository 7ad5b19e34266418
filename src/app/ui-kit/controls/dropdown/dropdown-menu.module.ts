/*
 * Bundles the menu and its entry for module-based screens and passes the ripple module on, so
 * importers need no separate ripple import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RippleModule } from '../../ripple/ripple.module';
import { DropdownItemComponent } from './dropdown-item.component';
import { DropdownMenuComponent } from './dropdown-menu.component';

@NgModule({
  imports: [CommonModule, RippleModule, DropdownMenuComponent, DropdownItemComponent],
  exports: [RippleModule, DropdownMenuComponent, DropdownItemComponent],
})
export class DropdownMenuModule {}
