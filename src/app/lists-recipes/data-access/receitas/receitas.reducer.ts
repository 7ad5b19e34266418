/*
 * Keeps the recipe slice: the list, the current recipe, the paging record, and one status and
 * error shared by all the reads. Request actions set loading and the answers settle it, so a
 * failure of one read shows as the state of the whole slice. Failures leave the data in place.
 */
import { createReducer, on } from '@ngrx/store';

import { failureText, HttpFailure } from '@core/http/http-failure';
import { RequestStatus } from '@core/state/request-status';
import { ReceitasActions } from './receitas.actions';
import { RECEITAS_DADOS_VAZIOS, RECEITAS_VAZIAS, ReceitasState } from './receitas.selectors';

/** The message text of a failure; null when it brought none. */
function mensagemDaFalha(error: HttpFailure | null | undefined): string | null {
  if (!error) return null;
  // The text in the error field wins; an empty one falls through to the body and then to the
  // message.
  if (typeof error.error === 'string' && error.error) return error.error;
  // A null body also has type "object", so it reaches failureText as well.
  const doCorpo = typeof error.body === 'object' ? failureText(error.body) : '';
  return doCorpo || error.message || null;
}

/**
 * Leaves the data alone, so what was loaded stays readable during a new request.
 */
const carregando = (state: ReceitasState): ReceitasState => ({
  ...state,
  status: RequestStatus.LOADING,
  error: null,
});

/**
 * Asking for recipe "12" while 12 is current keeps it during the load. A different id clears the
 * list and paging record along with the recipe, and a next-page request then cancels until a list
 * is loaded again.
 */
export const receitasReducer = createReducer(
  RECEITAS_VAZIAS,
  on(ReceitasActions.buscaReceitas, ReceitasActions.buscaMaisReceitas, carregando),
  on(ReceitasActions.buscaReceitaPorId, (state, { receitaId }): ReceitasState =>
    // Loosely: the route's text id is the stored number.
    String(receitaId) === String(state.data.receita.id ?? '')
      ? carregando(state)
      : carregando({ ...state, data: RECEITAS_DADOS_VAZIOS }),
  ),
  on(
    ReceitasActions.visualizarReceita,
    ReceitasActions.buscaReceitaSuccess,
    (state, { receita }): ReceitasState => ({
      ...state,
      data: { ...state.data, receita: receita ?? {} },
      status: RequestStatus.SUCCESS,
      error: null,
    }),
  ),
  on(ReceitasActions.buscaMaisCancel, (state): ReceitasState => ({
    ...state,
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(ReceitasActions.buscaReceitasSuccess, (state, { receitas, pagina }): ReceitasState => ({
    ...state,
    data: { ...state.data, receitas: [...(receitas ?? [])], pagina: pagina ?? {} },
    status: RequestStatus.SUCCESS,
    error: null,
  })),
  on(ReceitasActions.buscaMaisReceitasSuccess, (state, { receitas, pagina }): ReceitasState => {
    // Two next-page requests sent before the first answer ask for the same page: take it once.
    if (!((state.data.pagina.page ?? 0) < (pagina?.page ?? 0))) return state;
    // Page 2 arriving on page 1 is appended; a second page 2 fails the check, since 2 is not below
    // 2. Passing it also proves that pagina is present.
    return {
      ...state,
      data: {
        ...state.data,
        receitas: [...state.data.receitas, ...(receitas ?? [])],
        pagina,
      },
      status: RequestStatus.SUCCESS,
      error: null,
    };
  }),
  on(
    ReceitasActions.buscaReceitaFailure,
    ReceitasActions.buscaReceitasFailure,
    (state, { error }): ReceitasState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: mensagemDaFalha(error),
    }),
  ),
);
