/*
 * Defines the request for the department tree and its two outcomes: the effect answers Load Arvore
 * with a success carrying the tree or with a failure.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { ClassificacaoMercadologica } from './classificacao-mercadologica.model';

export const ClassificacaoMercadologicaActions = createActionGroup({
  source: 'ClassificacaoMercadologica/Page',
  events: {
    'Load Arvore': emptyProps(),
    'Load Arvore Success': props<{ arvore: ClassificacaoMercadologica[] }>(),
    'Load Arvore Failure': props<{ error: HttpFailure }>(),
  },
});
