/*
 * Makes the standalone ripple directive available to templates declared through NgModules.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RippleDirective } from './ripple.directive';

@NgModule({
  imports: [CommonModule, RippleDirective],
  exports: [RippleDirective],
})
export class RippleModule {}
