/*
 * Lets screens built on NgModules use the two standalone collection tags by importing and
 * re-exporting them; it adds no logic or providers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ImageModule } from '@ui-kit/display/image/image.module';
import { TagCollectionGroupComponent } from './tag-collection-group.component';
import { TagCollectionComponent } from './tag-collection.component';

@NgModule({
  imports: [CommonModule, ImageModule, TagCollectionComponent, TagCollectionGroupComponent],
  exports: [TagCollectionComponent, TagCollectionGroupComponent],
})
export class TagCollectionModule {}
