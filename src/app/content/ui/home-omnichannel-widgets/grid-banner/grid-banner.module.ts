/*
 * Bundles the grid and its placeholder for NgModule consumers; both are standalone, hence imported
 * and re-exported rather than declared.
 */
import { NgModule } from '@angular/core';

import { GridBannerSkeletonComponent } from './grid-banner-skeleton.component';
import { GridBannerComponent } from './grid-banner.component';

const GRID_BANNER = [GridBannerComponent, GridBannerSkeletonComponent];

/** The banner grid and its placeholder. */
@NgModule({ imports: GRID_BANNER, exports: GRID_BANNER })
export class GridBannerModule {}
