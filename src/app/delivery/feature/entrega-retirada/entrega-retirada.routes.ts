/*
 * Maps the delivery-or-pickup paths to their pages: the choice page comes in with this table,
 * while the pages for changing the delivery, the time and the address load their code when first
 * opened.
 */
import { Routes } from '@angular/router';

import { EntregaRetiradaContainerComponent } from './entrega-retirada-container.component';

export const ENTREGA_RETIRADA_ROUTES: Routes = [
  { path: '', component: EntregaRetiradaContainerComponent },
  {
    path: 'alterar-entrega-retirada',
    loadComponent: () =>
      import('./alterar-entrega-retirada-container.component').then(
        (m) => m.AlterarEntregaRetiradaContainerComponent,
      ),
  },
  {
    path: 'alterar-horario',
    loadComponent: () =>
      import('./alterar-horario-container.component').then(
        (m) => m.AlterarHorarioContainerComponent,
      ),
  },
  {
    path: 'endereco/:acao',
    loadComponent: () =>
      import('./alterar-endereco-container.component').then(
        (m) => m.AlterarEnderecoContainerComponent,
      ),
  },
];
