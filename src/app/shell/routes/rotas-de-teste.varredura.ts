import { Routes } from '@angular/router';

/** A screen whose placeholder never ends: the fault sweep must fail on it. */
export const ROTAS_DE_TESTE: Routes = [
  {
    path: 'teste/tela-sem-fim',
    loadComponent: () =>
      import('../tela-sem-fim/tela-sem-fim.component').then((m) => m.TelaSemFimComponent),
  },
];
