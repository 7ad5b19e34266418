/*
 * Shows the maintenance container at the empty path of its parent.
 */
import { Routes } from '@angular/router';

import { ManutencaoContainerComponent } from './manutencao-container.component';

export const MANUTENCAO_ROUTES: Routes = [{ path: '', component: ManutencaoContainerComponent }];
