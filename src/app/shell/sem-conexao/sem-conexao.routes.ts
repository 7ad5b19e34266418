/*
 * Shows the offline container at the empty path of its parent route.
 */
import { Routes } from '@angular/router';

import { SemConexaoContainerComponent } from './sem-conexao-container.component';

export const SEM_CONEXAO_ROUTES: Routes = [{ path: '', component: SemConexaoContainerComponent }];
