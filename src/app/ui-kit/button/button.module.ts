/*
 * Offers both button components and the ripple through one NgModule. The components are
 * standalone, so they are imported and exported here, not declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RippleModule } from '../ripple/ripple.module';
import { ButtonIconRoundedComponent } from './button-icon-rounded.component';
import { ButtonComponent } from './button.component';

@NgModule({
  imports: [CommonModule, RippleModule, ButtonComponent, ButtonIconRoundedComponent],
  exports: [RippleModule, ButtonComponent, ButtonIconRoundedComponent],
})
export class ButtonModule {}
