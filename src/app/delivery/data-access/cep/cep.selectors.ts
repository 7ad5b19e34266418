import { createSelector } from '@ngrx/store';

import { GenericSelectors } from '@core/state/generic-selectors';
import { RequestStatus } from '@core/state/request-status';
import { CepData, EnderecoCep } from './cep.model';
import { CEP_FEATURE_KEY, CepState } from './cep.reducer';

/** "Street - district - city/state"; the postcode stands in for a missing street. */
export function formatarEnderecoDoCep(endereco: EnderecoCep | null | undefined, cep = ''): string {
  if (!endereco) return '';
  const rua = endereco.logradouro || endereco.cep || cep;
  return `${rua} - ${endereco.bairro} - ${endereco.cidade}/${endereco.sigla}`;
}

/**
 * The last check failed (no answer, or a server error): only such a failure leaves
 * `cepAtendido` false with status "error"; a failed notify-me request leaves it null.
 */
export function falhouValidacao(state: CepState): boolean {
  return state.status === RequestStatus.ERROR && state.data.cepAtendido === false;
}

class CepSelectorsClass extends GenericSelectors<CepState> {
  private readonly data = createSelector(this.createFeatureSelector, (s): CepData => s.data);

  cep = () => createSelector(this.data, (d) => d.cep);
  enderecoDoCep = () => createSelector(this.data, (d) => d.enderecoDoCep);
  cepAtendido = () => createSelector(this.data, (d) => d.cepAtendido);
  apenasRetirada = () => createSelector(this.data, (d) => d.apenasRetirada);
  solicitacaoDeCepEnviada = () => createSelector(this.data, (d) => d.solicitacaoDeCepEnviada);
  enderecoDoCepFormatado = () =>
    createSelector(this.data, (d) => formatarEnderecoDoCep(d.enderecoDoCep, d.cep));
  falhaValidacao = () => createSelector(this.createFeatureSelector, falhouValidacao);
}

export const CepSelectors = new CepSelectorsClass(CEP_FEATURE_KEY);
