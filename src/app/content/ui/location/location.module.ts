/*
 * Lets NgModule-based code use the standalone `LocationComponent` through a module import.
 */
import { NgModule } from '@angular/core';

import { SkeletonModule } from '@ui-kit/skeleton/skeleton.module';
import { LocationComponent } from './location.component';

@NgModule({
  imports: [LocationComponent, SkeletonModule],
  exports: [LocationComponent],
})
export class LocationModule {}
