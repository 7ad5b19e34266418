import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { TipoDispositivoEnum } from '@platform/enums/conteudo.enums';
import { ConfiguracaoOmnichannel } from './configuracao-omnichannel.model';

// The sources differ from one action to the next, so every type is written out.
export const ConfiguracaoOmnichannelActions = {
  init: createAction('[Omnichannel Page] Init', props<{ dispositivo: TipoDispositivoEnum }>()),
  loadConfiguracaoOmnichannelSuccess: createAction(
    '[Omnichannel/API] Load Configuracao Omnichannel Success',
    props<{ configuracaoOmnichannel: ConfiguracaoOmnichannel[] }>(),
  ),
  loadConfiguracaoOmnichannelFailure: createAction(
    '[Omnichannel/API] Load Configuracao Omnichannel Failure',
    props<{ error: HttpFailure }>(),
  ),
};
