import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { Institucional } from './institucional.model';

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
