import { Routes } from '@angular/router';

import { provideFiltroState } from '@catalogue/state/data-access/filtro/filtro.providers';
import { FiltroContainerComponent } from './filtro-container.component';

export const FILTRO_ROUTES: Routes = [
  {
    path: '',
    component: FiltroContainerComponent,
    // The listings that open this page register the slice too; an address opened directly
    // (a reload on "/filtro") has no listing before it. A second registration keeps the state and
    // runs the effects once.
    providers: [provideFiltroState()],
  },
];
