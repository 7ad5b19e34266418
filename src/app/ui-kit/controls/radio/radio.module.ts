/*
 * Lets NgModule-based code import the radio group and its three radio kinds in one step. The
 * components are standalone, so they stand under `imports`, not `declarations`, before being
 * exported again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RippleModule } from '../../ripple/ripple.module';
import { RadioButtonComponent } from './radio-button.component';
import { RadioGroupComponent } from './radio-group.component';
import { RadioListItemComponent } from './radio-list-item.component';
import { RadioPillComponent } from './radio-pill.component';

@NgModule({
  imports: [
    CommonModule,
    RippleModule,
    RadioButtonComponent,
    RadioPillComponent,
    RadioListItemComponent,
    RadioGroupComponent,
  ],
  exports: [RadioButtonComponent, RadioPillComponent, RadioListItemComponent, RadioGroupComponent],
})
export class RadioModule {}
