import { Routes } from '@angular/router';

import { CuponsContainerComponent } from './cupons-container.component';

// The coupon slice is the checkout's, which the app registers after start.
export const CUPONS_ROUTES: Routes = [{ path: '', component: CuponsContainerComponent }];
