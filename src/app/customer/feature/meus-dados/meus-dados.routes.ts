import { Routes } from '@angular/router';

import { MeusDadosContainerComponent } from './meus-dados-container.component';

/** Mounted under "dados-cadastrais", "dados-comerciais" and "completar-cadastro". */
export const MEUS_DADOS_ROUTES: Routes = [{ path: '', component: MeusDadosContainerComponent }];
