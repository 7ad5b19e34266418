import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { ButtonModule } from '@ui-kit/button/button.module';
import { CheckboxModule } from '@ui-kit/controls/checkbox/checkbox.module';
import { SelectModule } from '@ui-kit/controls/select/select.module';
import { FieldModule } from '@ui-kit/field/field.module';
import { ConfirmarSenhaComponent } from './confirmar-senha.component';
import { FormPessoaFisicaComponent } from './form-pessoa-fisica.component';
import { FormPessoaJuridicaComponent } from './form-pessoa-juridica.component';
import { MeusDadosComponent } from './meus-dados.component';

/** The personal and company forms and the personal-data screen, with the kit pieces they use. */
@NgModule({
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldModule,
    SelectModule,
    CheckboxModule,
    ButtonModule,
    FormPessoaFisicaComponent,
    FormPessoaJuridicaComponent,
    MeusDadosComponent,
    ConfirmarSenhaComponent,
  ],
  exports: [
    FormPessoaFisicaComponent,
    FormPessoaJuridicaComponent,
    MeusDadosComponent,
    ConfirmarSenhaComponent,
  ],
  providers: [provideNgxMask()],
})
export class MeusDadosModule {}
