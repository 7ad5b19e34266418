import { Routes } from '@angular/router';
import { provideState } from '@ngrx/store';

import { CUPOM_FEATURE_KEY, cupomReducer } from '@checkout/state/data-access/cupom/cupom.reducer';
import { CuponsContainerComponent } from './cupons-container.component';

export const CUPONS_ROUTES: Routes = [
  {
    path: '',
    // The coupon slice arrives with its effects some time after start; a reload of this page
    // reads it at once (unregistered, its selectors threw and the shopper landed on a blank
    // home), and the effects take the request made in the meantime.
    providers: [provideState(CUPOM_FEATURE_KEY, cupomReducer)],
    component: CuponsContainerComponent,
  },
];
