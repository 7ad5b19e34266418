import { createAction, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';

// The sources differ from one action to the next, so every type is written out.
export const OpcaoFaturamentoActions = {
  getOpcaoFaturamento: createAction('[Pagamentos Page] Get OpcaoFaturamento'),
  getOpcaoFaturamentoSuccess: createAction(
    '[Pagamentos/API] Get OpcaoFaturamento Success',
    props<{ valorFormaFaturamento: string; valorFaturamentoPadrao: string }>(),
  ),
  getOpcaoFaturamentoFailure: createAction(
    '[Pagamentos/API] Get OpcaoFaturamento Failure',
    props<{ error: HttpFailure }>(),
  ),
  selectOpcaoFaturamento: createAction(
    '[Select Effects] Select OpcaoFaturamento',
    props<{ opcaoFaturamentoSelecionada: string | null }>(),
  ),
};
