import { Routes } from '@angular/router';

import { EnderecoContainerComponent } from './endereco-container.component';

export const ENDERECO_ROUTES: Routes = [{ path: '', component: EnderecoContainerComponent }];
