/*
 * Turns cart actions into server requests, and the answers into further actions, dialogs, toasts
 * and navigation. Each header load waits for the selected CD, the settings, the login state and
 * the image bucket; a load that returns items leads to a check for deactivated ones, and a check
 * that answers with a message leads to another load. When a customer record arrives, the session
 * cart is compared with the customer's own, and whichever is kept ends in a reload. The steps are
 * chained through dispatched actions, so the order of dispatches matters. The last status answer
 * is the only state the class itself changes.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { combineLatest, EMPTY, Observable, of } from 'rxjs';
import { filter, map, mergeMap, switchMap, take, tap, withLatestFrom } from 'rxjs/operators';

import { AuthActions } from '@core/auth/auth.actions';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { BucketsService } from '@core/filial/buckets/buckets.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { toHttpFailure } from '@core/http/http-failure';
import { fetchInOrder } from '@core/state/fetch-in-order';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { MessageService } from '@ui-kit/overlays/message/message.service';
import { carrinhoErroDe } from '../carrinho-itens/carrinho-itens.reducer';
import { CarrinhoApiService } from './carrinho-api.service';
import { linhaComImagens } from './carrinho-imagens';
import { CarrinhoActions } from './carrinho.actions';
import { CarrinhoFacade } from './carrinho.facade';
import { Carrinho, CarrinhoErro } from './carrinho.model';
import { CarrinhoSelectors } from './carrinho.selectors';
import { ManterCarrinhoService } from './manter-carrinho.service';

const TOAST_SEGUNDOS = 1.5;

/** The toast of a keep that cancelled the customer's order in progress. */
export function mensagemCompraCancelada(pedido: number): string {
  // For order 123 the text is "A compra em processo Nº 123 foi cancelada.", then a line break,
  // twelve spaces and the second sentence.
  return (
    `A compra em processo Nº ${pedido} foi cancelada.\n${' '.repeat(12)}` +
    'Você pode realizá-la novamente acessando o histórico de compras.'
  );
}

/** A cart the failure names as held elsewhere, when it carries the id to act on. */
function carrinhoEmOutroLugar(erro: CarrinhoErro | null): CarrinhoErro | null {
  // The id must be a number because callers pass it on to a deletion or open the keep dialog
  // because of it. An error with only a message gives null, and callers then do nothing.
  return erro && typeof erro.carrinho_id === 'number' ? erro : null;
}

/** The dialog's title for the text the check answered. */
export function tituloItensRemovidos(mensagem: string): string {
  // The match is case-sensitive and includes the singular article: "O produto X foi removido"
  // gives the singular title, while a text starting "Os produtos" does not contain "O produto" and
  // gives the plural one.
  return mensagem.includes('O produto')
    ? 'Um item foi removido do seu carrinho!'
    : 'Alguns itens foram removidos do carrinho!';
}

/** Loads, deletes and checks the cart header, and decides which cart stays at login. */
@Injectable()
export class CarrinhoEffects {
  private readonly actions$ = inject(Actions);
  private readonly api = inject(CarrinhoApiService);
  private readonly cdFacade = inject(CdFacade);
  private readonly parametros = inject(ParametrosFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly buckets = inject(BucketsFacade);
  private readonly bucketsService = inject(BucketsService);
  /**
   * Calls on this facade dispatch actions that come back through `actions$` to the effects below.
   */
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly dialog = inject(DialogService);
  /**
   * Read directly for the login decision, because the facade's `carrinho$` skips a null header and
   * would hold back a login that happens before any cart is loaded.
   */
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly messages = inject(MessageService);
  private readonly manterCarrinho = inject(ManterCarrinhoService);
  /** The last status answer, as JSON: the same answer again asks nothing. */
  private ultimaSituacao: string | null = null;

  // Waits for every value the load needs: start-up and the login flows ask again once they are set.
  private carregar(enviaGa4?: boolean): Observable<Action> {
    // `combineLatest` emits only after all four sources have a value, and `take(1)` then makes
    // that a single snapshot. Without it, a later CD or login change would start another request
    // inside the same load.
    return combineLatest([
      this.cdFacade.filialECdSelecionado$,
      this.parametros.permitirCarrinhoAnonimo$,
      this.clienteFacade.isLogged$,
      this.buckets.bucketProduto$,
    ]).pipe(
      take(1),
      switchMap(([[filial, cd], permitirAnonimo, logado, bucket]) => {
        // A visitor who may not hold an anonymous cart causes no request. The reset also clears
        // any header left in the store.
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
    // A null cart or one without lines ends up with an empty `itens` array, so the success action
    // carries a cart object whatever the answer held.
    const itens = (carrinho?.itens ?? []).map((item) =>
      linhaComImagens(item, bucket, this.bucketsService),
    );
    return { ...carrinho, itens };
  }

  readonly carregarCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getAllCarrinho, CarrinhoActions.removeCarrinhoSuccess),
      fetchInOrder({
        // No flag is passed, so the success action has no `enviaGa4` key at all. Loads through
        // `getCarrinho$` pass on the value they were given, including false.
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
        // `carrinhoEmOutroCd$` listens to this same failure, so a refused load can still lead to a
        // deletion or a question to the shopper.
        onError: (_action, error) =>
          CarrinhoActions.getCarrinhoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly removeCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.removeCarrinho),
      fetchInOrder({
        // Success empties the slice in the reducer and also triggers `carregarCarrinho$`, so each
        // deletion is followed by a fresh load.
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
          // Both the flag and an id are needed, since the id is what the deletion is addressed by.
          // A logout before `carrinho$` has emitted any header is dropped by `withLatestFrom`, so
          // nothing is deleted then.
          if (carrinho.loja_autonoma && carrinho.carrinho_id != null) {
            this.carrinhoFacade.removerCarrinho(carrinho.carrinho_id);
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * An explicit request always passes the filter, because screens wait for its answer. A load
   * passes only with a positive count: `quantidade` 4 starts a check, while 0 or a missing count
   * does not.
   */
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

  /**
   * `dispatch: false` matters here: `tap` passes the success action through unchanged, and
   * dispatching it again would trigger this effect without end.
   */
  readonly itensDesativadosRemovidos$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoActions.verificaItensDesativadosSuccess),
        filter(({ message }) => message != null),
        tap(({ message }) => {
          // The filter has already ruled out null, which the cast relies on. The reload that
          // follows runs the check again if items remain, and the cycle stops at the first answer
          // without a message.
          this.openDialogItensDesativadosRemovidos(message as string);
          this.carrinhoFacade.getAllCarrinho();
        }),
      ),
    { dispatch: false },
  );

  /**
   * The customer record arrived (login, sign-up, or a stored token at start): a session cart with
   * lines asks the server whether the customer also has one of their own.
   */
  readonly decisaoAoEntrar$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.getClienteSuccess),
      fetchInOrder({
        run: () =>
          combineLatest([
            this.cdFacade.filialECdSelecionado$,
            this.parametros.permitirCarrinhoAnonimo$,
          ]).pipe(
            take(1),
            withLatestFrom(this.store.select(CarrinhoSelectors.getCarrinho())),
            switchMap(([[[filial, cd], permitirAnonimo], carrinho]) => {
              // With no session items there is nothing to choose between, so the cart is simply
              // loaded. For example, `quantidade` 3 with anonymous carts allowed asks for the
              // status, while 0, a missing count or no header goes straight to the reload.
              if (!permitirAnonimo || !carrinho?.quantidade) {
                return [CarrinhoActions.getAllCarrinho()];
              }
              return this.api.situacaoCarrinhoSessaoCliente(filial.id, cd.id).pipe(
                map((resposta) => {
                  // Without a status there is nothing to decide on: a failure, not a success.
                  if (!resposta?.data)
                    throw { status: 200, error: 'Situação do carrinho ausente.' };
                  return CarrinhoActions.situacaoCarrinhoSessaoClienteSuccess({
                    situacao: resposta.data,
                    isLojaAutonoma: !!cd.loja_autonoma,
                  });
                }),
              );
            }),
          ),
        onError: (_action, error) =>
          CarrinhoActions.situacaoCarrinhoSessaoClienteFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly situacaoCarrinhoSessao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.situacaoCarrinhoSessaoClienteSuccess),
      mergeMap((action) => {
        // The whole action is compared, so the same status with a different `isLojaAutonoma`
        // counts as new. The result is used only to avoid reopening the keep dialog; the other
        // branches act on repeated answers too.
        const json = JSON.stringify(action);
        const repetida = json === this.ultimaSituacao;
        this.ultimaSituacao = json;
        const { situacao, isLojaAutonoma } = action;
        // The customer has no cart of their own, so the session cart is kept without asking. The
        // notice about removed alcoholic items is opened before that keep is requested.
        if (!situacao?.possui_carrinho_cliente) {
          if (situacao?.bebida_alcoolica_menor_idade_removida) {
            this.manterCarrinho.openDialogProdutos18MaisRemovidos();
          }
          return of(CarrinhoActions.manterCarrinhoAnonimo());
        }
        if (!isLojaAutonoma) {
          if (!repetida) {
            this.manterCarrinho.openDialogManterCarrinho(
              !!situacao.bebida_alcoolica_menor_idade_removida,
            );
          }
          // Nothing is dispatched at this point; the flow goes on when the shopper's answer
          // triggers one of the two keeps.
          return EMPTY;
        }
        // At an autonomous store the customer's cart is worth a question only if it has an order
        // in progress; otherwise the session cart wins.
        if (!situacao.pedido_em_processo) return of(CarrinhoActions.manterCarrinhoAnonimo());
        this.openDialogManterCompraEmProcesso();
        return EMPTY;
      }),
    ),
  );

  readonly manterCarrinhoCliente$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.manterCarrinhoCliente),
      fetchInOrder({
        // Only the branch is sent, because the CD is what the answer supplies: the customer's cart
        // may be held in a different one from the CD selected now.
        run: () =>
          this.cdFacade.filialECdSelecionado$.pipe(
            take(1),
            switchMap(([filial]) => this.api.manterCarrinhoCliente(filial.id)),
            map((resposta) => {
              const cd = resposta.data?.cd;
              // Selecting no CD would leave the shop without one: report it as the failure it is.
              if (!cd) throw { status: 200, error: 'Loja do carrinho não informada.' };
              return CarrinhoActions.manterCarrinhoClienteSuccess({ cd });
            }),
          ),
        onError: (_action, error) =>
          CarrinhoActions.manterCarrinhoClienteFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  readonly manterCarrinhoAnonimo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.manterCarrinhoAnonimo),
      fetchInOrder({
        // Unlike the customer keep, this sends the selected CD as well, and the selection stays as
        // it is. The answer may name an order that was cancelled by the keep.
        run: () =>
          this.cdFacade.filialECdSelecionado$.pipe(
            take(1),
            switchMap(([filial, cd]) => this.api.manterCarrinhoSessao(filial.id, cd.id)),
            map((resposta) =>
              CarrinhoActions.manterCarrinhoAnonimoSuccess({
                pedidoCancelado: resposta.data?.pedido_cancelado ?? null,
              }),
            ),
          ),
        onError: (_action, error) =>
          CarrinhoActions.manterCarrinhoAnonimoFailure({ error: toHttpFailure(error) }),
      }),
    ),
  );

  /** One effect for both keeps, so the kept cart's CD is selected before the reload asks for it. */
  readonly carrinhoMantido$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          CarrinhoActions.manterCarrinhoClienteSuccess,
          CarrinhoActions.manterCarrinhoAnonimoSuccess,
        ),
        tap((action) => {
          if ('cd' in action) {
            // Must run before `getAllCarrinho` below, since the load takes the CD selected at that
            // moment and would otherwise ask for the cart in the previous one.
            this.cdFacade.setCentroDistribuicaoSelecionado(action.cd);
          } else if (action.pedidoCancelado != null) {
            this.messages.openSuccessMessage(
              mensagemCompraCancelada(action.pedidoCancelado),
              TOAST_SEGUNDOS,
            );
          }
          if (!this.voltandoParaRevisao()) void this.router.navigateByUrl('/home');
          this.carrinhoFacade.getAllCarrinho();
        }),
      ),
    { dispatch: false },
  );

  /** A header load naming the customer's cart in another CD or store. */
  readonly carrinhoEmOutroCd$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoActions.getCarrinhoFailure),
        tap(({ error }) => {
          // An ordinary failure has no such record and ends here. An autonomous store's cart is
          // deleted without asking, and the deletion's success reloads the header; any other cart
          // is left to the shopper.
          const outro = carrinhoEmOutroLugar(carrinhoErroDe(error));
          if (!outro) return;
          if (outro.loja_autonoma === true) this.carrinhoFacade.removerCarrinho(outro.carrinho_id!);
          else this.manterCarrinho.openDialogManterCarrinhoDeOutroCD();
        }),
      ),
    { dispatch: false },
  );

  /**
   * A line write refused for the same reason: the lines store records the cart (and deletes an
   * autonomous store's itself); the shopper is asked about any other.
   */
  readonly carrinhoEmOutroCdNaEscrita$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(CarrinhoActions.setCarrinhoOutroCD),
        filter(
          ({ carrinho }) => !!carrinhoEmOutroLugar(carrinho) && carrinho.loja_autonoma !== true,
        ),
        tap(() => this.manterCarrinho.openDialogManterCarrinhoDeOutroCD()),
      ),
    { dispatch: false },
  );

  /** At an autonomous store, the customer's cart carries an order in progress. */
  openDialogManterCompraEmProcesso(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Compra não finalizada',
      subTitle: 'Você possui uma outra compra em processo, deseja continuar ou cancelar ela?',
      disabled: true,
      showCloseButton: false,
      buttonConfirmText: 'Manter compra em processo',
      buttonCancelText: 'Cancelar compra em processo',
    });
    // Confirming keeps the customer's cart with its order, and cancelling keeps the session cart.
    // `take(1)` limits the dialog to one answer, so a later click cannot dispatch a second keep.
    this.dialog.dialogClick.pipe(take(1)).subscribe((manter) => {
      if (manter) this.carrinhoFacade.manterCarrinhoCliente();
      else this.carrinhoFacade.manterCarrinhoAnonimo();
      void this.dialog.clearDialog();
    });
  }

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

  /**
   * The login that led to the keep was asked to return to the order review: sending the shopper
   * home would drop the step they were finishing.
   */
  private voltandoParaRevisao(): boolean {
    // While a navigation is running, `router.url` can still be the page being left, so the target
    // of that navigation is read first.
    const navegacao = this.router.currentNavigation();
    const destino = navegacao ? this.router.serializeUrl(navegacao.extractedUrl) : this.router.url;
    // The path must end or continue with "/", "?" or "#" after the name: "/resumo-compra?x=1"
    // matches, "/resumo-compras" does not.
    return /^\/resumo-compra(?:[/?#]|$)/.test(destino);
  }
}
