import { NgModule } from '@angular/core';
import { NgxMaskPipe, provideNgxMask } from 'ngx-mask';

import { FormNovaSenhaComponent } from '../nova-senha/form-nova-senha.component';
import { ForgotPasswordComponent } from './forgot-password.component';
import { FormValidaUsuarioComponent } from './form-valida-usuario.component';
import { ReenviarEmailComponent } from './reenviar-email.component';

/** The password pieces: the new-password form and the recovery stepper with its steps. */
@NgModule({
  imports: [
    FormNovaSenhaComponent,
    FormValidaUsuarioComponent,
    ReenviarEmailComponent,
    ForgotPasswordComponent,
  ],
  exports: [FormNovaSenhaComponent, ForgotPasswordComponent],
  providers: [provideNgxMask(), NgxMaskPipe],
})
export class ForgotPasswordModule {}
