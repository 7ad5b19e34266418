import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, ignoreElements, map, mergeMap, switchMap, take, tap } from 'rxjs/operators';

import { FilialActions } from '@core/filial/filial.actions';
import { Parametros } from '@core/filial/filial.model';
import { FilialFacade } from '@core/filial/filial.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ParametrosSelectors } from '@core/filial/parametros/parametros.selectors';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ClienteActions } from './cliente.actions';
import { ClienteApiService } from './cliente-api.service';
import { abrirDialogo, dialogoMensagemPin } from './cliente.dialogs';
import { falhaCliente, mensagemDaFalha } from './cliente-falha';
import { ClienteFacade } from './cliente.facade';
import { comValoresAtuais } from './com-valores-atuais';

/**
 * The phone PIN of a logged-in customer: the branch's PIN switch, the PIN requests and the
 * OTP check, and the redirection of an unvalidated number to its validation.
 */
@Injectable()
export class ClienteValidacaoCelularEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly clienteApi = inject(ClienteApiService);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly filialFacade = inject(FilialFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly dialog = inject(DialogService);
  private readonly message = inject(MessageService);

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
        run: (_action, _isLogged, _parametros, filial) =>
          this.clienteApi
            .consultaSolicitacaoSMS(filial.id)
            .pipe(
              map((consultaSMS) =>
                ClienteActions.getConsultaSMSSucess({ consultaSMS, edicaoNumero: true }),
              ),
            ),
        onError: (_action, error) =>
          ClienteActions.getConsultaSMSFailure(falhaCliente(toHttpFailure(error))),
      }),
    ),
  );

  readonly redirecionarValidacao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.getConsultaSMSSucess),
        comValoresAtuais(() => [this.parametrosFacade.parametros$]),
        tap(([{ consultaSMS, edicaoNumero }, parametros]) => {
          if (this.router.url.split('?')[0].includes('/validar-telefone')) return;
          if (
            consultaSMS?.telefone_celular_validado !== true &&
            edicaoNumero === true &&
            parametros.pin_ativo === true
          ) {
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

  readonly solicitaSMS$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.solicitaSMS),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
        run: ({ numeroCelular, edicaoNumero }, filial) =>
          this.clienteApi
            .solicitarSMS(filial.id, numeroCelular)
            .pipe(map(() => ClienteActions.solicitaSMSSucess({ edicaoNumero }))),
        onError: (_action, error) =>
          ClienteActions.solicitaSMSFailure(falhaCliente(toHttpFailure(error))),
      }),
    ),
  );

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
        onError: (_action, error) =>
          ClienteActions.getConsultaSMSFailure(falhaCliente(toHttpFailure(error))),
      }),
    ),
  );

  readonly validarOTP$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.validarOTP),
      comValoresAtuais(() => [this.filialFacade.filial$]),
      fetchInOrder({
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
        onError: (_action, error) =>
          ClienteActions.validarOTPFailure(falhaCliente(toHttpFailure(error))),
      }),
    ),
  );

  readonly validarOTPFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.validarOTPFailure),
        map((falha) => mensagemDaFalha(falha)),
        filter((mensagem) => !!mensagem),
        mergeMap((mensagem) => {
          this.message.openErrorMessage(mensagem, 1.5);
          return abrirDialogo(this.dialog, dialogoMensagemPin(mensagem, 'Tentar novamente'));
        }),
      ),
    { dispatch: false },
  );

  /** Without `edicaoNumero` the fresh PIN state leads to no redirection. */
  readonly consultaAposOTP$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.validarOTPSuccess),
      comValoresAtuais(() => [
        this.clienteFacade.isLogged$,
        this.parametrosFacade.parametros$,
        this.filialFacade.filial$,
      ]),
      filter(([, isLogged, parametros]) => isLogged && parametros.pin_ativo === true),
      fetchInOrder({
        run: (_action, _isLogged, _parametros, filial) =>
          this.clienteApi
            .consultaSolicitacaoSMS(filial.id)
            .pipe(map((consultaSMS) => ClienteActions.getConsultaSMSSucess({ consultaSMS }))),
        onError: (_action, error) =>
          ClienteActions.getConsultaSMSFailure(falhaCliente(toHttpFailure(error))),
      }),
    ),
  );

  /** After the PIN state was asked for again; either button leads on. */
  readonly mensagemAposOTP$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ClienteActions.validarOTPSuccess),
        filter(({ msg }) => !!msg),
        mergeMap(({ msg, redirectTo }) =>
          abrirDialogo(this.dialog, dialogoMensagemPin(msg ?? '', 'Acessar a Loja')).pipe(
            tap(() => void this.router.navigateByUrl(redirectTo || '/')),
          ),
        ),
      ),
    { dispatch: false },
  );
}
