/*
 * Shows the not-found page at the empty path of its parent.
 */
import { Routes } from '@angular/router';

import { PaginaNaoEncontradaComponent } from './pagina-nao-encontrada.component';

export const PAGINA_NAO_ENCONTRADA_ROUTES: Routes = [
  { path: '', component: PaginaNaoEncontradaComponent },
];
