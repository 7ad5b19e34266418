/*
 * Re-exports the infinite scroll component for templates that get their components through an
 * NgModule.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { InfiniteScrollComponent } from './infinite-scroll.component';

@NgModule({
  imports: [CommonModule, InfiniteScrollComponent],
  exports: [InfiniteScrollComponent],
})
export class InfiniteScrollModule {}
