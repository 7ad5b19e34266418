/*
 * Defines the messages between the facade, the effects and the reducer: both loads have a trigger,
 * a success and a failure.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { CampanhaIndicacao, CupomDescontoIndicacao } from './campanha-indicacao.model';

/**
 * The creators are named by the event in camel case: 'get descontos Indicacao' becomes
 * `getDescontosIndicacao`.
 */
export const CampanhaIndicacaoActions = createActionGroup({
  source: 'Convide Amigos - Page',
  events: {
    'get Campanha Indicacao': emptyProps(),
    'get Campanha Indicacao Success': props<{ campanhaIndicacao: CampanhaIndicacao }>(),
    'get Campanha Indicacao Failure': props<{ error: HttpFailure }>(),
    'get descontos Indicacao': emptyProps(),
    'get descontos Indicacao Success': props<{ cuponsDesconto: CupomDescontoIndicacao[] }>(),
    'get descontos Indicacao Failure': props<{ error: HttpFailure }>(),
  },
});
