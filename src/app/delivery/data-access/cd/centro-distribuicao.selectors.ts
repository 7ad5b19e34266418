import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { TipoExibicaoRetiradaEnum } from '@platform/enums/entrega.enums';
import { Endereco } from '../endereco/endereco.model';
import { CentroDistribuicao } from './centro-distribuicao.model';
import {
  CENTRO_DISTRIBUICAO_FEATURE_KEY,
  CentroDistribuicaoState,
} from './centro-distribuicao.reducer';

export { CENTRO_DISTRIBUICAO_FEATURE_KEY };
export type { CentroDistribuicaoState };

/** The pickup place of a CD as an address record, or null when the CD shows none. */
export function enderecoRetiradaDoCd(cd: CentroDistribuicao | null | undefined): Endereco | null {
  if (!cd) return null;
  const base = { ...(cd.endereco ?? {}), desativado: false, id: 0, principal: false };
  switch (cd.tipo_exibicao_retirada) {
    case TipoExibicaoRetiradaEnum.ENDERECO: {
      const texto = `${cd.endereco?.logradouro ?? ''}, ${cd.endereco?.numero ?? ''}`;
      return { ...base, titulo: texto, endereco_formatado: texto };
    }
    case TipoExibicaoRetiradaEnum.OBSERVACAO: {
      const texto = cd.observacao_retirada ?? '';
      return { ...base, titulo: texto, endereco_formatado: texto };
    }
    default:
      return null;
  }
}

class CentroDistribuicaoSelectorsClass extends GenericSelectors<CentroDistribuicaoState> {
  // Readers may run before the slice is registered; they see an empty choice then.
  private readonly data = createSelector(this.createFeatureSelector, (s) => s?.data);

  /** The customer's pickup list: telesales-only CDs are left out. */
  getCentrosDistribuicao = () =>
    createSelector(this.data, (d) => (d?.cds ?? []).filter((cd) => !cd.exclusivo_televendas));

  getCdSelecionado = () => createSelector(this.data, (d) => d?.cdSelecionado ?? null);

  /** Undefined while no CD is selected. */
  isLojaAutonoma = () =>
    createSelector(this.getCdSelecionado(), (cd) => (cd ? !!cd.loja_autonoma : undefined));

  isConfirmado = () => createSelector(this.data, (d) => d?.cdConfirmado === true);

  possuiLojaAutonoma = () => createSelector(this.data, (d) => d?.possuiLojaAutonoma === true);

  enderecoRetiradaCdSelecionado = () =>
    createSelector(this.getCdSelecionado(), (cd) => enderecoRetiradaDoCd(cd));
}

export const CentroDistribuicaoSelectors = new CentroDistribuicaoSelectorsClass(
  CENTRO_DISTRIBUICAO_FEATURE_KEY,
);
