import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable } from 'rxjs';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { Cliente } from '@customer/data-access/cliente/cliente.model';
import { CampanhaIndicacaoActions } from './campanha-indicacao.actions';
import { CampanhaIndicacaoApiService } from './campanha-indicacao-api.service';

@Injectable()
export class CampanhaIndicacaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(CampanhaIndicacaoApiService);
  private readonly filialFacade = inject(FilialFacade);
  private readonly clienteFacade = inject(ClienteFacade);

  /**
   * The customer once no load of it is running: on a cold start the campaign may answer
   * before the customer does, and its code must not come out empty. Null when nobody is loaded.
   */
  private readonly clienteCarregado$: Observable<Cliente | null> = this.clienteFacade.loading$.pipe(
    filter((carregando) => !carregando),
    take(1),
    // Read afresh, so the record matches the status just seen.
    switchMap(() => this.clienteFacade.cliente$.pipe(take(1))),
  );

  // Waits for a branch; a new branch after the trigger asks again, behind the running request.
  readonly getCampanhaIndicacao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CampanhaIndicacaoActions.getCampanhaIndicacao),
      switchMap((acao) => this.filialFacade.filial$.pipe(map((filial) => [acao, filial] as const))),
      fetchInOrder({
        run: (_acao, filial) =>
          this.api.getCampanhaIndicacao(filial.id).pipe(
            switchMap((resposta) => {
              if (!resposta?.data) throw new Error('Campanha de indicação ausente na resposta.');
              const campanha = resposta.data;
              return this.clienteCarregado$.pipe(
                map((cliente) =>
                  CampanhaIndicacaoActions.getCampanhaIndicacaoSuccess({
                    // The code and link are the customer's, whatever the campaign carries.
                    campanhaIndicacao: {
                      ...campanha,
                      codigo: cliente?.codigo ?? '',
                      url_codigo: cliente?.url_codigo ?? '',
                    },
                  }),
                ),
              );
            }),
          ),
        onError: (_acao, error) =>
          CampanhaIndicacaoActions.getCampanhaIndicacaoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly getDescontosIndicacao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CampanhaIndicacaoActions.getDescontosIndicacao),
      switchMap((acao) => this.filialFacade.filial$.pipe(map((filial) => [acao, filial] as const))),
      fetchInOrder({
        run: (_acao, filial) =>
          this.api.getDescontosIndicacao(filial.id).pipe(
            map((resposta) =>
              CampanhaIndicacaoActions.getDescontosIndicacaoSuccess({
                cuponsDesconto: resposta.data,
              }),
            ),
          ),
        onError: (_acao, error) =>
          CampanhaIndicacaoActions.getDescontosIndicacaoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );
}
