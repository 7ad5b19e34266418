/*
 * Declares the events of the cashback state: balance, statement, password change and the branch's
 * cashback setting. NgRx derives each creator's name from its event text, so 'Get Saldo Cashback'
 * is called as `getSaldoCashback`, and rewording an event renames its creator. Loading more
 * statement lines has no failure event of its own; it ends in the statement's.
 */
import { createActionGroup, emptyProps, props } from '@ngrx/store';

import { HttpFailure } from '@core/http/http-failure';
import { ExtratoCashbackRecebido, SaldoCashback } from './cashback.model';

export const CashbackActions = createActionGroup({
  source: 'Cashback/API',
  events: {
    'Get Saldo Cashback': emptyProps(),
    'Get Saldo Cashback Success': props<{
      saldo: SaldoCashback | null | undefined;
      /**
       * Taken from the answer's `success` flag; false when that is absent.
       */
      exibeCashback: boolean;
      /** When the answer arrived, ISO 8601. */
      ultimaAtualizacao: string;
    }>(),
    'Get Saldo Cashback Failure': props<{ error: unknown }>(),
    'Get Extrato Cashback': props<{ dataInicial: string; dataFinal: string }>(),
    'Get Extrato Cashback Success': props<{
      extrato: ExtratoCashbackRecebido[] | null | undefined;
    }>(),
    'Get Extrato Cashback Failure': props<{ error: HttpFailure }>(),
    'Carregar Mais Extrato Cashback': props<{ dataInicial: string; dataFinal: string }>(),
    'Carregar Mais Extrato Cashback Success': props<{
      extrato: ExtratoCashbackRecebido[] | null | undefined;
    }>(),
    'Alterar Senha Cashback': props<{ novaSenha: string }>(),
    'Alterar Senha Cashback Success': props<{ message: string }>(),
    'Alterar Senha Cashback Failure': props<{ error: HttpFailure }>(),
    'Seta configuracoes do cashback': props<{ isIdever: boolean }>(),
  },
});
