/*
 * Bundles the skeleton block, the structural attribute and the item list, so that importing one
 * NgModule makes all three usable in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BaseComponentSkeletonComponent } from './base-component-skeleton.component';
import { BaseSkeletonComponent } from './base-skeleton.component';
import { SkeletonDirective } from './skeleton.directive';

@NgModule({
  imports: [CommonModule, BaseSkeletonComponent, SkeletonDirective, BaseComponentSkeletonComponent],
  exports: [BaseSkeletonComponent, SkeletonDirective, BaseComponentSkeletonComponent],
})
export class SkeletonModule {}
