/*
 * Turns postcode actions into API calls and their answers into success or failure actions. Both
 * calls first take the branch id, then go through CepApiService, and an error becomes a failure
 * action carrying an HttpFailure. Two more effects listen to the success actions and only act
 * outwards, on the toasts and the pixel.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { filter, map, switchMap, take, tap } from 'rxjs/operators';

import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { CepActions } from './cep.actions';
import { CepApiService } from './cep-api.service';

export const SOLICITACAO_CEP_SUCESSO = 'Seu email foi cadastrado com sucesso.';
export const SOLICITACAO_CEP_NAO_REGISTRADA =
  'Não foi possível cadastrar seu e-mail. Tente novamente.';

/** Data that says the request was registered: not empty, not false, not 0. */
function registrado(data: unknown): boolean {
  // An empty list or record counts as not registered, while { id: 3 } counts. The check for data
  // comes before typeof because null is also of type object and Object.keys would throw on it.
  if (Array.isArray(data)) return data.length > 0;
  if (data && typeof data === 'object') return Object.keys(data).length > 0;
  return !!data;
}

@Injectable()
export class CepEffects {
  private readonly actions$ = inject(Actions);
  private readonly cepApi = inject(CepApiService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly messageService = inject(MessageService);
  private readonly pixel = inject(FacebookPixelService);

  /** Checks wait for the branch and for each other: a second one goes once the first answered. */
  readonly validarCep$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CepActions.validarCepAtendidoPelaFilial),
      fetchInOrder({
        // take(1) uses the branch of the moment; without it a later change of branch would send
        // the same check again. Until a branch arrives the run simply waits.
        run: ({ cep }) =>
          this.filialFacade.filial$.pipe(
            take(1),
            switchMap((filial) => this.cepApi.validarCepAtendidoPelaFilial(cep, filial.id)),
            map((answer) => {
              // An answer without its record says nothing about the postcode: a failed check.
              if (!answer || typeof answer !== 'object') {
                // Thrown inside map, this reaches onError like an HTTP error. Without it,
                // spreading null would give an empty record and store a successful check.
                throw { status: 200, message: 'Resposta sem os dados do CEP.' };
              }
              return CepActions.validarCepAtendidoPelaFilialSuccess({ cepAtendido: { ...answer } });
            }),
          ),
        onError: (_action, error) =>
          CepActions.validarCepAtendidoPelaFilialFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly addSolicitacaoCep$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CepActions.addSolicitacaoCep),
      fetchInOrder({
        // Here cep and email travel in the body as given; only the check reduces the postcode to
        // digits.
        run: ({ cep, email }) =>
          this.filialFacade.filial$.pipe(
            take(1),
            switchMap((filial) => this.cepApi.addSolicitacaoCep(filial.id, cep, email)),
            map((data) =>
              CepActions.addSolicitacaoCepSuccess({ solicitacaoDeCepEnviada: registrado(data) }),
            ),
          ),
        onError: (_action, error) =>
          CepActions.addSolicitacaoCepFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** Success is confirmed only when the request was registered; otherwise the shopper is told. */
  readonly confirmacaoSolicitacao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CepActions.addSolicitacaoCepSuccess),
        tap(({ solicitacaoDeCepEnviada }) => {
          // A refused request ends in the failure action, which this effect does not hear, so it
          // shows no toast for it.
          if (solicitacaoDeCepEnviada) {
            this.messageService.openSuccessMessage(SOLICITACAO_CEP_SUCESSO, 2);
          } else {
            this.messageService.openErrorMessage(SOLICITACAO_CEP_NAO_REGISTRADA, 2);
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * An answer without an address sends no event. dispatch: false is needed in both outward
   * effects: this one emits an address, not an action, and the one above would dispatch its own
   * trigger again without end.
   */
  readonly lead$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CepActions.validarCepAtendidoPelaFilialSuccess),
        map(({ cepAtendido }) => cepAtendido.endereco),
        filter((endereco) => !!endereco),
        tap((endereco) => this.pixel.lead(endereco?.cep ?? '')),
      ),
    { dispatch: false },
  );
}
