import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { NotificacaoActions } from './notificacao.actions';
import { PushPayload } from './notificacao.model';
import { NotificacaoSelectors } from './notificacao.selectors';
import { NotificationUtilsService } from './notification-utils.service';

/**
 * The customer's in-app notifications: the "notificacao" slice (registered by
 * `provideNotificacaoState()` where it is read; before that it reads as empty) and its commands.
 */
@Injectable({ providedIn: 'root' })
export class NotificacaoFacade {
  private readonly store = inject(Store);
  private readonly utils = inject(NotificationUtilsService);

  readonly notificacoes$ = this.store.select(NotificacaoSelectors.getNotificacoesArray());
  readonly loading$ = this.store.select(NotificacaoSelectors.isLoading());
  readonly quantidadeNaoLidas$ = this.store.select(NotificacaoSelectors.getQuantidadeNaoLidas());

  getNotificacoes(): void {
    this.store.dispatch(NotificacaoActions.getNotificações());
  }

  /** Opening is routing, not a store matter. */
  abrirPaginaNotificacao(payload: PushPayload): void {
    this.utils.performAction(payload);
  }

  registrarNotificacaoVisualizada(id: number): void {
    this.store.dispatch(NotificacaoActions.setNotificationRead({ id }));
  }
}
