import { Routes } from '@angular/router';

import { TelevendasComponent } from './televendas.component';

/** The operator's entry; the telesales slice is registered with the app. */
export const TELEVENDAS_ROUTES: Routes = [{ path: '', component: TelevendasComponent }];
