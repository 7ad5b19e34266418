/*
 * Offers both checkbox components to NgModule-based code through one import; being standalone,
 * they are imported and exported rather than declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RippleModule } from '../../ripple/ripple.module';
import { CheckboxPillComponent } from './checkbox-pill.component';
import { CheckboxComponent } from './checkbox.component';

@NgModule({
  imports: [CommonModule, RippleModule, CheckboxComponent, CheckboxPillComponent],
  exports: [CheckboxComponent, CheckboxPillComponent],
})
export class CheckboxModule {}
