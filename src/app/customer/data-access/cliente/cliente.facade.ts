import { inject, Injectable } from '@angular/core';
import { ofType } from '@ngrx/effects';
import { ActionsSubject, Store } from '@ngrx/store';
import { Observable, throwError } from 'rxjs';
import { filter, switchMap } from 'rxjs/operators';

import { ApiErrorEntry, ApiResponse } from '@core/http/api-response.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteActions } from './cliente.actions';
import { ClienteApiService, FilialRef } from './cliente-api.service';
import {
  AddClienteRequest,
  ClienteToken,
  EditClienteRequest,
  LoginRequest,
  PlataformaDispositivo,
  SolicitacaoPin,
} from './cliente.model';
import { Endereco } from './endereco.model';
import { ClienteSelectors } from './cliente.selectors';
import { ClienteTokenService } from './cliente-token.service';
import { ClienteWsService, RecuperarSenhaBody, RecuperarSenhaResposta } from './cliente-ws.service';
import {
  ChaveAcessoResposta,
  RedefinirSenhaBody,
  RedefinirSenhaResposta,
  RedefinirSenhaWsService,
} from './redefinir-senha-ws.service';

/** The one entry point to the customer: who is logged in, and the customer commands. */
@Injectable({ providedIn: 'root' })
export class ClienteFacade {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly clienteToken = inject(ClienteTokenService);
  private readonly clienteApi = inject(ClienteApiService);
  private readonly clienteWs = inject(ClienteWsService);
  private readonly redefinirSenhaWs = inject(RedefinirSenhaWsService);
  private readonly filialFacade = inject(FilialFacade);

  readonly cliente$ = this.store.select(ClienteSelectors.getCliente());
  readonly isLogged$ = this.store.select(ClienteSelectors.isLogged());
  readonly loading$ = this.store.select(ClienteSelectors.isLoading());
  readonly error$ = this.store.select(ClienteSelectors.getError());
  readonly solicitacaoSMSEfetuada$: Observable<SolicitacaoPin> = this.store
    .select(ClienteSelectors.getSolicitacaoPin())
    .pipe(filter((pin): pin is SolicitacaoPin => pin !== null));
  /** Every OTP validation success as it passes, also while no screen shows the PIN state. */
  readonly validarOTPSuccess$ = this.actions$.pipe(ofType(ClienteActions.validarOTPSuccess));

  /** Loads the customer of a stored token; without one there is nobody to load. */
  init(): void {
    const token = this.clienteToken.getToken();
    if (token) this.getCliente(token);
  }

  login(login: LoginRequest, redirectTo?: string, validarPin = false): void {
    this.store.dispatch(ClienteActions.login({ login, redirectTo, validarPin }));
  }

  loginViaToken(token: string, cliente: unknown): void {
    this.store.dispatch(ClienteActions.loginViaToken({ token, cliente }));
  }

  getCliente(token: ClienteToken): void {
    this.store.dispatch(ClienteActions.getClienteData({ token }));
  }

  logout(redirectTo?: string): void {
    this.store.dispatch(ClienteActions.logout({ redirectTo }));
  }

  addCliente(addClienteRequest: AddClienteRequest): void {
    this.store.dispatch(ClienteActions.addCliente({ addClienteRequest }));
  }

  editCliente(editClienteRequest: EditClienteRequest, urlToRedirect = 'minha-conta'): void {
    this.store.dispatch(ClienteActions.editCliente({ editClienteRequest, urlToRedirect }));
  }

  solicitarEnvioSMS(numeroCelular: string, edicaoNumero = false): void {
    this.store.dispatch(ClienteActions.solicitaSMS({ numeroCelular, edicaoNumero }));
  }

  validarOTP(code: string, msg?: string, redirectTo?: string): void {
    this.store.dispatch(ClienteActions.validarOTP({ code, msg, redirectTo }));
  }

  solicitaEnvioSMSLogin(numeroCelular: string, cpf: string): void {
    this.store.dispatch(ClienteActions.solicitaSMSLogin({ numeroCelular, cpf }));
  }

  validarPin(numeroCelular: string, cpf: string, codigo: string): void {
    this.store.dispatch(ClienteActions.validaPinLogin({ numeroCelular, cpf, codigo }));
  }

  // The commands below hand the service's answer to the caller and leave the slice alone.

  validarCliente(request: AddClienteRequest): Observable<ApiErrorEntry[] | undefined> {
    return this.naFilialAtual((filial) => this.clienteApi.validarCliente(request, filial));
  }

  /** A password check: the caller reads `success`. */
  validarSenha(filialId: FilialRef, login: LoginRequest): Observable<ApiResponse<ClienteToken>> {
    return this.clienteApi.validarSenha(filialId, login);
  }

  alterarSenha(body: {
    password: string;
    password_new: string;
    password_confirm: string;
  }): Observable<ApiResponse<unknown>> {
    return this.clienteApi.alterarSenha(body);
  }

  recuperarSenha(body: RecuperarSenhaBody): Observable<RecuperarSenhaResposta> {
    return this.naFilialAtual((filial) => this.clienteWs.recuperarSenha(filial.id, body));
  }

  verificaChaveAcesso(chave: string): Observable<ChaveAcessoResposta> {
    return this.redefinirSenhaWs.verificaChaveAcesso(chave);
  }

  redefinirSenha(body: RedefinirSenhaBody, chave: string): Observable<RedefinirSenhaResposta> {
    return this.redefinirSenhaWs.redefinirSenha(body, chave);
  }

  solicitarExclusao(observacao: string): Observable<ApiResponse<unknown>> {
    return this.naFilialAtual((filial) => this.clienteApi.solicitarExclusao(filial, observacao));
  }

  cadastroIncompleto(): Observable<ApiResponse<boolean>> {
    return this.clienteApi.cadastroIncompleto();
  }

  invalidarNumeroCelular(numero: string): Observable<ApiResponse<unknown>> {
    return this.naFilialAtual((filial) => this.clienteApi.invalidarUsuarioOTP(filial, numero));
  }

  // The address requests, for the address state of the delivery domain.

  getEnderecosCliente(): Observable<Endereco[]> {
    return this.clienteApi.getEnderecosCliente();
  }

  getEnderecosEntrega(filial: FilialRef): Observable<Endereco[]> {
    return this.clienteApi.getEnderecosEntrega(filial);
  }

  addEnderecoCliente(filial: FilialRef, endereco: Endereco): Observable<Endereco> {
    return this.clienteApi.addEnderecoCliente(filial, endereco);
  }

  /** The id goes into the path, so only a whole number is sent. */
  editEnderecoCliente(filial: FilialRef | null, endereco: Endereco): Observable<Endereco> {
    if (!idDeEnderecoValido(endereco.id)) return enderecoInvalido();
    return this.clienteApi.editEnderecoCliente(filial, endereco);
  }

  /** The id goes into the path, so only a whole number is sent. */
  deleteEnderecoCliente(enderecoId: number | string): Observable<boolean> {
    if (!idDeEnderecoValido(enderecoId)) return enderecoInvalido();
    return this.clienteApi.deleteEnderecoCliente(enderecoId);
  }

  /** The request for the current branch, sent again for a new branch while subscribed. */
  private naFilialAtual<T>(request: (filial: { id: number }) => Observable<T>): Observable<T> {
    return this.filialFacade.filial$.pipe(switchMap((filial) => request(filial)));
  }

  /** Ties a push device to the customer of the request's token (or to the store). */
  registrarDispositivo(
    registrationId: string,
    plataforma: PlataformaDispositivo,
    filialId: number | string,
  ): Observable<unknown> {
    return this.clienteWs.registrarDispositivo(registrationId, plataforma, filialId);
  }

  removerDispositivo(registrationId: string, filialId: number | string): Observable<unknown> {
    return this.clienteWs.removerDispositivo(registrationId, filialId);
  }
}

function idDeEnderecoValido(id: unknown): boolean {
  return (typeof id === 'number' || typeof id === 'string') && /^\d+$/.test(String(id));
}

/** Refused before any request, as a failure the address state records like a server's. */
function enderecoInvalido(): Observable<never> {
  return throwError(() => ({
    status: 400,
    error: 'Endereço inválido.',
    message: 'Endereço inválido.',
  }));
}
