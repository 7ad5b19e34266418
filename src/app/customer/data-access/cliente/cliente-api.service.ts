/*
 * Turns the customer operations, from login and sign-up to addresses, password changes and phone
 * PINs, into requests on the store API. Each method builds a path, resolving the branch with
 * `filialId` where the path or body needs one, and hands it to `ApiService` together with a name
 * for the operation. Some methods unwrap the answer to its `data`, `success` or `errors`, others
 * return it whole, so the return type matters to a caller. Customers answered by sign-up and edit
 * have their birth date parsed on the way out. The one piece of state kept between calls is the
 * token whose registration was answered complete.
 */
import { HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { map, tap } from 'rxjs/operators';

import { ApiErrorEntry, ApiResponse } from '@core/http/api-response.model';
import { ApiErrorCodeService } from '@core/http/api-error-code.service';
import { ApiService } from '@core/http/api.service';
import { SEM_LOGOUT_EM_401 } from '@core/http/auth.interceptor';
import {
  AddClienteRequest,
  Cliente,
  ClienteToken,
  EditClienteRequest,
  LoginRequest,
  SolicitacaoPin,
} from './cliente.model';
import { ClienteTokenService } from './cliente-token.service';
import { Endereco } from './endereco.model';
import { lerAnoMesDia, lerDiaMesAno } from '@core/datas/datas-simples';

/** A branch named by its id or by its record. */
export type FilialRef = number | string | { id: number | string };

/**
 * Both `3` and `{ id: 3 }` give `3`. The reference must not be null: `typeof null` is also
 * 'object', so reading `id` would throw.
 */
function filialId(filial: FilialRef): number | string {
  return typeof filial === 'object' ? filial.id : filial;
}

/** Birth dates arrive as year-month-day (or day/month/year) text. */
export function parseDataNascimento(value: Cliente['data_nascimento']): Cliente['data_nascimento'] {
  // Anything that is not text, and the empty string, goes back untouched, so a date parsed earlier
  // is not parsed again.
  if (typeof value !== 'string' || !value) return value;
  // The day-first reader gets the first try and `??` moves on only at null or undefined. Text that
  // neither reader accepts is kept as it came, so a caller may still receive a string.
  return lerDiaMesAno(value) ?? lerAnoMesDia(value) ?? value;
}

function comDataNascimento(cliente: Cliente): Cliente {
  // A record without the field must not gain an undefined one: at sign-up the answer is spread
  // over the typed data, and an undefined key would wipe out the typed birth date.
  if (!cliente || !('data_nascimento' in cliente)) return cliente;
  return { ...cliente, data_nascimento: parseDataNascimento(cliente.data_nascimento) };
}

/**
 * The record and the token of a new customer come in one answer, so a sign-up logs in without a
 * login request of its own.
 */
export interface AddClienteResposta {
  cliente: Cliente;
  token: ClienteToken;
}

/** The customer operations of the store API. */
@Injectable({ providedIn: 'root' })
export class ClienteApiService {
  private readonly api = inject(ApiService);
  private readonly clienteToken = inject(ClienteTokenService);
  /** The token whose registration was answered complete; it does not become incomplete again. */
  private cadastroCompletoDe: string | null = null;

  /**
   * Injecting the service is enough to have the messages set, since the constructor runs before
   * any customer request can leave through this class.
   */
  constructor() {
    // The customer operations are the ones whose failures carry error codes.
    this.api.setMessages(inject(ApiErrorCodeService));
  }

  getEnderecosCliente(): Observable<Endereco[]> {
    return this.api
      .get<ApiResponse<Endereco[]>>('getEnderecosCliente', '/loja/clientes/enderecos')
      .pipe(map((answer) => answer.data));
  }

  getEnderecosEntrega(filial: FilialRef): Observable<Endereco[]> {
    return this.api
      .get<ApiResponse<Endereco[]>>(
        'getEnderecosEntrega',
        `/filial/${filialId(filial)}/loja/clientes/enderecos/getEnderecosEntrega`,
      )
      .pipe(map((answer) => answer.data));
  }

  /**
   * Adding names the branch in the path, while editing and deleting go by the address id alone.
   */
  addEnderecoCliente(filial: FilialRef, endereco: Endereco): Observable<Endereco> {
    return this.api
      .post<ApiResponse<Endereco>>(
        'addEnderecoCliente',
        `/filial/${filialId(filial)}/loja/clientes/enderecos/adicionar`,
        endereco,
      )
      .pipe(map((answer) => answer.data));
  }

  // The branch is not part of this path.
  editEnderecoCliente(_filial: FilialRef | null, endereco: Endereco): Observable<Endereco> {
    // The address must already have an id; without one the path would end in the text `undefined`.
    return this.api
      .post<ApiResponse<Endereco>>(
        'editEnderecoCliente',
        `/loja/clientes/enderecos/${endereco.id}`,
        endereco,
      )
      .pipe(map((answer) => answer.data));
  }

  /**
   * Emits the `success` flag of the answer, so callers have to look at the value and not just at
   * the completion.
   */
  deleteEnderecoCliente(id: number | string): Observable<boolean> {
    return this.api
      .delete<ApiResponse<unknown>>('deleteEnderecoCliente', `/loja/clientes/enderecos/${id}`)
      .pipe(map((answer) => answer.success));
  }

  /** The pre-check of a sign-up: the list of validation errors. */
  validarCliente(
    request: AddClienteRequest,
    filial: FilialRef,
  ): Observable<ApiErrorEntry[] | undefined> {
    // The validation errors arrive as an ordinary value and not through the error channel; an
    // answer without a list gives `undefined`.
    return this.api
      .post<ApiResponse<unknown>>(
        'addCliente',
        `/filial/${filialId(filial)}/loja/clientes/validar/pre-cadastro`,
        request,
      )
      .pipe(map((answer) => answer.errors));
  }

  /**
   * Only the birth date is converted; the token is passed along as it came. An answer without
   * `data` throws inside `map` and reaches the subscriber as an error.
   */
  addCliente(request: AddClienteRequest, filial: FilialRef): Observable<AddClienteResposta> {
    return this.api
      .post<ApiResponse<AddClienteResposta>>(
        'addCliente',
        `/filial/${filialId(filial)}/loja/clientes/add`,
        request,
      )
      .pipe(map(({ data }) => ({ cliente: comDataNascimento(data.cliente), token: data.token })));
  }

  editDadosCliente(request: EditClienteRequest): Observable<Cliente> {
    // `put` takes the body as its fourth argument, where `post` takes it third.
    return this.api
      .put<ApiResponse<{ cliente: Cliente }>>(
        'editDadosCliente',
        '/loja/clientes/edit',
        '',
        request,
      )
      .pipe(map(({ data }) => comDataNascimento(data.cliente)));
  }

  /**
   * The token is an argument and goes into the header explicitly, so a customer can be loaded for
   * a token just received. The birth date is not parsed here, unlike in `addCliente` and
   * `editDadosCliente`.
   */
  getInformacoesCliente(token: ClienteToken): Observable<ApiResponse<Cliente>> {
    return this.api.get<ApiResponse<Cliente>>('getInformacoesCliente', '/loja/cliente/index', {
      Authorization: `Bearer ${token}`,
    });
  }

  /**
   * `data` is the bare token here, while `validarPinLogin` gets it wrapped in a record.
   */
  login(filial: FilialRef, login: LoginRequest): Observable<ApiResponse<ClienteToken>> {
    return this.api.post<ApiResponse<ClienteToken>>(
      'login',
      `/filial/${filialId(filial)}/loja/logar`,
      login,
    );
  }

  /**
   * The login used only to check the customer's current password: a wrong one comes back as
   * its 401, which is the answer to this check and not a refusal of the customer's token.
   */
  validarSenha(filial: FilialRef, login: LoginRequest): Observable<ApiResponse<ClienteToken>> {
    // Path and body equal those of `login`; only the context flag differs. The `undefined` fills
    // the place of the headers, so that the context lands in the fifth position.
    return this.api.post<ApiResponse<ClienteToken>>(
      'login',
      `/filial/${filialId(filial)}/loja/logar`,
      login,
      undefined,
      new HttpContext().set(SEM_LOGOUT_EM_401, true),
    );
  }

  loginViaToken(
    filial: FilialRef,
    token: string,
    cliente: unknown,
  ): Observable<ApiResponse<ClienteToken>> {
    // The outside token serves as the bearer of this one request, and the token in the answer is a
    // different one. The path names no branch, so its id travels in the body.
    return this.api.post<ApiResponse<ClienteToken>>(
      'loginViaToken',
      '/loja/user_api/cliente/logar',
      { filial_id: filialId(filial), cliente },
      { Authorization: `Bearer ${token}` },
    );
  }

  alterarSenha(body: {
    password: string;
    password_new: string;
    password_confirm: string;
  }): Observable<ApiResponse<unknown>> {
    return this.api.post<ApiResponse<unknown>>(
      'alterarSenha',
      '/loja/clientes/alterar-senha',
      body,
    );
  }

  recuperarSenha(filial: FilialRef, body: unknown): Observable<ApiResponse<unknown>> {
    return this.api.post<ApiResponse<unknown>>(
      'recuperarSenha',
      `/filial/${filialId(filial)}/loja/clientes/recuperar-senha`,
      body,
    );
  }

  solicitarExclusao(filial: FilialRef, observacao: string): Observable<ApiResponse<unknown>> {
    return this.api.post<ApiResponse<unknown>>(
      'solicitarExclusao',
      `/loja/clientes/solicitacoes/filial/${filialId(filial)}`,
      { observacao },
    );
  }

  /** `data` is true while the logged-in customer's registration is incomplete. */
  cadastroIncompleto(): Observable<ApiResponse<boolean>> {
    // Each guarded screen asks on the way in; once complete, the next ones need not.
    const token = this.clienteToken.getToken();
    // The local answer holds for the remembered token only. Once `c1` was answered with `data:
    // false`, the next call with `c1` sends nothing, while a call with `c2` asks the server again.
    if (token && token === this.cadastroCompletoDe) return of({ success: true, data: false });
    return this.api
      .get<ApiResponse<boolean>>('cadastroIncompleto', '/loja/clientes/cadastro_incompleto')
      .pipe(
        tap((answer) => {
          // Stored under the token read before the request, so a late answer is not credited to a
          // customer who logged in meanwhile. A `true` is not remembered, because the registration
          // can still be completed.
          if (token && answer?.data === false) this.cadastroCompletoDe = token;
        }),
      );
  }

  buscarValidacaoPin(filial: FilialRef): Observable<{ pin_ativo: boolean }> {
    return this.api
      .get<ApiResponse<{ pin_ativo: boolean }>>(
        'buscarValidacaoPin',
        `/filial/${filialId(filial)}/loja/clientes/pin_ativo`,
      )
      .pipe(map((answer) => answer.data));
  }

  solicitarSMS(filial: FilialRef, telefone: string): Observable<ApiResponse<unknown>> {
    return this.api.post<ApiResponse<unknown>>(
      'solicitarSMS',
      `/filial/${filialId(filial)}/loja/clientes/solicitar_sms_pin`,
      { telefone_celular: telefone },
    );
  }

  solicitarSMSLogin(filial: FilialRef, telefone: string, cpf: string): Observable<SolicitacaoPin> {
    // Goes out under the same operation name as `solicitarSMS`, but on another path, and hands on
    // the PIN state from `data`.
    return this.api
      .post<ApiResponse<SolicitacaoPin>>(
        'solicitarSMS',
        `/filial/${filialId(filial)}/loja/solicitar_pin_para_login`,
        { cpf, telefone_celular: telefone },
      )
      .pipe(map((answer) => answer.data));
  }

  consultaSolicitacaoSMS(filial: FilialRef): Observable<SolicitacaoPin> {
    return this.api
      .get<ApiResponse<SolicitacaoPin>>(
        'consultaSolicitacaoSMS',
        `/filial/${filialId(filial)}/loja/clientes/otp`,
      )
      .pipe(map((answer) => answer.data));
  }

  /**
   * The typed code is sent as `token`, which is not the customer's token; `validarPinLogin` sends
   * its code as `codigo`.
   */
  validarOTP(filial: FilialRef, code: string): Observable<{ telefone_celular?: string }> {
    return this.api
      .post<ApiResponse<{ telefone_celular?: string }>>(
        'validarOTP',
        `/filial/${filialId(filial)}/loja/clientes/otp/validar`,
        { token: code },
      )
      .pipe(map((answer) => answer.data));
  }

  validarPinLogin(
    filial: FilialRef,
    codigo: string,
    telefone: string,
    cpf: string,
  ): Observable<{ token: ClienteToken }> {
    return this.api
      .post<ApiResponse<{ token: ClienteToken }>>(
        'validarOTP',
        `/filial/${filialId(filial)}/loja/validar_pin_para_login`,
        { codigo, cpf, telefone_celular: telefone },
      )
      .pipe(map((answer) => answer.data));
  }

  /**
   * When an edit changes the mobile number, this receives the new number as it was typed, mask
   * included.
   */
  invalidarUsuarioOTP(filial: FilialRef, telefone: string): Observable<ApiResponse<unknown>> {
    return this.api.post<ApiResponse<unknown>>(
      'invalidarUsuarioOTP',
      `/filial/${filialId(filial)}/loja/clientes/otp/invalidar`,
      { telefone_celular: telefone },
    );
  }
}
