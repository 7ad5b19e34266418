import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () =>
      import('../../content/feature/home-omnichannel/home-omnichannel.routes').then(
        (m) => m.HOME_OMNICHANNEL_ROUTES,
      ),
  },
  {
    path: 'loja',
    loadChildren: () =>
      import('../../content/feature/home-ecommerce/home-ecommerce.routes').then(
        (m) => m.HOME_ECOMMERCE_ROUTES,
      ),
  },
  {
    path: 'manutencao',
    loadChildren: () => import('../manutencao/manutencao.routes').then((m) => m.MANUTENCAO_ROUTES),
  },
  {
    path: 'sem-conexao',
    loadChildren: () =>
      import('../sem-conexao/sem-conexao.routes').then((m) => m.SEM_CONEXAO_ROUTES),
  },
  { path: '**', redirectTo: 'home' },
];
