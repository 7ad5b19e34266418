/*
 * Lets NgModule-based code use the standalone search box: importers receive SearchComponent, not
 * the other modules imported here.
 */
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { FieldModule } from '../../field/field.module';
import { SearchComponent } from './search.component';

@NgModule({
  imports: [FormsModule, ReactiveFormsModule, FieldModule, SearchComponent],
  exports: [SearchComponent],
})
export class SearchModule {}
