/*
 * Offers the standalone frame and row as one import for NgModule-based code; the ripple and common
 * modules are not exported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RippleModule } from '../../ripple/ripple.module';
import { MenuItemComponent } from './menu-item.component';
import { MenuComponent } from './menu.component';

@NgModule({
  imports: [CommonModule, RippleModule, MenuComponent, MenuItemComponent],
  exports: [MenuComponent, MenuItemComponent],
})
export class MenuModule {}
