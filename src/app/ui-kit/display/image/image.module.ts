/*
 * Lets NgModule-based code get the standalone ImageComponent through a single module import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SkeletonModule } from '../../skeleton/skeleton.module';
import { ImageComponent } from './image.component';

@NgModule({
  imports: [CommonModule, SkeletonModule, ImageComponent],
  exports: [ImageComponent],
})
export class ImageModule {}
