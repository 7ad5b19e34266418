/*
 * Declares the messages for loading the list and for marking one notification read, each as a
 * request, a success and a failure; the creators take their names from the event texts, accents
 * included.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { Notificacao } from './notificacao.model';

export const NotificacaoActions = createActionGroup({
  source: 'Notificações/API',
  events: {
    'Get Notificações': emptyProps(),
    'Get Notificações Success': props<{ notificacoes: Notificacao[] }>(),
    'Get Notificações Failure': props<{ error: unknown }>(),
    'Set Notification Read': props<{ id: number }>(),
    'Set Notification Read Success': props<{ id: number }>(),
    'Set Notification Read Failure': props<{ error: unknown }>(),
  },
});
