/*
 * Binds the shared selectors to the home elements slice through its feature key, and exports the
 * single instance that the facade reads from.
 */
import { GenericSelectors } from '@core/state/generic-selectors';
import {
  CONFIGURACAO_OMNICHANNEL_FEATURE_KEY,
  ConfiguracaoOmnichannelState,
} from './configuracao-omnichannel.reducer';

class ConfiguracaoOmnichannelSelectorsClass extends GenericSelectors<ConfiguracaoOmnichannelState> {
  constructor() {
    super(CONFIGURACAO_OMNICHANNEL_FEATURE_KEY);
  }
}

export const ConfiguracaoOmnichannelSelectors = new ConfiguracaoOmnichannelSelectorsClass();
