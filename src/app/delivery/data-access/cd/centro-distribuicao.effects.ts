import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { combineLatest, EMPTY, race } from 'rxjs';
import { filter, finalize, map, mergeMap, switchMap, take, tap } from 'rxjs/operators';

import { FilialFacade } from '@core/filial/filial.facade';
import { HttpFailure, toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { DialogConfig } from '@ui-kit/overlays/dialog/dialog-config.model';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { ALTERACAO_CD_CARRINHO } from './alteracao-cd-carrinho.model';
import { CdFacade } from './cd.facade';
import { CentroDistribuicaoActions } from './centro-distribuicao.actions';
import { CentroDistribuicaoApiService } from './centro-distribuicao-api.service';
import { CentroDistribuicao } from './centro-distribuicao.model';
import { cdDaResposta } from './centro-distribuicao-inicio.effects';

/** The record a refused move names: the CD that already holds the customer's cart. */
export interface CarrinhoEmOutroCd {
  centro_distribuicao_id: number;
  [campo: string]: unknown;
}

export const DIALOGO_COMPRA_EM_PROCESSO: DialogConfig = {
  open: true,
  disabled: false,
  title: 'Compra não finalizada',
  subTitle: 'Sua compra está em processo de finalização. Deseja cancelar a compra e prosseguir?',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Não',
};

export function dialogoCarrinhoEmOutroCd(mensagem: string): DialogConfig {
  return {
    open: true,
    disabled: false,
    title: 'Atenção',
    subTitle: mensagem,
    buttonConfirmText: 'Ok, entendi',
  };
}

/** The error record of a failed answer's body, when it has one. */
function registroDeErro(error: HttpFailure): Record<string, unknown> | null {
  const body = error.body;
  const registro = body && typeof body === 'object' ? body.error : null;
  return registro && typeof registro === 'object' ? registro : null;
}

@Injectable()
export class CentroDistribuicaoEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly api = inject(CentroDistribuicaoApiService);
  private readonly carrinho = inject(ALTERACAO_CD_CARRINHO);
  private readonly filialFacade = inject(FilialFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly dialogService = inject(DialogService);
  private readonly messageService = inject(MessageService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * Combined with the branch, so a new branch record asks the last pickup list again. The same
   * list asked for while its request is still pending is answered by that request (start-up asks
   * twice in a row).
   */
  readonly getCentrosDistribuicaoRetirada$ = createEffect(() => {
    const pendentes = new Set<string>();
    const chave = (filialId: number | string, cep?: string | null) => `${filialId}|${cep ?? ''}`;
    return combineLatest([
      this.actions$.pipe(ofType(CentroDistribuicaoActions.getCentrosDistribuicao)),
      this.filialFacade.filial$,
    ]).pipe(
      filter(([{ cep }, filial]) => {
        const pedido = chave(filial.id, cep);
        if (pendentes.has(pedido)) return false;
        pendentes.add(pedido);
        return true;
      }),
      fetchInOrder({
        run: ({ cep }, filial) =>
          this.api.getCdsRetirada(filial.id, cep).pipe(
            map((answer) =>
              CentroDistribuicaoActions.getCentrosDistribuicaoSuccess({
                cds: Array.isArray(answer?.data) ? answer.data : [],
              }),
            ),
            finalize(() => pendentes.delete(chave(filial.id, cep))),
          ),
        onError: (_action, error) =>
          CentroDistribuicaoActions.getCentrosDistribuicaoFailure({ error: toHttpFailure(error) }),
      }),
    );
  });

  readonly migrarCentroDistribuicao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CentroDistribuicaoActions.migrarCentroDistribuicao),
      fetchInOrder({
        run: ({ cdAtualId, novoCd }) =>
          this.filialFacade.filial$.pipe(
            take(1),
            switchMap((filial) =>
              this.carrinho.verificaAlteracaoCdCarrinho(filial.id, cdAtualId, novoCd.id),
            ),
            map(() => CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({ cd: novoCd })),
          ),
        onError: (_action, error) =>
          CentroDistribuicaoActions.migrarCentroDistribuicaoFailure({
            error: toHttpFailure(error),
          }),
      }),
    ),
  );

  readonly migrarCentroDistribuicaoFailure$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CentroDistribuicaoActions.migrarCentroDistribuicaoFailure),
        tap(({ error }) => {
          const registro = registroDeErro(error);
          const mensagem = registro?.['message'];
          if (typeof mensagem !== 'string' || !mensagem) return;
          const carrinho = registro?.['carrinho'] as CarrinhoEmOutroCd | null | undefined;
          if (carrinho && typeof carrinho === 'object') {
            this.exibirDialogCarrinhoEmOutroCd(mensagem, carrinho);
          } else {
            this.messageService.openErrorMessage(mensagem, 1.5);
          }
        }),
      ),
    { dispatch: false },
  );

  readonly cdConfirmado$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess),
        tap(({ cd }) => {
          if (cd.loja_autonoma) {
            this.location.back();
            return;
          }
          const goBack: unknown = this.router.parseUrl(this.router.url).queryParams['goBack'];
          if (typeof goBack === 'string' && goBack) void this.router.navigateByUrl(goBack);
        }),
      ),
    { dispatch: false },
  );

  readonly validarCentroDistribuicao$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CentroDistribuicaoActions.validarCentroDistribuicaoAutonomo),
        fetchInOrder({
          run: ({ cdId }) =>
            this.cdFacade.filialECdSelecionado$.pipe(
              take(1),
              switchMap(([filial, cdAtual]) =>
                this.api.validarCentroDistribuicaoAutonomo(filial.id, cdId).pipe(
                  mergeMap((answer) => {
                    const novoCd = cdDaResposta(answer?.cd);
                    if (answer.compra_processo) {
                      this.confirmarTrocaCdCompraEmProcesso(cdAtual.id, novoCd);
                    } else {
                      this.cdFacade.migrarCentroDistribuicao(cdAtual.id, novoCd);
                    }
                    return EMPTY;
                  }),
                ),
              ),
            ),
          // The HTTP layer has told the shopper already; nothing changes here.
          onError: () => undefined,
        }),
      ),
    { dispatch: false },
  );

  readonly setCentroDistribuicaoDoCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinho),
      fetchInOrder({
        run: ({ cdId }) =>
          this.api.getCentroDistribuicaoById(cdId).pipe(
            map((answer) =>
              CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess({
                cd: cdDaResposta(answer?.data),
              }),
            ),
          ),
        onError: (_action, error) =>
          CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoFailure({
            error: toHttpFailure(error),
          }),
      }),
    ),
  );

  /** An order in progress is abandoned by the move, so the customer confirms it first. */
  confirmarTrocaCdCompraEmProcesso(cdAtualId: number, novoCd: CentroDistribuicao): void {
    this.abrirDialogo(DIALOGO_COMPRA_EM_PROCESSO, (confirmou) => {
      void this.dialogService.clearDialog();
      if (confirmou) this.cdFacade.migrarCentroDistribuicao(cdAtualId, novoCd);
    });
  }

  /** The customer's cart lies in another CD: that CD is taken once the dialog has gone. */
  exibirDialogCarrinhoEmOutroCd(mensagem: string, carrinho: CarrinhoEmOutroCd): void {
    this.abrirDialogo(dialogoCarrinhoEmOutroCd(mensagem), () => {
      void this.dialogService.clearDialog().then(() => {
        this.cdFacade.setCentroDistribuicaoDoCarrinho(carrinho.centro_distribuicao_id);
      });
    });
  }

  /** Runs `onClick` on the first button press; a dismissed dialog is only removed. */
  private abrirDialogo(config: DialogConfig, onClick: (confirmou: boolean) => void): void {
    this.dialogService.openDialog(config);
    race(
      this.dialogService.dialogClick.pipe(take(1)),
      this.dialogService.closeClick.pipe(
        take(1),
        map(() => null),
      ),
    ).subscribe((answer) => {
      if (answer === null) {
        void this.dialogService.clearDialog();
        return;
      }
      onClick(answer);
    });
  }
}
