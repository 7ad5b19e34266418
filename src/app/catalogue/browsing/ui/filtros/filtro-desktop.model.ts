import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';

/** A facet as the sidebar holds it: with the groups its tag options are shown under. */
export interface FiltroDesktop extends Filtro {
  /** Distinct non-empty `tipo` values in order of first appearance, then one empty text. */
  formatedTags: string[];
}
