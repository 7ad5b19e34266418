import { Routes } from '@angular/router';

import { provideInstitucionalState } from '@content/data-access/institucional/institucional.providers';
import { CadastroContainerComponent } from './cadastro-container.component';

// The privacy link reads the branch's institutional pages.
export const CADASTRO_ROUTES: Routes = [
  { path: '', providers: [provideInstitucionalState()], component: CadastroContainerComponent },
];
