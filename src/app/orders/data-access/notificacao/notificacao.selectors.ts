/*
 * Builds the slice's selectors on top of the generic ones. Each method call creates a new selector
 * with its own memo, so a caller should keep the result, as the facade does in its fields.
 */
import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { notificacaoLida } from './notificacao.model';
import {
  NOTIFICACAO_FEATURE_KEY,
  notificacaoAdapter,
  notificacaoInitialState,
  NotificacaoState,
} from './notificacao.state';

const { selectAll } = notificacaoAdapter.getSelectors();

class NotificacaoSelectorsClass extends GenericSelectors<NotificacaoState> {
  constructor() {
    // The menus read the count before any screen has registered the slice.
    super(NOTIFICACAO_FEATURE_KEY, notificacaoInitialState);
  }

  getNotificacoesArray = () => createSelector(this.createFeatureSelector, selectAll);

  /**
   * Counts a notification when its first entry is not read: entries false, true, false add one,
   * and an empty list adds none.
   */
  getQuantidadeNaoLidas = () =>
    createSelector(
      this.getNotificacoesArray(),
      (lista) =>
        lista.filter((n) => !!n.cliente_notificacoes?.length && !notificacaoLida(n)).length,
    );
}

export const NotificacaoSelectors = new NotificacaoSelectorsClass();
