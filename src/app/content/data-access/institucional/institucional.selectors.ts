import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { Institucional, PaginaPorSlug } from './institucional.model';

export const INSTITUCIONAL_FEATURE_KEY = 'institucional';

export type InstitucionalState = GenericState<Institucional[], unknown>;

export const institucionalInitialState: InstitucionalState = {
  data: [],
  status: RequestStatus.PENDING,
  error: null,
};

const APLICACOES_SITE = new Set(['todos', 'site']);
const PREFIXO_POLITICA = 'politica-de-privacidade';

class InstitucionalSelectorsClass extends GenericSelectors<InstitucionalState> {
  /** The pages of the desktop menu, in list order. */
  getPaginasSite = () =>
    createSelector(this.getData(), (paginas) =>
      paginas.filter((p) => APLICACOES_SITE.has(p.aplicacao ?? '')),
    );

  /** A page already held shows even while a new load runs or after it failed. */
  getPaginaPorSlug = (slug: string) =>
    createSelector(this.createFeatureSelector, ({ data, status }): PaginaPorSlug => {
      const pagina = data.find((p) => p.slug === slug) ?? null;
      if (pagina) return { pagina, situacao: 'encontrada' };
      if (status === RequestStatus.ERROR) return { pagina, situacao: 'falha' };
      if (status === RequestStatus.SUCCESS) return { pagina, situacao: 'nao-encontrada' };
      return { pagina, situacao: 'carregando' };
    });

  getPoliticaDePrivacidadePage = () =>
    createSelector(
      this.getData(),
      (paginas) => paginas.find((p) => (p.slug ?? '').startsWith(PREFIXO_POLITICA)) ?? null,
    );
}

// Read before any route has registered the slice, it is the initial state.
export const InstitucionalSelectors = new InstitucionalSelectorsClass(
  INSTITUCIONAL_FEATURE_KEY,
  institucionalInitialState,
);
