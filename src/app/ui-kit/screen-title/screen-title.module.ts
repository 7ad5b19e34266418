/*
 * Offers the standalone title bar to NgModule-based code. Importers receive the title component
 * alone; the button, skeleton and go-back imports are not exported again.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ButtonModule } from '../button/button.module';
import { GoBackDirective } from '../scroll/go-back.directive';
import { SkeletonModule } from '../skeleton/skeleton.module';
import { ScreenTitleComponent } from './screen-title.component';

@NgModule({
  imports: [CommonModule, ButtonModule, SkeletonModule, GoBackDirective, ScreenTitleComponent],
  exports: [ScreenTitleComponent],
})
export class ScreenTitleModule {}
