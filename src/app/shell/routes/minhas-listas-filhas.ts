import { Routes } from '@angular/router';

/** The lists screen and a list's screens, at "minhas-listas" and inside the account. */
export const minhasListasFilhas: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: { bottomNavigationIsVisible: true },
    loadChildren: () =>
      import('@lists-recipes/feature/minhas-listas/minhas-listas.routes').then(
        (m) => m.MINHAS_LISTAS_ROUTES,
      ),
  },
  ...['detalhes', 'detalhes/:id'].map((path) => ({
    path,
    data: { bottomNavigationIsVisible: false },
    loadChildren: () =>
      import('@lists-recipes/feature/minhas-listas-detalhes/minhas-listas-detalhes.routes').then(
        (m) => m.MINHAS_LISTAS_DETALHES_ROUTES,
      ),
  })),
];
