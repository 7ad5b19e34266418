/*
 * Declares the actions by which recipes are requested, delivered, reported as failed and viewed.
 * First and further pages have separate success actions, both carrying recipes with their paging
 * record, but share one failure action.
 */
import { createAction, createActionGroup, emptyProps, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { Receita, ReceitasPagina } from './receitas.model';

/**
 * The group derives camel-case creators from these names: 'Busca Receita por Id' becomes
 * `buscaReceitaPorId`, so rewording an event renames its creator.
 */
const ReceitasApiActions = createActionGroup({
  source: 'Receitas/API',
  events: {
    /** `receitaId` as the route gives it, a text, or a number. */
    'Busca Receita por Id': props<{ receitaId: string | number }>(),
    'Busca Receita Success': props<{ receita: Receita }>(),
    'Busca Receita Failure': props<{ error: HttpFailure }>(),
    'Busca Receitas': emptyProps(),
    'Busca Mais Receitas': emptyProps(),
    'Busca Receitas Success': props<{ receitas: Receita[]; pagina: ReceitasPagina }>(),
    'Busca Mais Receitas Success': props<{ receitas: Receita[]; pagina: ReceitasPagina }>(),
    'Busca Mais Cancel': emptyProps(),
    'Busca Receitas Failure': props<{ error: HttpFailure }>(),
  },
});

/**
 * Merged by hand because this action's type starts with `[Receitas]`, not the group's
 * `[Receitas/API]`.
 */
export const ReceitasActions = {
  ...ReceitasApiActions,
  visualizarReceita: createAction('[Receitas] Visualizar receita', props<{ receita: Receita }>()),
};
