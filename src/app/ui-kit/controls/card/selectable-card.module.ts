/*
 * Lets NgModule-based code use the card and its skeleton through one import. Both are standalone
 * components, so they are imported here rather than declared, and must be imported to be exported
 * again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RippleModule } from '../../ripple/ripple.module';
import { SkeletonModule } from '../../skeleton/skeleton.module';
import { SelectableCardSkeletonComponent } from './selectable-card-skeleton.component';
import { SelectableCardComponent } from './selectable-card.component';

@NgModule({
  imports: [
    CommonModule,
    RippleModule,
    SkeletonModule,
    SelectableCardComponent,
    SelectableCardSkeletonComponent,
  ],
  exports: [SelectableCardComponent, SelectableCardSkeletonComponent],
})
export class SelectableCardModule {}
