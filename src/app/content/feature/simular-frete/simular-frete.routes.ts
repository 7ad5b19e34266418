import { Routes } from '@angular/router';

import { SimularFreteContainerComponent } from './simular-frete-container.component';

/**
 * The freight simulator, shown inside the institutional pages at "simulador-de-frete"; their
 * route brings the pages and banners it reads.
 */
export const SIMULAR_FRETE_ROUTES: Routes = [
  { path: '', component: SimularFreteContainerComponent },
];
