import { Routes } from '@angular/router';

import { CadastroContainerComponent } from './cadastro-container.component';

export const CADASTRO_ROUTES: Routes = [{ path: '', component: CadastroContainerComponent }];
