/*
 * Offers the standalone text form to NgModule-based code: importers receive
 * SimpleTextFormComponent, while the button, autofocus and reactive forms modules are not passed
 * on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ButtonModule } from '../../button/button.module';
import { AutofocusModule } from './autofocus.module';
import { SimpleTextFormComponent } from './simple-text-form.component';

@NgModule({
  imports: [ReactiveFormsModule, ButtonModule, AutofocusModule, SimpleTextFormComponent],
  exports: [SimpleTextFormComponent],
})
export class SimpleTextFormModule {}
