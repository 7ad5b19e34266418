/*
 * Offers the standalone ProgressCircleComponent to NgModule-based code by importing and
 * re-exporting it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ProgressCircleComponent } from './progress-circle.component';

@NgModule({
  imports: [CommonModule, ProgressCircleComponent],
  exports: [ProgressCircleComponent],
})
export class ProgressCircleModule {}
