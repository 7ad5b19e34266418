import { createAction, props } from '@ngrx/store';

import { AuthActions } from '@core/auth/auth.actions';
import {
  AddClienteRequest,
  Cliente,
  ClienteFalha,
  ClienteToken,
  EditClienteRequest,
  LoginRequest,
  SolicitacaoPin,
} from './cliente.model';

/** Shape A: the whole failed answer under `error`. */
interface FalhaA {
  error: ClienteFalha;
}
/** Shape B: the failed answer's own fields on the action (so `error` is the body). */
type FalhaB = ClienteFalha;

// One group spanning several sources, so the types are written out; their wording is what the
// other subsystems listen to, typos included.
export const ClienteActions = {
  login: createAction(
    '[Login Page] Login',
    props<{ login: LoginRequest; redirectTo?: string; validarPin: boolean }>(),
  ),
  loginViaToken: createAction(
    '[Login Page] Login via Token',
    props<{ token: string; cliente: unknown }>(),
  ),
  // Core's own: its interceptor and logout dialog ask for the logout, its session and the store
  // reset hear that it is done.
  logout: AuthActions.logout,
  logoutSuccess: AuthActions.logoutSuccess,
  getClienteData: createAction('[Cliente/API] Get Cliente Data', props<{ token: string }>()),
  loginSuccess: createAction(
    '[Cliente/API] Login Success',
    props<{
      token: ClienteToken;
      login?: LoginRequest;
      redirectTo?: string;
      validarPin?: boolean;
    }>(),
  ),
  loginFailure: createAction('[Cliente/API] Login Failure', props<FalhaA>()),
  getClienteSuccess: createAction(
    '[Cliente/API] Get Cliente Success',
    props<{
      cliente: Cliente;
      token: ClienteToken;
      requestConsultaSms: boolean;
      validarPin: boolean;
    }>(),
  ),
  getClienteFailure: createAction('[Cliente/API] Get Cliente Failure', props<FalhaA>()),
  addCliente: createAction(
    '[Cadastro/Page] Cadastrar cliente',
    props<{ addClienteRequest: AddClienteRequest }>(),
  ),
  addClienteSuccess: createAction(
    '[Cliente/API] Add Cliente Success',
    props<{ cliente: Cliente; token: ClienteToken }>(),
  ),
  addClienteFailure: createAction('[Cliente/API] Add Cliente Failure', props<FalhaA>()),
  editCliente: createAction(
    '[Meus Dados Page] Meus Dados',
    props<{ editClienteRequest: EditClienteRequest; urlToRedirect: string }>(),
  ),
  editClienteSuccess: createAction(
    '[Cliente/API] Edit Dados Success',
    props<{ cliente: Cliente; urlToRedirect: string }>(),
  ),
  editClienteFailure: createAction('[Cliente/API] Edit Dados Failure', props<FalhaA>()),
  getPinParameterSuccess: createAction('[Cliente/API] Get Pin Parameter Success'),
  getPinParameterFailure: createAction('[Cliente/API] Get Pin Parameter Failure', props<FalhaB>()),
  solicitaSMS: createAction(
    '[Cliente/API] Solicita envio de SMS',
    props<{ numeroCelular: string; edicaoNumero: boolean }>(),
  ),
  solicitaSMSSucess: createAction(
    '[Cliente/API] Solicitação envio de SMS Sucess',
    props<{ edicaoNumero: boolean }>(),
  ),
  solicitaSMSFailure: createAction(
    '[Cliente/API] Solicitação do envio de SMS Failure',
    props<FalhaB>(),
  ),
  validarOTP: createAction(
    '[Cliente/API] Valida codigo OTP',
    props<{ code: string; msg?: string; redirectTo?: string }>(),
  ),
  validarOTPSuccess: createAction(
    '[Cliente/API] Valida codigo OTP Success',
    props<{ telefoneCelular?: string; msg?: string; redirectTo?: string }>(),
  ),
  validarOTPFailure: createAction('[Cliente/API] Valida codigo OTP Failure', props<FalhaB>()),
  solicitaSMSLogin: createAction(
    '[Cliente/API] Solicita envio de SMS para Login',
    props<{ numeroCelular: string; cpf: string }>(),
  ),
  solicitaSMSLoginSucess: createAction(
    '[Cliente/API] Solicitação envio de SMS Login Sucess',
    props<{ consultaSMS: SolicitacaoPin }>(),
  ),
  solicitaSMSLoginFailure: createAction(
    '[Cliente/API] Solicitação do envio de SMS Login Failure',
    props<FalhaB>(),
  ),
  getConsultaSMSSucess: createAction(
    '[Cliente/API] Get Consulta Solicitação SMS Sucess',
    props<{ consultaSMS: SolicitacaoPin; edicaoNumero?: boolean }>(),
  ),
  getConsultaSMSFailure: createAction(
    '[Cliente/API] Get Consulta Solicitação SMS Failure',
    props<FalhaB>(),
  ),
  validaPinLogin: createAction(
    '[Cliente/API] Valida Pin Login',
    props<{ numeroCelular: string; cpf: string; codigo: string }>(),
  ),
  validaPinLoginSucess: createAction(
    '[Cliente/API] Valida Pin Login Sucess',
    props<{ token: ClienteToken; redirectTo: string }>(),
  ),
  validaPinLoginFailure: createAction('[Cliente/API] Valida Pin Login Failure', props<FalhaB>()),
};
