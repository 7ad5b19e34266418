/*
 * Imports and re-exports the tag component, so importing this module makes its selector available
 * in templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TagComponent } from './tag.component';

@NgModule({
  imports: [CommonModule, RouterModule, TagComponent],
  exports: [TagComponent],
})
export class TagModule {}
