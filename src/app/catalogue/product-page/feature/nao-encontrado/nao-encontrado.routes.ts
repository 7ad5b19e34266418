/*
 * Shows the suggestion page at the empty path below its parent route.
 */
import { Routes } from '@angular/router';

import { NaoEncontradoContainerComponent } from './nao-encontrado-container.component';

export const NAO_ENCONTRADO_ROUTES: Routes = [
  { path: '', component: NaoEncontradoContainerComponent },
];
