import { NgModule } from '@angular/core';

import { CarouselCardComponent } from '@catalogue/product-cards/ui/carousel-card/carousel-card.component';
import { BannerImagemSkeletonComponent } from './banner-imagem-skeleton.component';
import { BannerImagemComponent } from './banner-imagem.component';
import { CarouselFullscreenComponent } from './carousel-fullscreen.component';
import { CarouselComponent } from './carousel.component';

const BANNER_IMAGEM = [BannerImagemComponent, BannerImagemSkeletonComponent];

/** A single banner and its placeholder, for screens that place banners one by one. */
@NgModule({ imports: BANNER_IMAGEM, exports: BANNER_IMAGEM })
export class BannerImagemModule {}

const CAROUSELS = [
  ...BANNER_IMAGEM,
  CarouselComponent,
  CarouselFullscreenComponent,
  CarouselCardComponent,
];

/** The banner carousels and the card scroller. */
@NgModule({ imports: CAROUSELS, exports: CAROUSELS })
export class CarouselModule {}
