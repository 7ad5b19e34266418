import { Routes } from '@angular/router';

import { HomeEcommerceContainerComponent } from './home-ecommerce-container.component';

export const HOME_ECOMMERCE_ROUTES: Routes = [
  { path: '', component: HomeEcommerceContainerComponent },
];
