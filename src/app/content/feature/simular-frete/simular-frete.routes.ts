import { Routes } from '@angular/router';

import { provideBannerState } from '@catalogue/state/data-access/banner/banner.providers';
import { provideInstitucionalState } from '@content/data-access/institucional/institucional.providers';
import { SimularFreteContainerComponent } from './simular-frete-container.component';

/**
 * The freight simulator, shown by the institutional pages at "simulador-de-frete". It brings the
 * slices it reads, so it also stands when the parent does not (a second registration is inert).
 */
export const SIMULAR_FRETE_ROUTES: Routes = [
  {
    path: '',
    data: { footerResponsivoIsVisible: false },
    providers: [...provideInstitucionalState(), ...provideBannerState()],
    component: SimularFreteContainerComponent,
  },
];
