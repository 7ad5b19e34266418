/*
 * Lets NgModule-based code use `zel-empty`; the component is standalone, so it is imported and
 * re-exported, not declared.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { EmptyComponent } from './empty.component';

@NgModule({
  imports: [CommonModule, EmptyComponent],
  exports: [EmptyComponent],
})
export class EmptyModule {}
