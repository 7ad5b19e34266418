import { Routes } from '@angular/router';

import { provideNotificacaoState } from '@orders/data-access/notificacao/notificacao.providers';
import { NotificacoesContainerComponent } from './notificacoes-container.component';

/** The notifications screen, at "notifications" and inside the account. */
export const NOTIFICACOES_ROUTES: Routes = [
  {
    path: '',
    providers: [provideNotificacaoState()],
    component: NotificacoesContainerComponent,
  },
];
