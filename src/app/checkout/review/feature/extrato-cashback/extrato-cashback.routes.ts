/*
 * Maps the empty path to the cashback statement and `alterar-senha` to its password page, both
 * relative to where the routes are mounted.
 */
import { Routes } from '@angular/router';

import { AlterarSenhaCashbackContainerComponent } from './alterar-senha-cashback-container.component';
import { ExtratoCashbackContainerComponent } from './extrato-cashback-container.component';

export const EXTRATO_CASHBACK_ROUTES: Routes = [
  { path: '', component: ExtratoCashbackContainerComponent },
  { path: 'alterar-senha', component: AlterarSenhaCashbackContainerComponent },
];
