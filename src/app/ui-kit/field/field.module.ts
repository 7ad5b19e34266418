/*
 * Wraps the standalone field component in an NgModule and puts the messages pipe in the importing
 * injector.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ValidationMessagesPipe } from '../formatters/validation-messages.pipe';
import { FieldComponent } from './field.component';

@NgModule({
  imports: [CommonModule, FieldComponent],
  exports: [FieldComponent],
  providers: [ValidationMessagesPipe],
})
export class FieldModule {}
