/*
 * Bundles the standalone header for module-based importers: only `HeaderComponent` is exported, so
 * the search, image and skeleton modules stay internal to it.
 */
import { NgModule } from '@angular/core';

import { SearchModule } from '@ui-kit/controls/search/search.module';
import { ImageModule } from '@ui-kit/display/image/image.module';
import { SkeletonModule } from '@ui-kit/skeleton/skeleton.module';
import { HeaderComponent } from './header.component';

@NgModule({
  imports: [HeaderComponent, ImageModule, SearchModule, SkeletonModule],
  exports: [HeaderComponent],
})
export class HeaderModule {}
