import { Routes } from '@angular/router';

import { ValidarNumeroCelularContainerComponent } from './validar-numero-celular-container.component';

/** Mounted twice under "validar-telefone": the bare address (login guard) and ":tipo-validacao". */
export const VALIDAR_NUMERO_CELULAR_ROUTES: Routes = [
  { path: '', component: ValidarNumeroCelularContainerComponent },
];
