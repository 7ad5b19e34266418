import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SkeletonModule } from '../skeleton/skeleton.module';
import { ButtonModule } from './button.module';

/** Buttons, ripple and skeletons in one import. */
@NgModule({
  imports: [CommonModule, ButtonModule, SkeletonModule],
  exports: [ButtonModule, SkeletonModule],
})
export class ButtonKitModule {}
