import { Routes } from '@angular/router';

import { provideCompraState } from '@orders/data-access/compra/compra.providers';
import { FaleConoscoContainerComponent } from './fale-conosco-container.component';

/** The contact screen; a customer's orders come from the "compra" slice. */
export const FALE_CONOSCO_ROUTES: Routes = [
  {
    path: '',
    providers: [provideCompraState()],
    component: FaleConoscoContainerComponent,
  },
];
