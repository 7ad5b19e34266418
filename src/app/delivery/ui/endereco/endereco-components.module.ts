import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';

import { ButtonModule } from '@ui-kit/button/button.module';
import { CheckboxModule } from '@ui-kit/controls/checkbox/checkbox.module';
import { SelectModule } from '@ui-kit/controls/select/select.module';
import { FieldModule } from '@ui-kit/field/field.module';
import { ScreenTitleModule } from '@ui-kit/screen-title/screen-title.module';
import { CardEnderecoModule } from './card-endereco.module';
import { EnderecoComponent } from './endereco.component';
import { FormEnderecoComponent } from './form-endereco.component';
import { MeusEnderecosComponent } from './meus-enderecos.component';

/** The address panel, form, card and list, with the kit pieces and masks they draw with. */
@NgModule({
  imports: [
    ReactiveFormsModule,
    NgxMaskDirective,
    FieldModule,
    SelectModule,
    CheckboxModule,
    ButtonModule,
    ScreenTitleModule,
    CardEnderecoModule,
    EnderecoComponent,
    FormEnderecoComponent,
    MeusEnderecosComponent,
  ],
  exports: [CardEnderecoModule, EnderecoComponent, FormEnderecoComponent, MeusEnderecosComponent],
  providers: [provideNgxMask()],
})
export class EnderecoComponentsModule {}
