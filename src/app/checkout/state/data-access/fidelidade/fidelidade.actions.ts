import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { ConfiguracoesFidelidade, Fidelidade } from './fidelidade.model';

export const FidelidadeActions = createActionGroup({
  source: 'Descontos Fidelidade/WS',
  events: {
    'Get descontos de fidelidade compra': props<{ compraId: number }>(),
    'Get descontos de fidelidade compra Success': props<{ descontoFidelidade: Fidelidade }>(),
    'Get descontos de fidelidade compra Failure': props<{ error: HttpFailure }>(),
    /** A load that sent nothing, or got no answer: the slice goes back to the status it had. */
    'Get descontos de fidelidade compra Sem Resposta': emptyProps(),
    'reset descontos de fidelidade compra': emptyProps(),
    'Set fidelidade ativo': props<{ isFidelidadeAtivo: boolean }>(),
    /** The branch loaded before the slice was registered. */
    'Set fidelidade da filial': props<{
      fidelidadeConfiguracoes: ConfiguracoesFidelidade | null;
      isFidelidadeAtivo: boolean;
    }>(),
  },
});
