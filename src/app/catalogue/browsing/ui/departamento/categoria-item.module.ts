/*
 * Bundles the department tile and its skeleton, both standalone, so that one import makes both
 * selectors available to a template.
 */
import { NgModule } from '@angular/core';

import { CategoriaItemSkeletonComponent } from './categoria-item-skeleton.component';
import { CategoriaItemComponent } from './categoria-item.component';

@NgModule({
  imports: [CategoriaItemComponent, CategoriaItemSkeletonComponent],
  exports: [CategoriaItemComponent, CategoriaItemSkeletonComponent],
})
export class CategoriaItemModule {}
