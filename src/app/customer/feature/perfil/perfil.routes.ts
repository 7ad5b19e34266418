import { Routes } from '@angular/router';

import { PerfilContainerComponent } from './perfil-container.component';

// The coupons it counts come from the checkout's slice, which the app registers after start.
export const PERFIL_ROUTES: Routes = [{ path: '', component: PerfilContainerComponent }];
