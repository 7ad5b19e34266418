/*
 * Maps the empty path of its mount point to the password change container.
 */
import { Routes } from '@angular/router';

import { AlterarSenhaContainerComponent } from './alterar-senha-container.component';

export const ALTERAR_SENHA_ROUTES: Routes = [
  { path: '', component: AlterarSenhaContainerComponent },
];
