import { Routes } from '@angular/router';

import { RecuperarSenhaContainerComponent } from './recuperar-senha-container.component';

export const RECUPERAR_SENHA_ROUTES: Routes = [
  { path: '', component: RecuperarSenhaContainerComponent },
  // The link sent to the customer ends with the access key.
  { path: ':chave', component: RecuperarSenhaContainerComponent },
];
