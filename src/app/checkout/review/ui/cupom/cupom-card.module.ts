/*
 * Bundles the coupon component, its progress bar and its two pipes for consumers that import an
 * NgModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CheckboxModule } from '@ui-kit/controls/checkbox/checkbox.module';
import { SharedPipesModule } from '@ui-kit/formatters/shared-pipes.module';
import { RippleModule } from '@ui-kit/ripple/ripple.module';
import { CupomComponent } from './cupom.component';
import { ExpiredDueDatePipe } from './expired-due-date.pipe';
import { ProgressBarComponent } from './progress-bar.component';
import { TimeToEndPipe } from './time-to-end.pipe';

/**
 * One array feeds both imports and exports, so an addition here reaches importing modules too. Its
 * entries must be standalone, since they are imported rather than declared.
 */
const CARD = [CupomComponent, ProgressBarComponent, TimeToEndPipe, ExpiredDueDatePipe];

/** The coupon card with its bar and its two date formatters. */
@NgModule({
  imports: [CommonModule, SharedPipesModule, RippleModule, CheckboxModule, ...CARD],
  exports: [...CARD],
})
export class CupomCardModule {}
