/*
 * Lets NgModule code use the standalone category carousel by importing this module; the card, item
 * and skeleton imports are not exported, so importers do not receive them.
 */
import { NgModule } from '@angular/core';

import { CarouselCardComponent } from '@catalogue/product-cards/ui/carousel-card/carousel-card.component';
import { CategoriaItemModule } from '@catalogue/browsing/ui/departamento/categoria-item.module';
import { SkeletonModule } from '@ui-kit/skeleton/skeleton.module';
import { CarouselCategoryComponent } from './carousel-category.component';

@NgModule({
  imports: [CarouselCategoryComponent, CarouselCardComponent, CategoriaItemModule, SkeletonModule],
  exports: [CarouselCategoryComponent],
})
export class CarouselCategoryModule {}
