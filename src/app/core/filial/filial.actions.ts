/*
 * Names the request, success and failure of a branch load. Success carries the branch with
 * fidelidade and possui_loja_autonoma; buckets and parameters travel in actions of their own, sent
 * before it.
 */
import { createActionGroup, props } from '@ngrx/store';

import { HttpFailure } from '../http/http-failure';
import { Fidelidade, Filial } from './filial.model';

export const FilialActions = createActionGroup({
  source: 'Filial/API',
  events: {
    'Get Filial Por Lunivar Filial Id': props<{ lunivarFilialId: number }>(),
    'Get Filial Por Lunivar Filial Id Success': props<{
      filial: Filial;
      fidelidade: Fidelidade | null | undefined;
      possui_loja_autonoma: boolean | null | undefined;
    }>(),
    'Get Filial Por Lunivar Filial Id Failure': props<{ error: HttpFailure }>(),
  },
});
