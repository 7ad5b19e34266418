/*
 * Maps the empty path to the deletion page, so the parent route decides the address.
 */
import { Routes } from '@angular/router';

import { ExcluirContaComponent } from './excluir-conta.component';

export const EXCLUIR_CONTA_ROUTES: Routes = [{ path: '', component: ExcluirContaComponent }];
