import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { combineLatest, Observable } from 'rxjs';
import { filter, map, switchMap, take, tap, withLatestFrom } from 'rxjs/operators';

import { AuthActions } from '@core/auth/auth.actions';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { CarrinhoApiService } from './carrinho-api.service';
import { CarrinhoActions } from './carrinho.actions';
import { CarrinhoFacade } from './carrinho.facade';
import { Carrinho, CarrinhoItem } from './carrinho.model';

/** The dialog's title for the text the check answered. */
export function tituloItensRemovidos(mensagem: string): string {
  return mensagem.includes('O produto')
    ? 'Um item foi removido do seu carrinho!'
    : 'Alguns itens foram removidos do carrinho!';
}

/** Loads, deletes and checks the cart header. */
@Injectable()
export class CarrinhoEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(CarrinhoApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly parametros = inject(ParametrosFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly buckets = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly dialog = inject(DialogService);

  // Waits for every value the load needs: start-up and the login flows ask again once they are set.
  private carregar(enviaGa4?: boolean): Observable<Action> {
    return combineLatest([
      this.cdFacade.filialECdSelecionado$,
      this.parametros.permitirCarrinhoAnonimo$,
      this.clienteFacade.isLogged$,
      this.buckets.bucketProduto$,
    ]).pipe(
      take(1),
      switchMap(([[filial, cd], permitirAnonimo, logado, bucket]) => {
        if (!logado && !permitirAnonimo) return [CarrinhoActions.resetCarrinho()];
        return this.api.getCarrinho(filial.id, cd.id).pipe(
          map((resposta) =>
            CarrinhoActions.getCarrinhoSuccess({
              carrinho: this.comImagens(resposta.data, bucket),
              ...(enviaGa4 === undefined ? {} : { enviaGa4 }),
            }),
          ),
        );
      }),
    );
  }

  private comImagens(carrinho: Carrinho | null | undefined, bucket: string): Carrinho {
    const itens = (carrinho?.itens ?? []).map((item): CarrinhoItem => {
      const produtos = item.combo?.produtos;
      const linha = Array.isArray(produtos)
        ? {
            ...item,
            combo: {
              ...item.combo,
              produtos: produtos.map((p) =>
                p ? this.bucketsService.addBucketProduto(p, bucket) : p,
              ),
            },
          }
        : item;
      return this.bucketsService.addBucketProduto(linha, bucket);
    });
    return { ...carrinho, itens };
  }

  readonly carregarCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getAllCarrinho, CarrinhoActions.removeCarrinhoSuccess),
      fetchInOrder({
        run: () => this.carregar(),
        onError: (_action, error) =>
          CarrinhoActions.getCarrinhoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly getCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getCarrinho),
      fetchInOrder({
        run: ({ enviaGa4 }) => this.carregar(enviaGa4),
        onError: (_action, error) =>
          CarrinhoActions.getCarrinhoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly removeCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.removeCarrinho),
      fetchInOrder({
        run: ({ carrinhoId }) =>
          this.api
            .removeCarrinho(carrinhoId)
            .pipe(map(() => CarrinhoActions.removeCarrinhoSuccess())),
        onError: (_action, error) =>
          CarrinhoActions.removeCarrinhoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** The lines store emptied itself for the deletion, but the cart is still on the server. */
  readonly recarregarAposFalhaAoRemover$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.removeCarrinhoFailure),
      map(() => CarrinhoActions.getAllCarrinho()),
    ),
  );

  /** An autonomous store's cart does not outlive the customer's session. */
  readonly removerCarrinhoLojaAutonomaAoSair$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(AuthActions.logout),
        withLatestFrom(this.carrinhoFacade.carrinho$),
        tap(([, carrinho]) => {
          if (carrinho.loja_autonoma && carrinho.carrinho_id != null) {
            this.carrinhoFacade.removerCarrinho(carrinho.carrinho_id);
          }
        }),
      ),
    { dispatch: false },
  );

  readonly verificaItensDesativados$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getCarrinhoSuccess, CarrinhoActions.verificaItensDesativados),
      filter(
        (action) =>
          action.type === CarrinhoActions.verificaItensDesativados.type ||
          ('carrinho' in action && (action.carrinho.quantidade ?? 0) > 0),
      ),
      fetchInOrder({
        run: () =>
          this.cdFacade.filialECdSelecionado$.pipe(
            take(1),
            switchMap(([filial, cd]) => this.api.verificaItensDesativados(filial.id, cd.id)),
            map((resposta) =>
              CarrinhoActions.verificaItensDesativadosSuccess({
                message: resposta?.mensagem ?? null,
              }),
            ),
          ),
        onError: (_action, error) =>
          CarrinhoActions.verificaItensDesativadosFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly itensDesativadosRemovidos$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoActions.verificaItensDesativadosSuccess),
        filter(({ message }) => message != null),
        tap(({ message }) => {
          this.openDialogItensDesativadosRemovidos(message as string);
          this.carrinhoFacade.getAllCarrinho();
        }),
      ),
    { dispatch: false },
  );

  openDialogItensDesativadosRemovidos(mensagem: string): void {
    this.dialog.openDialog({
      open: true,
      title: tituloItensRemovidos(mensagem),
      subTitle: mensagem,
      disabled: false,
      buttonConfirmText: 'Ok',
    });
    // Fresh streams per dialog: either answer closes only this one.
    this.dialog.dialogClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
    this.dialog.closeClick.pipe(take(1)).subscribe(() => void this.dialog.clearDialog());
  }
}
