import { createEntityAdapter, EntityAdapter, EntityState } from '@ngrx/entity';

import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { Notificacao } from './notificacao.model';

export const NOTIFICACAO_FEATURE_KEY = 'notificacao';

/** The customer's notifications of the current branch, in the order of the last answer. */
export interface NotificacaoState extends EntityState<Notificacao>, GenericState<null> {}

export const notificacaoAdapter: EntityAdapter<Notificacao> = createEntityAdapter<Notificacao>();

export const notificacaoInitialState: NotificacaoState = notificacaoAdapter.getInitialState({
  data: null,
  status: RequestStatus.PENDING,
  error: null,
});
