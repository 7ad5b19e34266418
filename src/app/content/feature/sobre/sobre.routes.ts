/*
 * Shows the About screen at whatever address mounts these routes.
 */
import { Routes } from '@angular/router';

import { SobreContainerComponent } from './sobre-container.component';

export const SOBRE_ROUTES: Routes = [{ path: '', component: SobreContainerComponent }];
