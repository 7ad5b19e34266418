/*
 * Loads both pages on demand; the wildcard stays last because the first match wins.
 */
import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadComponent: () => import('./inicio.page').then((m) => m.InicioPage) },
  { path: 'sobre', loadComponent: () => import('./sobre.page').then((m) => m.SobrePage) },
  { path: '**', redirectTo: '' },
];
