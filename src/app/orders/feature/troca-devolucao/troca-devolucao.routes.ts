/*
 * Maps the empty child path to the container component and provides the state on the route, so
 * both load with it.
 */
import { Routes } from '@angular/router';

import { provideTrocaDevolucaoState } from '@orders/data-access/troca-devolucao/troca-devolucao.providers';
import { TrocaDevolucaoContainerComponent } from './troca-devolucao-container.component';

export const TROCA_DEVOLUCAO_ROUTES: Routes = [
  {
    path: '',
    providers: [provideTrocaDevolucaoState()],
    component: TrocaDevolucaoContainerComponent,
  },
];
