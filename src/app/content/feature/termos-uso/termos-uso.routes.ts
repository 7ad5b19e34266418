/*
 * Maps the feature's empty child path to the terms of use screen.
 */
import { Routes } from '@angular/router';

import { TermosUsoContainerComponent } from './termos-uso-container.component';

export const TERMOS_USO_ROUTES: Routes = [{ path: '', component: TermosUsoContainerComponent }];
