/*
 * Loads a branch's payment methods and looks up the brand of a typed card, turning slice actions
 * into requests and their results into further actions. The loading effect joins its action with
 * the order, delivery type and bucket, so a change in one of them loads again without a new
 * action. The lookup action carries no digits: they must be in `DadosCartaoService` before it is
 * dispatched.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { combineLatest, concat, from, Observable, of } from 'rxjs';
import {
  catchError,
  distinctUntilChanged,
  filter,
  map,
  startWith,
  switchMap,
  withLatestFrom,
} from 'rxjs/operators';

import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { LoadingActions } from '@core/state/loading/loading.actions';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { CartoesWsService } from '../cartao/cartoes-ws.service';
import { CompraEmProcessoFacade } from '../compra-em-processo/compra-em-processo.facade';
import { CompraEmProcesso } from '../compra-em-processo/compra-em-processo.model';
import { DadosCartaoService } from './dados-cartao.service';
import { FormaPagamento } from './forma-pagamento.model';
import { FormaPagamentosActions } from './forma-pagamentos.actions';
import { FormaPagamentosApiService } from './forma-pagamentos-api.service';
import {
  generatePagamentosViewModel,
  generatePagamentoWithBucket,
} from './forma-pagamentos-grupos';

export const CARREGANDO_FORMAS_PAGAMENTO = 'Carregando formas de pagamento';
/**
 * Compared by strict equality with the answer's message, so a change of wording here would turn a
 * refusal into a success action.
 */
export const BANDEIRA_NAO_ACEITA =
  'Bandeira não aceita para esta loja. Favor informar outro cartão!';

type CompraComCd = CompraEmProcesso & {
  id: number;
  filial_id: number;
  centro_distribuicao_id: number;
};

/**
 * `!= null` rejects null and undefined alike but lets an id of 0 through.
 */
const temCd = (compra: CompraEmProcesso | null): compra is CompraComCd =>
  compra?.id != null && compra.filial_id != null && compra.centro_distribuicao_id != null;

/**
 * What a lookup or cancel action amounts to; `descartar` is a lookup with no CD or no number to
 * ask for.
 */
type PassoBusca =
  | { tipo: 'buscar'; numero: string; cdId: number; tipoCartao: string }
  | { tipo: 'descartar' }
  | { tipo: 'cancelar' };

@Injectable()
export class FormaPagamentosEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(FormaPagamentosApiService);
  private readonly cartoesWs = inject(CartoesWsService);
  private readonly bucketsService = inject(BucketsService);
  private readonly bucketS3$ = inject(BucketsFacade).bucketS3$;
  private readonly compraEmProcesso$ = inject(CompraEmProcessoFacade).compraEmProcesso$;
  private readonly tipoEntregaIdSelecionado$ = inject(TipoEntregaFacade).tipoEntregaIdSelecionado$;
  private readonly filialECd$ = inject(CdFacade).filialECdSelecionado$;
  private readonly dadosCartao = inject(DadosCartaoService);

  /**
   * Loads the methods of the order's branch and CD for the selected delivery type, again with the
   * latest request whenever the type, the bucket or the order (a new `id`) changes.
   */
  readonly getFormaPagamentos$ = createEffect(() =>
    combineLatest([
      this.actions$.pipe(ofType(FormaPagamentosActions.getFormaPagamentos)),
      // Another order may be in another CD; an update of the same order changes nothing here.
      this.compraEmProcesso$.pipe(
        filter(temCd),
        distinctUntilChanged((a, b) => a.id === b.id),
      ),
      this.tipoEntregaIdSelecionado$.pipe(
        filter((id): id is number => id !== null && id !== undefined),
        distinctUntilChanged(),
      ),
      this.bucketS3$.pipe(distinctUntilChanged()),
    ]).pipe(
      fetchInOrder({
        // Runs first when all four sources have a value. `concat` keeps the order: loading on,
        // request, loading off once the request completes. An error ends it before that last step,
        // which is why `onError` turns loading off itself.
        run: (_action, compra, tipoEntregaId, bucket) =>
          concat(
            of(LoadingActions.setLoading({ textLoading: CARREGANDO_FORMAS_PAGAMENTO })),
            this.api
              .getFormaPagamentos(compra.filial_id, compra.centro_distribuicao_id, tipoEntregaId)
              .pipe(
                map((resposta) => {
                  // Applied to the raw answer for the list, the groups and the view model alike.
                  // The view model is built from the raw groups, so no method passes through it
                  // twice on the way there.
                  const comLogo = (forma: FormaPagamento) =>
                    this.bucketsService.addBucketFormaPagamento(forma, bucket);
                  return FormaPagamentosActions.getFormaPagamentosSuccess({
                    formaPagamentos: resposta.formas_pagamento.map(comLogo),
                    removerPrepagos: resposta.remover_prepagos,
                    pagamentosOnline: generatePagamentoWithBucket(
                      resposta.pagamentos_online,
                      comLogo,
                    ),
                    pagamentoEntrega: generatePagamentoWithBucket(
                      resposta.pagamentos_na_entrega,
                      comLogo,
                    ),
                    pagamentos: generatePagamentosViewModel(
                      resposta.pagamentos_online,
                      resposta.pagamentos_na_entrega,
                      comLogo,
                    ),
                  });
                }),
              ),
            of(LoadingActions.disableLoading()),
          ),
        onError: (_action, error) =>
          from([
            FormaPagamentosActions.getFormaPagamentosFailure({ error: toHttpFailure(error) }),
            LoadingActions.disableLoading(),
          ]),
      }),
    ),
  );

  /**
   * The brand of the number being typed. A newer lookup or a cancel abandons the one in flight;
   * one that ends without an answer gives the slice back the status it found.
   */
  readonly buscarBandeiraCartao$ = createEffect(() => {
    // True from the start of a request until its answer, its error or a cancel. The filter needs
    // it because any value reaching `switchMap` unsubscribes the running request. With one
    // running, a repeat of the same digits becomes `descartar`: `true === false` fails and the
    // request goes on. A cancel gives `true === true` and gets through.
    let emCurso = false;
    return this.actions$.pipe(
      ofType(
        FormaPagamentosActions.buscarBandeiraCartao,
        FormaPagamentosActions.cancelarRequestBuscarBandeiraCartao,
      ),
      withLatestFrom(this.filialECd$.pipe(startWith(null))),
      map(([action, filialECd]): PassoBusca => {
        if (action.type === FormaPagamentosActions.cancelarRequestBuscarBandeiraCartao.type) {
          return { tipo: 'cancelar' };
        }
        // Read at once: the holder has the digits this lookup was asked for.
        const { makeRequestAgain, tipoCartao } = action as ReturnType<
          typeof FormaPagamentosActions.buscarBandeiraCartao
        >;
        // Null until `filialECd$` emits; without `startWith`, `withLatestFrom` would swallow the
        // action and nothing would answer it. This test comes before the digits are taken, since
        // taking them marks them as looked up even if no request follows.
        if (!filialECd) return { tipo: 'descartar' };
        const numero = this.dadosCartao.tomarNumeroConsulta(makeRequestAgain === true);
        if (numero === null) return { tipo: 'descartar' };
        return { tipo: 'buscar', numero, cdId: filialECd[1].id, tipoCartao };
      }),
      // A lookup dropped or a cancel with nothing in flight leaves the one running alone.
      filter((passo) => passo.tipo === 'buscar' || emCurso === (passo.tipo === 'cancelar')),
      switchMap((passo): Observable<Action> => {
        // Either a cancel, whose running request `switchMap` has just unsubscribed, or a dropped
        // lookup with nothing running. No request will answer them, so they end here.
        if (passo.tipo !== 'buscar') {
          emCurso = false;
          return of(FormaPagamentosActions.buscarBandeiraCartaoSemResposta());
        }
        emCurso = true;
        return this.cartoesWs.buscarBandeiraCartao(passo.cdId, passo.numero, passo.tipoCartao).pipe(
          map((resposta): Action => {
            emCurso = false;
            // Needs both the flag and the exact text; an unsuccessful answer with another message
            // goes on to the success action.
            if (resposta?.success === false && resposta.message === BANDEIRA_NAO_ACEITA) {
              return FormaPagamentosActions.buscarBandeiraCartaoFailure({
                error: { message: BANDEIRA_NAO_ACEITA },
                bandeiraNaoAtendida: true,
              });
            }
            const data = resposta?.data ?? {};
            // Keys the answer lacks are left out rather than set to undefined; a null value is
            // passed on.
            return FormaPagamentosActions.buscarBandeiraCartaoSuccess({
              ...(data.formaPagamento !== undefined ? { formaPagamento: data.formaPagamento } : {}),
              ...(data.permite_selecao_manual !== undefined
                ? { permiteSelecaoManual: data.permite_selecao_manual }
                : {}),
            });
          }),
          catchError(() => {
            // Caught inside the inner stream, so a failed request ends alone and the effect keeps
            // listening for later lookups.
            emCurso = false;
            return of(FormaPagamentosActions.buscarBandeiraCartaoSemResposta());
          }),
        );
      }),
    );
  });
}
