/*
 * Keeps the notifications in the order of the answer, together with the status of their load.
 * Starting a load or failing one leaves the present list in place, and a successful one replaces
 * it whole. The read request and its failure have no case here, so they change nothing.
 */
import { createReducer, on } from '@ngrx/store';

import { RequestStatus } from '@core/state/request-status';
import { NotificacaoActions } from './notificacao.actions';
import { notificacaoAdapter, notificacaoInitialState } from './notificacao.state';

export const notificacaoReducer = createReducer(
  notificacaoInitialState,
  on(NotificacaoActions.getNotificações, (state) => ({
    ...state,
    status: RequestStatus.LOADING,
    error: null,
  })),
  on(NotificacaoActions.getNotificaçõesSuccess, (state, { notificacoes }) =>
    notificacaoAdapter.setAll(notificacoes ?? [], {
      ...state,
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(NotificacaoActions.getNotificaçõesFailure, (state, { error }) => ({
    ...state,
    status: RequestStatus.ERROR,
    error,
  })),
  on(NotificacaoActions.setNotificationReadSuccess, (state, { id }) => {
    const notificacao = state.entities[id];
    // A newer load may have dropped it.
    if (!notificacao) return { ...state, status: RequestStatus.SUCCESS, error: null };
    // The first entry alone decides whether a notification is read, so it is kept, set to read and
    // left as the only one: entries 10, 11, 12 become just 10. With no entry, a bare one is made.
    const primeira = notificacao.cliente_notificacoes?.[0] ?? {};
    // The status is left as it is, so a load still running keeps showing as loading.
    return notificacaoAdapter.updateOne(
      { id, changes: { cliente_notificacoes: [{ ...primeira, visualizada: true }] } },
      state,
    );
  }),
);
