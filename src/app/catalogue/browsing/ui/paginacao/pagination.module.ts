/*
 * Lets NgModule-based code use the standalone pagination bar by importing a single module.
 */
import { NgModule } from '@angular/core';

import { ButtonKitModule } from '@ui-kit/button/button-kit.module';
import { PaginationComponent } from './pagination.component';

@NgModule({
  imports: [ButtonKitModule, PaginationComponent],
  exports: [PaginationComponent],
})
export class PaginationModule {}
