/*
 * Maps the empty path to the login container, so the parent route decides the address.
 */
import { Routes } from '@angular/router';

import { LoginContainerComponent } from './login-container.component';

export const LOGIN_ROUTES: Routes = [{ path: '', component: LoginContainerComponent }];
