/*
 * Offers the product carousel to NgModule-based code, importing two standalone components and
 * re-exporting only the carousel itself.
 */
import { NgModule } from '@angular/core';

import { CarouselHeaderComponent } from './carousel-header.component';
import { CarouselProductComponent } from './carousel-product.component';

@NgModule({
  imports: [CarouselHeaderComponent, CarouselProductComponent],
  exports: [CarouselProductComponent],
})
export class CarouselProductModule {}
