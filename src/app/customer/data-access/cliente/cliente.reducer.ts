/*
 * Turns customer actions into the state that the selectors read. Request actions move the status
 * to LOADING, success actions merge their part into the data, and failures set ERROR while the
 * data already held stays. The loading and success helpers also clear the previous error, so an
 * error lasts until the next request or success. ERROR can therefore stand beside a loaded
 * customer, and status alone doesn't tell whether someone is logged in.
 */
import { createReducer, on } from '@ngrx/store';

import { HttpFailureBody } from '@core/http/http-failure';
import { GenericState } from '@core/state/generic-state';
import { RequestStatus } from '@core/state/request-status';
import { ClienteActions } from './cliente.actions';
import { mensagemDaFalha } from './cliente-falha';
import { Cliente, ClienteToken, SolicitacaoPin } from './cliente.model';

export const CLIENTE_FEATURE_KEY = 'cliente';

/**
 * Null means not held. The three parts are filled by different actions, so a token can be present
 * before the customer is.
 */
export interface ClienteData {
  cliente: Cliente | null;
  token: ClienteToken | null;
  solicitacaoPin: SolicitacaoPin | null;
}

/** After a login or profile failure the whole body; after a PIN failure the server's text. */
export type ClienteStateError = HttpFailureBody | string | null;

export type ClienteState = GenericState<ClienteData, ClienteStateError>;

/**
 * Also the state after logoutSuccess: customer, token and PIN request go together, and the status
 * returns to PENDING.
 */
export const clienteInitialState: ClienteState = {
  data: { cliente: null, token: null, solicitacaoPin: null },
  status: RequestStatus.PENDING,
  error: null,
};

/** "(11) 98765-4321" from a number that starts with eleven digits; anything else as given. */
export function formatarCelular(numero: string): string {
  // Anchored at the start alone, so digits after the eleventh are left out of the result. A
  // ten-digit number such as 1133334444 doesn't match and comes back unchanged.
  const digitos = /^(\d{2})(\d{5})(\d{4})/.exec(numero);
  return digitos ? `(${digitos[1]}) ${digitos[2]}-${digitos[3]}` : numero;
}

/**
 * Leaves data in place, so screens keep showing the current customer while a request runs.
 */
const loading = (state: ClienteState): ClienteState => ({
  ...state,
  status: RequestStatus.LOADING,
  error: null,
});

/**
 * Merges one level deep: passing just a token keeps the customer, and an empty object changes
 * status and error alone.
 */
const success = (state: ClienteState, data: Partial<ClienteData>): ClienteState => ({
  ...state,
  data: { ...state.data, ...data },
  status: RequestStatus.SUCCESS,
  error: null,
});

export const clienteReducer = createReducer(
  clienteInitialState,
  on(
    ClienteActions.login,
    ClienteActions.logout,
    ClienteActions.editCliente,
    ClienteActions.addCliente,
    ClienteActions.solicitaSMS,
    ClienteActions.validaPinLogin,
    ClienteActions.validarOTP,
    ClienteActions.getClienteData,
    loading,
  ),
  on(ClienteActions.solicitaSMSLogin, (state) =>
    loading({ ...state, data: { ...state.data, solicitacaoPin: null } }),
  ),
  on(ClienteActions.loginSuccess, ClienteActions.validaPinLoginSucess, (state, { token }) =>
    success(state, { token }),
  ),
  on(ClienteActions.getClienteSuccess, (state, { cliente, token }) =>
    success(state, { cliente: { ...cliente }, token }),
  ),
  on(ClienteActions.editClienteSuccess, (state, { cliente }) =>
    success(state, { cliente: { ...cliente } }),
  ),
  on(ClienteActions.validarOTPSuccess, (state, { telefoneCelular }) => {
    const atual = state.data.cliente;
    // Without a number in the answer there is nothing to write; the record stays as it was.
    if (!atual || typeof telefoneCelular !== 'string') return success(state, {});
    // The raw and the formatted number are written together, so that one can't go stale beside the
    // other.
    return success(state, {
      cliente: {
        ...atual,
        telefone_celular: telefoneCelular,
        telefone_celular_formatado: formatarCelular(telefoneCelular),
      },
    });
  }),
  on(
    ClienteActions.getConsultaSMSSucess,
    ClienteActions.solicitaSMSLoginSucess,
    (state, { consultaSMS }) => success(state, { solicitacaoPin: { ...consultaSMS } }),
  ),
  on(ClienteActions.logoutSuccess, () => clienteInitialState),
  on(
    ClienteActions.loginFailure,
    ClienteActions.getClienteFailure,
    ClienteActions.editClienteFailure,
    ClienteActions.addClienteFailure,
    (state, { error }): ClienteState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: error.error,
    }),
  ),
  on(
    ClienteActions.solicitaSMSFailure,
    ClienteActions.solicitaSMSLoginFailure,
    ClienteActions.getConsultaSMSFailure,
    ClienteActions.validarOTPFailure,
    ClienteActions.validaPinLoginFailure,
    ClienteActions.getPinParameterFailure,
    (state, falha): ClienteState => ({
      ...state,
      status: RequestStatus.ERROR,
      error: mensagemDaFalha(falha) || null,
    }),
  ),
);
