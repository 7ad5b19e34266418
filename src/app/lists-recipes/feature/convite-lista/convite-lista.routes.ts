import { Routes } from '@angular/router';

import { ConviteListaContainerComponent } from './convite-lista-container.component';

// The "lista" slice it reads is registered at the root with the add-to-list modal's.
export const CONVITE_LISTA_ROUTES: Routes = [
  { path: '', component: ConviteListaContainerComponent },
];
