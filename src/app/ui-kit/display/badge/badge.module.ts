/*
 * Lets NgModule-based code use `zel-badge`; the component is standalone, so it is imported and
 * re-exported, not declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BadgeComponent } from './badge.component';

@NgModule({
  imports: [CommonModule, BadgeComponent],
  exports: [BadgeComponent],
})
export class BadgeModule {}
