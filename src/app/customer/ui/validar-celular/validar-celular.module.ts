import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { ButtonModule } from '@ui-kit/button/button.module';
import { FieldModule } from '@ui-kit/field/field.module';
import { ScreenTitleModule } from '@ui-kit/screen-title/screen-title.module';
import { InserirCelularComponent } from '../inserir-celular/inserir-celular.component';
import { ValidarCelularComponent } from './validar-celular.component';

/** The number and code steps, with the kit pieces their hosts use around them. */
@NgModule({
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldModule,
    ButtonModule,
    ScreenTitleModule,
    InserirCelularComponent,
    ValidarCelularComponent,
  ],
  exports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldModule,
    ButtonModule,
    ScreenTitleModule,
    InserirCelularComponent,
    ValidarCelularComponent,
  ],
  providers: [provideNgxMask()],
})
export class ValidarCelularModule {}
