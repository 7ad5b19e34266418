import { Routes } from '@angular/router';

import { provideCompraState } from '@orders/data-access/compra/compra.providers';
import { provideNotificacaoState } from '@orders/data-access/notificacao/notificacao.providers';
import { provideIframeState } from '../../data-access/iframe/iframe.providers';
import { MainMenuContainerComponent } from './main-menu-container.component';

/** The main menu; the open orders, notifications and iframe pages it lists come with it. */
export const MAIN_MENU_ROUTES: Routes = [
  {
    path: '',
    providers: [provideCompraState(), provideNotificacaoState(), provideIframeState()],
    component: MainMenuContainerComponent,
  },
];
