/*
 * Runs the side effects of the customer session: login by password, phone PIN or outside token,
 * customer load, phone validation, sign-up, data edit and logout. Request actions become API calls
 * that end in a success or failure action, and further effects answer those with navigation,
 * dialogs or messages. The login paths and the sign-up meet in the same two steps: the token is
 * stored, then getClienteSuccess goes out with the customer. That action starts the terms-of-use
 * check and, when validarPin is set, a query that can lead to the phone validation screen. Branch,
 * parameters and login state come from facades and are paired with the action by comValoresAtuais
 * before a call is made.
 */
import { isPlatformBrowser } from '@angular/common';
import { DestroyRef, inject, Injectable, PLATFORM_ID } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { concat, defer, EMPTY, merge, Observable, of } from 'rxjs';
import { catchError, filter, ignoreElements, map, switchMap, take, tap } from 'rxjs/operators';

import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { LOGIN_LOGOUT_CHANNEL } from '@core/auth/auth.service';
import { FilialActions } from '@core/filial/filial.actions';
import { Parametros } from '@core/filial/filial.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ParametrosSelectors } from '@core/filial/parametros/parametros.selectors';
import { ApiMessages } from '@core/http/api-messages';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageToken } from '@platform/tokens/app-tokens';
import { TermosUsoFacade } from '@content/data-access/termos-uso/termos-uso.facade';
import { NotificationService } from '@orders/data-access/notification/notification.service';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { BiometriaService } from '../biometria/biometria.service';
import { CodigoCompartilhamentoService } from '../codigo-compartilhamento/codigo-compartilhamento.service';
import { ClienteActions } from './cliente.actions';
import { ClienteApiService } from './cliente-api.service';
import { marketplaceDaFalha, mensagemDaFalha, toClienteFalha } from './cliente-falha';
import { ClienteFacade } from './cliente.facade';
import { AddClienteRequest, Cliente, EditClienteRequest, LoginRequest } from './cliente.model';
import { ClienteTokenService } from './cliente-token.service';
import { ClienteWsService } from './cliente-ws.service';
import { CookiesApiService } from './cookies-api.service';
import { comValoresAtuais } from './com-valores-atuais';
import { escreverAnoMesDia } from '@core/datas/datas-simples';

/**
 * Shared by the sign-up and the data edit, so both confirm with the same text.
 */
export const DADOS_SALVOS = 'Dados salvos com sucesso';

/**
 * Asked when biometrics can be used right away; oferecerBiometria stores or deletes the
 * credentials according to the answer.
 */
const DIALOGO_BIOMETRIA: DialogConfig = {
  open: true,
  disabled: false,
  title: 'Login com biometria',
  subTitle: 'Deseja habilitar o login com biometria para esta conta?',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Não',
};

/**
 * A hint with a single button and no answer to handle: it is opened without a click callback when
 * biometrics is available but not set up.
 */
const DIALOGO_BIOMETRIA_DISPONIVEL: DialogConfig = {
  open: true,
  disabled: false,
  title: 'Login com biometria disponível',
  subTitle:
    'Nesse app temos login por biometria. Caso deseje utilizar, por favor cadastre sua biometria em seu aparelho.',
  buttonConfirmText: 'Ok',
};

/** Texts of the failed PIN-for-login request, chosen by the server's message. */
function dialogoFalhaPinLogin(mensagem: string): DialogConfig {
  // Each branch below spreads this and adds its own title and text, so a change here reaches all
  // three dialogs.
  const base: DialogConfig = {
    open: true,
    disabled: false,
    buttonConfirmText: 'Voltar para o login',
    showCloseButton: true,
  };
  // The match is on a fragment, so the server may put other text around it. A change inside the
  // fragment, even of upper or lower case, makes the message fall through to the last dialog.
  if (mensagem.includes('Telefone celular não cadastrado para este CPF')) {
    return {
      ...base,
      title: 'Telefone celular não cadastrado!',
      subTitle:
        'Para fazer o login com o número de celular é necessário cadastrá-lo. Por favor, entre no aplicativo utilizando seu CPF e Senha para cadastrar seu número de telefone.',
    };
  }
  if (mensagem.includes('Login por celular não permitido')) {
    return {
      ...base,
      title: 'Login por celular não permitido!',
      subTitle:
        'Para fazer o login com o número de celular é necessário que a loja ative. Por favor, aguarde até que está opção esteja ativa.',
    };
  }
  // Also the result for an empty message or one the two checks above do not know.
  return {
    ...base,
    title: 'Número de celular não validado!',
    subTitle:
      'Para fazer o login com o número de celular é necessário validá-lo. Por favor, entre no aplicativo utilizando seu CPF e Senha para validar seu número de telefone.',
  };
}

/** "Title!Text!rest": the part before the first "!" and the part up to the second. */
export function partesMensagemPin(mensagem: string): { title: string; subTitle: string } {
  // "Código inválido!Tente de novo!x" gives the title "Código inválido" and the text "Tente de
  // novo"; the "x" is dropped. Without any "!" the whole message becomes the title and the text
  // stays empty.
  const [title, subTitle = ''] = mensagem.split('!');
  return { title: title.trim(), subTitle: subTitle.trim() };
}

/**
 * Brings masked and plain numbers to one form for comparison: "(00) 1234-5678" becomes
 * "0012345678". Anything that is not a string, undefined included, becomes an empty string.
 */
const somenteDigitos = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/\D/g, '') : '';

/**
 * Whether an edit changes the mobile number. A request without a number (the company-data
 * form has none) leaves the number as it is.
 */
export function celularAlterado(cliente: Cliente | null, request: EditClienteRequest): boolean {
  // Both sides are compared as digits, so a stored "(00) 1234-5678" and a submitted "0012345678"
  // count as the same number and a change of mask alone returns false.
  const novo = somenteDigitos(request.telefone_celular);
  // A text without a single digit, such as "-", is treated like a missing number.
  if (!novo) return false;
  // With no customer loaded the left side is empty, so a submitted number counts as a change.
  return somenteDigitos(cliente?.telefone_celular) !== novo;
}

// The store keeps plain records; a parsed birth date enters it as its calendar day.
function paraEstado(cliente: Cliente): Cliente {
  // A date that is already text, a missing date and a null customer all pass through untouched, as
  // the same object.
  if (!(cliente?.data_nascimento instanceof Date)) return cliente;
  // Makes a new object instead of writing into the API response that was handed in.
  return { ...cliente, data_nascimento: escreverAnoMesDia(cliente.data_nascimento) };
}

// Secrets of the sign-up request stay out of the customer record.
function semSegredos(request: AddClienteRequest): Cliente {
  // A shallow copy, so the deletes below leave the request held by the dispatched action intact.
  const copia: Record<string, unknown> = { ...request };
  // Fields are removed by exact name and at the top level only. A new secret field in the sign-up
  // request has to be added here, or it travels on into addClienteSuccess and getClienteSuccess.
  for (const campo of [
    'password',
    'password_new',
    'password_confirm',
    'recaptcha',
    'captchaToken',
  ]) {
    delete copia[campo];
  }
  // The copy is an untyped record, so the compiler does not check that the remaining form fields
  // fit Cliente.
  return copia as Cliente;
}

/**
 * Effects with dispatch: false only act on the outside; the actions emitted by the others go back
 * to the store, where they can trigger further effects of this class.
 */
@Injectable()
export class ClienteEffects {
  /**
   * Has to stay above the effects: createEffect calls its factory while the fields are being
   * initialised, and that factory reads this.actions$ at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageToken);
  private readonly clienteApi = inject(ClienteApiService);
  private readonly clienteWs = inject(ClienteWsService);
  private readonly cookiesApi = inject(CookiesApiService);
  private readonly clienteToken = inject(ClienteTokenService);
  private readonly codigoCompartilhamento = inject(CodigoCompartilhamentoService);
  private readonly biometria = inject(BiometriaService);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly facebookPixel = inject(FacebookPixelService);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly dialog = inject(DialogService);
  private readonly message = inject(MessageService);
  private readonly notification = inject(NotificationService);
  private readonly termosUso = inject(TermosUsoFacade);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Remains undefined on the server and where the API is missing, hence the optional calls on it.
   */
  private readonly canal?: BroadcastChannel;

  constructor() {
    // The typeof test comes before the constructor call because naming a missing global directly
    // would throw a ReferenceError.
    if (this.isBrowser && typeof BroadcastChannel !== 'undefined') {
      this.canal = new BroadcastChannel(LOGIN_LOGOUT_CHANNEL);
      // inject is allowed here because the constructor runs in an injection context. Closing the
      // channel on destroy releases it together with the injector.
      inject(DestroyRef).onDestroy(() => this.canal?.close());
    }
  }

  // Password login ---------------------------------------------------------------------------

  readonly login$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.login),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        // The credentials are passed on to loginSuccess because the biometrics offer there needs
        // the user name and password.
        run: ({ login, redirectTo, validarPin }, filial) =>
          this.clienteApi
            .login(filial.id, login)
            .pipe(
              map(({ data }) =>
                ClienteActions.loginSuccess({ token: data, login, redirectTo, validarPin }),
              ),
            ),
        onError: (_action, error) => ClienteActions.loginFailure({ error: toClienteFalha(error) }),
      }),
    ),
  );

  /** Also the end of a telesales customer login and of a login with an outside token. */
  readonly loginSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.loginSuccess),
      fetchInOrder({
        // The steps before the return are started without waiting for each other; only the
        // customer load is returned, so only its result becomes an action of this effect.
        run: ({ token, login, redirectTo }) => {
          // The token is stored before navigating, so the target's guards already see it.
          this.guardarToken(token);
          this.aceiteCookies();
          // Only a password login carries credentials. A login that arrives with just a token
          // skips the offer.
          if (login) void this.oferecerBiometria(login);
          void this.router.navigateByUrl(redirectTo || '/');
          this.registrarDispositivo();
          // The true lets consultaPinAposLogin$ check the phone validation once the customer has
          // arrived.
          return this.carregarCliente(token, true);
        },
        onError: (_action, error) =>
          ClienteActions.getClienteFailure({ error: toClienteFalha(error) }),
      }),
    ),
  );

  readonly loginFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.loginFailure),
        tap(({ error }) => {
          // Checked first and left with a return, so a failure that names a marketplace shows only
          // the password dialog and never the general one below.
          const marketplace = marketplaceDaFalha(error);
          if (marketplace) {
            this.abrirDialogo(
              {
                open: true,
                disabled: false,
                title: 'Criar Senha',
                subTitle: `Prezado(a), você já tem cadastro conosco  pelo nosso parceiro ${marketplace}. Para prosseguir, redefina sua senha para uso nesta plataforma.`,
                buttonConfirmText: 'Redefinir Senha',
              },
              (confirmou) => {
                // Declining closes the dialog and leaves the user on the current page.
                if (confirmou) void this.router.navigateByUrl('/clientes/redefinirSenha');
              },
            );
            return;
          }
          const { title, message, errorCode } = ApiMessages.getApiError(error);
          // Decides two things together: the second button loses its label, and a click other than
          // the confirmation no longer leads to support.
          const authFail = errorCode === 'AUTH_FAIL';
          this.abrirDialogo(
            {
              open: true,
              disabled: false,
              title,
              subTitle: message,
              buttonConfirmText: 'Tentar novamente',
              buttonCancelText: authFail ? '' : 'Contatar suporte',
            },
            (confirmou) => {
              // Confirming means trying again, for which closing the dialog is enough. Only the
              // second button of a failure other than AUTH_FAIL goes on to the contact page.
              if (confirmou || authFail) return;
              // The contact page has a different route on desktop than on the other layouts.
              void this.router.navigateByUrl(
                this.layoutUtils.isDesktop() ? '/institucional/fale-conosco' : '/fale-conosco',
              );
            },
          );
        }),
      ),
    { dispatch: false },
  );

  // Customer load ----------------------------------------------------------------------------

  readonly getClienteData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.getClienteData),
      fetchInOrder({
        // A plain load passes false, so the filter in consultaPinAposLogin$ stops it and no
        // redirection to the phone validation follows from it.
        run: ({ token }) => this.carregarCliente(token, false),
        onError: (_action, error) =>
          ClienteActions.getClienteFailure({ error: toClienteFalha(error) }),
      }),
    ),
  );

  /** After a login, a customer whose number is not validated is sent to validate it. */
  readonly consultaPinAposLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.getClienteSuccess),
      filter(({ validarPin }) => validarPin),
      comValoresAtuais(() => [
        this.clienteFacade.isLogged$,
        this.parametrosFacade.parametros$,
        this.filialFacade.filial$,
      ]),
      filter(([, isLogged, parametros]) => isLogged && parametros.pin_ativo === true),
      fetchInOrder({
        // Login state and PIN switch were already tested by the filter above, so only the branch
        // id is used here. Sending edicaoNumero as true is what permits redirecionarValidacao$ to
        // navigate.
        run: (_action, _isLogged, _parametros, filial) =>
          this.clienteApi
            .consultaSolicitacaoSMS(filial.id)
            .pipe(
              map((consultaSMS) =>
                ClienteActions.getConsultaSMSSucess({ consultaSMS, edicaoNumero: true }),
              ),
            ),
        // The failure itself is the payload here, without the error wrapper that getClienteFailure
        // uses; mensagemDaFalha reads actions of this shape directly in the PIN effects.
        onError: (_action, error) => ClienteActions.getConsultaSMSFailure(toClienteFalha(error)),
      }),
    ),
  );

  /**
   * Does not look at validarPin, so it runs after a plain load and a sign-up as well as after a
   * login.
   */
  readonly termosUso$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.getClienteSuccess),
        tap(() => this.termosUso.getAprovacaoPendente()),
      ),
    { dispatch: false },
  );

  readonly redirecionarValidacao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.getConsultaSMSSucess),
        comValoresAtuais(() => [this.parametrosFacade.parametros$]),
        tap(([{ consultaSMS, edicaoNumero }, parametros]) => {
          // Avoids navigating to the screen that is already open. The query string is cut off
          // first, so "/login?redirectTo=/validar-telefone" does not count as being there.
          if (this.router.url.split('?')[0].includes('/validar-telefone')) return;
          // A missing consultaSMS counts as not validated. An absent edicaoNumero blocks the
          // redirection, which is how validarOTPSuccess$ refreshes the PIN state without leaving
          // the page.
          if (
            consultaSMS?.telefone_celular_validado !== true &&
            edicaoNumero === true &&
            parametros.pin_ativo === true
          ) {
            // editarNumero travels in the navigation state and therefore does not appear in the
            // URL.
            void this.router.navigateByUrl('/validar-telefone', { state: { editarNumero: true } });
          }
        }),
      ),
    { dispatch: false },
  );

  /** The branch's PIN switch goes straight into the parameters; a failure keeps the old value. */
  readonly pinParametro$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(FilialActions.getFilialPorLunivarFilialIdSuccess),
        fetchInOrder({
          // setParametros receives a whole object, so the current parameters are read and only
          // pin_ativo is replaced; with none loaded yet, the object holds pin_ativo alone. take(1)
          // ends the store subscription after that one read, otherwise it would stay open and
          // write again on later parameter changes. ignoreElements drops the value, as the write
          // is the whole result.
          run: ({ filial }) =>
            this.clienteApi.buscarValidacaoPin(filial.id).pipe(
              switchMap(({ pin_ativo }) =>
                this.store.select(ParametrosSelectors.getParametros()).pipe(
                  take(1),
                  tap((parametros) =>
                    this.parametrosFacade.setParametros({
                      ...((parametros ?? {}) as Parametros),
                      pin_ativo,
                    }),
                  ),
                ),
              ),
              ignoreElements(),
            ),
          onError: () => null,
        }),
      ),
    { dispatch: false },
  );

  // Phone PIN login --------------------------------------------------------------------------

  readonly solicitaSMSLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.solicitaSMSLogin),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        run: ({ numeroCelular, cpf }, filial) =>
          this.clienteApi
            .solicitarSMSLogin(filial.id, numeroCelular, cpf)
            .pipe(map((consultaSMS) => ClienteActions.solicitaSMSLoginSucess({ consultaSMS }))),
        onError: (_action, error) => ClienteActions.solicitaSMSLoginFailure(toClienteFalha(error)),
      }),
    ),
  );

  /**
   * The dialog text depends on the server's message, but the way out is the same for all of them.
   */
  readonly solicitaSMSLoginFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.solicitaSMSLoginFailure),
        tap((falha) =>
          this.abrirDialogo(dialogoFalhaPinLogin(mensagemDaFalha(falha)), () => {
            // Runs for either answer of the dialog, as the click's value is ignored. Using the
            // close button does not navigate, since no closing callback is given.
            void this.router.navigateByUrl('/login');
          }),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Ends in its own success action instead of loginSuccess, so the steps that follow the two kinds
   * of login can differ.
   */
  readonly validaPinLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.validaPinLogin),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        run: ({ numeroCelular, cpf, codigo }, filial) =>
          this.clienteApi
            .validarPinLogin(filial.id, codigo, numeroCelular, cpf)
            .pipe(
              map(({ token }) => ClienteActions.validaPinLoginSucess({ token, redirectTo: '' })),
            ),
        onError: (_action, error) => ClienteActions.validaPinLoginFailure(toClienteFalha(error)),
      }),
    ),
  );

  /** No biometrics offer and no cookie step; always to "/". */
  readonly validaPinLoginSucess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.validaPinLoginSucess),
      fetchInOrder({
        run: ({ token }) => {
          // Stored before the navigation for the same reason as in loginSuccess$: the guards of
          // the target must find it.
          this.guardarToken(token);
          void this.router.navigateByUrl('/');
          this.registrarDispositivo();
          // Passes true like the password login, so the phone validation check follows this login
          // too.
          return this.carregarCliente(token, true);
        },
        onError: (_action, error) =>
          ClienteActions.getClienteFailure({ error: toClienteFalha(error) }),
      }),
    ),
  );

  /**
   * No callback is given, so the user stays on the PIN screen after the dialog and can enter
   * another code.
   */
  readonly validaPinLoginFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.validaPinLoginFailure),
        tap((falha) => this.dialogoPin(mensagemDaFalha(falha), 'Tentar novamente')),
      ),
    { dispatch: false },
  );

  // Phone validation of a logged-in customer -------------------------------------------------

  readonly solicitaSMS$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.solicitaSMS),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        // The answer's content is discarded, because solicitaSMSSucess$ queries the state
        // separately. edicaoNumero is carried through both steps, since redirecionarValidacao$
        // decides by it at the end.
        run: ({ numeroCelular, edicaoNumero }, filial) =>
          this.clienteApi
            .solicitarSMS(filial.id, numeroCelular)
            .pipe(map(() => ClienteActions.solicitaSMSSucess({ edicaoNumero }))),
        onError: (_action, error) => ClienteActions.solicitaSMSFailure(toClienteFalha(error)),
      }),
    ),
  );

  /**
   * Second half of the PIN request: the state is queried only after the request itself has
   * succeeded.
   */
  readonly solicitaSMSSucess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.solicitaSMSSucess),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        run: ({ edicaoNumero }, filial) =>
          this.clienteApi
            .consultaSolicitacaoSMS(filial.id)
            .pipe(
              map((consultaSMS) =>
                ClienteActions.getConsultaSMSSucess({ consultaSMS, edicaoNumero }),
              ),
            ),
        onError: (_action, error) => ClienteActions.getConsultaSMSFailure(toClienteFalha(error)),
      }),
    ),
  );

  readonly validarOTP$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.validarOTP),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        // msg and redirectTo are not sent to the API; they pass through to validarOTPSuccess$,
        // which shows the one and navigates to the other. An empty answer leaves telefoneCelular
        // undefined.
        run: ({ code, msg, redirectTo }, filial) =>
          this.clienteApi.validarOTP(filial.id, code).pipe(
            map((data) =>
              ClienteActions.validarOTPSuccess({
                telefoneCelular: data?.telefone_celular,
                msg,
                redirectTo,
              }),
            ),
          ),
        onError: (_action, error) => ClienteActions.validarOTPFailure(toClienteFalha(error)),
      }),
    ),
  );

  readonly validarOTPFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.validarOTPFailure),
        tap((falha) => {
          // Toast and dialog carry the same message, whole in the toast and split at "!" in the
          // dialog. With an empty message neither appears.
          const mensagem = mensagemDaFalha(falha);
          if (mensagem) this.message.openErrorMessage(mensagem, 1.5);
          this.dialogoPin(mensagem, 'Tentar novamente');
        }),
      ),
    { dispatch: false },
  );

  readonly validarOTPSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.validarOTPSuccess),
      comValoresAtuais(() => [
        this.clienteFacade.isLogged$,
        this.parametrosFacade.parametros$,
        this.filialFacade.filial$,
      ]),
      fetchInOrder({
        // The state query catches its own error and turns it into getConsultaSMSFailure, so a
        // failed query neither reaches onError nor prevents the dialog. Without a login or with
        // the PIN switch off, EMPTY stands in and only the dialog remains.
        run: ({ msg, redirectTo }, isLogged, parametros, filial) => {
          // Without `edicaoNumero` the fresh PIN state leads to no redirection.
          const consulta: Observable<Action> =
            isLogged && parametros.pin_ativo === true
              ? this.clienteApi.consultaSolicitacaoSMS(filial.id).pipe(
                  map((consultaSMS) => ClienteActions.getConsultaSMSSucess({ consultaSMS })),
                  catchError((error: unknown) =>
                    of(ClienteActions.getConsultaSMSFailure(toClienteFalha(error))),
                  ),
                )
              : EMPTY;
          // defer holds the dialog back until merge subscribes, and EMPTY completes without an
          // action. merge does not wait for the query, so the dialog can open while that request
          // is still running.
          const dialogo = defer(() => {
            // The button and the close click both lead to redirectTo, or to "/" when it is missing
            // or empty.
            this.dialogoPin(msg ?? '', 'Acessar a Loja', () => {
              void this.router.navigateByUrl(redirectTo || '/');
            });
            return EMPTY;
          });
          return merge(consulta, dialogo);
        },
        onError: () => null,
      }),
    ),
  );

  // Sign-up and data edit --------------------------------------------------------------------

  readonly addCliente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.addCliente),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        // Server fields are spread last, so they win over the form's, and the form fills in what
        // the answer lacks: a request { nome: "A", password: "x" } and an answer { id: 7 } give {
        // nome: "A", id: 7 }. paraEstado runs on the merged record, so a Date from either side is
        // converted.
        run: ({ addClienteRequest }, filial) =>
          this.clienteApi.addCliente(addClienteRequest, filial.id).pipe(
            map(({ cliente, token }) =>
              ClienteActions.addClienteSuccess({
                cliente: paraEstado({ ...semSegredos(addClienteRequest), ...cliente }),
                token,
              }),
            ),
          ),
        onError: (_action, error) =>
          ClienteActions.addClienteFailure({ error: toClienteFalha(error) }),
      }),
    ),
  );

  /** No navigation: the sign-up wizard moves on by itself. */
  readonly addClienteSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.addClienteSuccess),
      fetchInOrder({
        // concat starts the deferred part only after getClienteSuccess has been emitted, so the
        // pixel event and the message come after the customer has been handed on. validarPin is
        // false, which keeps consultaPinAposLogin$ from pulling the user out of the wizard.
        run: ({ cliente, token }) => {
          // Comes before getClienteSuccess, so the effects that react to that action find the
          // token in place.
          this.guardarToken(token);
          this.registrarDispositivo();
          return concat(
            of(
              ClienteActions.getClienteSuccess({
                cliente,
                token,
                requestConsultaSms: true,
                validarPin: false,
              }),
            ),
            defer(() => {
              // A customer without an address or postal code is still reported, with an empty
              // string.
              this.facebookPixel.completeRegistration(cliente.endereco?.cep ?? '');
              this.message.openSuccessMessage(DADOS_SALVOS, 2);
              return EMPTY;
            }),
          );
        },
        onError: () => null,
      }),
    ),
  );

  readonly editCliente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.editCliente),
      comValoresAtuais(() => [this.clienteFacade.cliente$, this.parametrosFacade.parametros$]),
      fetchInOrder({
        // cliente is the record as it was paired with the action before the request, which gives
        // celularAlterado the old number to compare with. The response could not serve for that,
        // as it already describes the edited customer.
        run: ({ editClienteRequest, urlToRedirect }, cliente, parametros) =>
          this.clienteApi.editDadosCliente(editClienteRequest).pipe(
            map((resposta) => {
              const atualizado = paraEstado(resposta);
              // Only an exact true switches the validation on; an undefined pin_ativo counts as
              // off and the user goes straight to the requested page.
              if (parametros.pin_ativo !== true || !celularAlterado(cliente, editClienteRequest)) {
                return ClienteActions.editClienteSuccess({ cliente: atualizado, urlToRedirect });
              }
              // Not awaited: the validation screen asks for the new number's PIN anyway.
              this.clienteFacade
                .invalidarNumeroCelular(editClienteRequest.telefone_celular ?? '')
                .pipe(take(1))
                .subscribe({ error: () => undefined });
              // The requested page becomes a parameter of the validation route: "minha-conta"
              // turns into "validar-telefone/minha-conta?redirectTo=minha-conta".
              return ClienteActions.editClienteSuccess({
                cliente: atualizado,
                urlToRedirect: `validar-telefone/minha-conta?redirectTo=${urlToRedirect}`,
              });
            }),
          ),
        onError: (_action, error) =>
          ClienteActions.editClienteFailure({ error: toClienteFalha(error) }),
      }),
    ),
  );

  readonly editClienteSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.editClienteSuccess),
        tap(({ urlToRedirect }) => {
          // The detour through the phone validation was already decided in editCliente$, so this
          // follows the given address without further checks.
          void this.router.navigateByUrl(urlToRedirect);
          this.message.openSuccessMessage(DADOS_SALVOS, 2);
        }),
      ),
    { dispatch: false },
  );

  // Outside token ----------------------------------------------------------------------------

  readonly loginViaToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.loginViaToken),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        run: (action, filial) => {
          // merge subscribes in the order given, so the wait for logoutSuccess has to stand before
          // the logout action; the other way round, the answer could pass unheard. The repeated
          // login relies on logoutSuccess$ having cleared the token, since with a token still
          // present it would enter this branch again.
          if (this.clienteToken.getToken()) {
            // The logged-in customer leaves first; then the same login runs again.
            return merge(
              this.actions$.pipe(
                ofType(ClienteActions.logoutSuccess),
                take(1),
                map(() =>
                  ClienteActions.loginViaToken({ token: action.token, cliente: action.cliente }),
                ),
              ),
              of(ClienteActions.logout({})),
            );
          }
          // Passes neither credentials nor a target, so loginSuccess$ makes no biometrics offer
          // and navigates to "/".
          return this.clienteApi
            .loginViaToken(filial.id, action.token, action.cliente)
            .pipe(map(({ data }) => ClienteActions.loginSuccess({ token: data })));
        },
        onError: () => null,
      }),
    ),
  );

  // Logout -----------------------------------------------------------------------------------

  /** A logout always completes locally, whatever the web shop answers. */
  readonly logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.logout),
      fetchInOrder({
        run: ({ redirectTo }) =>
          this.clienteWs.logout().pipe(map(() => ClienteActions.logoutSuccess({ redirectTo }))),
        // Emits the same action as a successful request, so the local clean-up runs and a
        // loginViaToken$ waiting for logoutSuccess can continue.
        onError: ({ redirectTo }) => ClienteActions.logoutSuccess({ redirectTo }),
      }),
    ),
  );

  readonly logoutSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.logoutSuccess),
        tap(({ redirectTo }) => {
          void this.router.navigateByUrl(redirectTo || '/');
          // A loginViaToken that waited for this logout depends on the token being gone when it
          // runs again.
          this.clienteToken.clearToken();
          this.codigoCompartilhamento.clearCodigo();
          // After the token is gone, so the request goes with the store token.
          if (this.isBrowser) this.notification.removerDispositivo();
        }),
      ),
    { dispatch: false },
  );

  // Steps ------------------------------------------------------------------------------------

  private guardarToken(token: string): void {
    // Common to all login paths and the sign-up. The message follows the stored token; a
    // BroadcastChannel delivers it to the other contexts of the same origin listening on that
    // name, not back to this channel object.
    this.clienteToken.setToken(token);
    this.canal?.postMessage('login');
  }

  private registrarDispositivo(): void {
    // Called right after a login or sign-up; during server rendering it does nothing.
    if (this.isBrowser) this.notification.registrarDispositivo();
  }

  /** An acceptance given before logging in is recorded for the customer now. */
  private aceiteCookies(): void {
    // Only the exact text "true" counts as an acceptance; a missing entry ends the step here.
    if (this.storage.getItem(StorageKeys.LGPD_ACEITE_COOKIE) !== 'true') return;
    // The optional call covers a method that returns nothing instead of a promise. A rejection is
    // swallowed so that it cannot disturb the login, and the next call does not wait for the
    // outcome.
    void this.cookiesApi.aceitarUsoCookie()?.catch(() => undefined);
    this.cookiesApi.salvarAutorizacaoUsoCookie();
  }

  private carregarCliente(token: string, validarPin: boolean): Observable<Action> {
    // Errors are not caught here: each calling effect turns them into getClienteFailure in its
    // onError. The token is passed in by the caller and goes on into the action together with the
    // customer.
    return this.clienteApi.getInformacoesCliente(token).pipe(
      map(({ data }) =>
        ClienteActions.getClienteSuccess({
          cliente: paraEstado(data),
          token,
          requestConsultaSms: true,
          validarPin,
        }),
      ),
    );
  }

  private async oferecerBiometria(login: LoginRequest): Promise<void> {
    // Runs alongside the login, as the caller does not await it, so the dialog may open after the
    // navigation has started.
    const credenciais = await this.biometria.getCredentials();
    // Credentials already stored for this user need no question. Those of a different user do not
    // end the method, so the offer is made again.
    if (credenciais && credenciais.username === login.usuario) return;
    // Usable biometrics lead to the question, available but not set up ones to the hint, and a
    // device with neither sees no dialog. The second query is made only when the first answers no.
    if (await this.biometria.isAvailable()) {
      this.abrirDialogo(DIALOGO_BIOMETRIA, (sim) => {
        // A refusal also deletes credentials that were stored for another user.
        if (sim) void this.biometria.setCredentials(login.usuario, login.password);
        else void this.biometria.deleteCredentials();
      });
    } else if (await this.biometria.isAvailableButNotSet()) {
      this.abrirDialogo(DIALOGO_BIOMETRIA_DISPONIVEL);
    }
  }

  /** A PIN or OTP message as a dialog; nothing without a text. */
  private dialogoPin(mensagem: string, botao: string, depois?: () => void): void {
    // Without a text depois is not called either, so a caller that navigates in it stays on the
    // current page.
    if (!mensagem) return;
    // depois is handed over for the button and for the close click, so the follow-up happens
    // whichever way the dialog is left.
    this.abrirDialogo(
      {
        open: true,
        disabled: false,
        ...partesMensagemPin(mensagem),
        buttonConfirmText: botao,
        showCloseButton: true,
      },
      () => depois?.(),
      () => depois?.(),
    );
  }

  /**
   * Opens a dialog that any button press closes; the clicks of this dialog only (each new
   * dialog brings fresh click streams).
   */
  private abrirDialogo(
    config: DialogConfig,
    aoClicar?: (confirmou: boolean) => void,
    aoFechar?: () => void,
  ): void {
    // Must come before the two subscriptions: the streams are renewed on opening, and subscribing
    // earlier would attach the callbacks to the previous dialog.
    this.dialog.openDialog(config, true);
    // take(1) limits the callback to the first click and ends the subscription with it.
    this.dialog.dialogClick.pipe(take(1)).subscribe((confirmou) => aoClicar?.(confirmou));
    // Closing does not report an answer to aoClicar; a caller that needs to react to it has to
    // pass aoFechar.
    this.dialog.closeClick.pipe(take(1)).subscribe(() => {
      void this.dialog.clearDialog();
      aoFechar?.();
    });
  }
}
