import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { getRouterSelectors } from '@ngrx/router-store';
import { Action, Store } from '@ngrx/store';
import { combineLatest, defer, EMPTY, from, merge, Observable, of, timer } from 'rxjs';
import {
  concatMap,
  filter,
  ignoreElements,
  map,
  mergeMap,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItemPayload } from '@cart/data-access/carrinho/carrinho.model';
import { CarrinhoItensActions } from '@cart/data-access/carrinho-itens/carrinho-itens.actions';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { EntregaRetiradaUtilsService } from '@core/navigation/entrega-retirada-utils.service';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { IngredientesReceitaActions } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.actions';
import { ListaItensActions } from '@lists-recipes/data-access/lista-itens/lista-itens.actions';
import { CompraActions } from '@orders/data-access/compra/compra.actions';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ModalPresence } from '@ui-kit/overlays/modal/modal-presence';
import { CdFacade } from '../cd/cd.facade';
import { CentroDistribuicaoActions } from '../cd/centro-distribuicao.actions';
import { SelecaoCdActions } from './selecao-cd.actions';
import { ItemParaAtualizarCarrinho } from './selecao-cd.model';
import { ContextoSelecaoCd, deveSelecionarCD, SelecaoCdSelectors } from './selecao-cd.selectors';

/** The screen on which the choice is made; cart loads there do not move the flag. */
export const ROTA_ENTREGA_RETIRADA = '/entrega-retirada';
const ROTA_LOGIN = '/login';
/** Lets the desktop modal's close signal, fired by the same confirmation, come after we listen. */
const ATRASO_REDIRECIONAR_LOGIN_MS = 50;

const { selectUrl } = getRouterSelectors();

/** The parked lines as a list, whatever shape they were parked in. */
function linhasDe(item: ItemParaAtualizarCarrinho['item'] | undefined): CarrinhoItemPayload[] {
  if (!item) return [];
  return Array.isArray(item) ? item : [item];
}

/** Folds writes into the parked ones: one entry per product, the last write of it wins. */
function juntarLinhas(
  parked: CarrinhoItemPayload[],
  novas: CarrinhoItemPayload[],
): CarrinhoItemPayload[] {
  const porLinha = new Map<number, CarrinhoItemPayload>();
  for (const linha of [...parked, ...novas]) porLinha.set(linha.mercadoria_id, linha);
  return [...porLinha.values()];
}

/** One line write per line, in order; the "added" toast, when asked for, once, with the last. */
function reenviarLinhas(
  linhas: CarrinhoItemPayload[],
  exibirMensagemAdicionado: boolean,
): Action[] {
  return linhas.map((payload, i) =>
    CarrinhoItensActions.setItemCarrinho({
      payload,
      exibirMensagemAdicionado: exibirMensagemAdicionado && i === linhas.length - 1,
    }),
  );
}

/**
 * Holds back cart, list, recipe and order writes until a CD has been chosen, then sends them.
 * Effects that listen to the same action run in the order written here.
 */
@Injectable()
export class SelecaoCdEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly carrinhoFacade = inject(CarrinhoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly entregaRetiradaUtils = inject(EntregaRetiradaUtilsService);
  private readonly modal = inject(ModalPresence);

  /**
   * Parks whose request was refused by its own effect (the flag was not true) and needs no
   * choice: each is sent again once, right after it is parked, by the effect of its kind.
   */
  private readonly reenvios = new WeakMap<Action, Action[]>();

  private readonly permitido$ = this.store.select(
    SelecaoCdSelectors.isPermitirAtualizarItemCarrinho(),
  );
  private readonly itemParaAtualizar$ = this.store.select(
    SelecaoCdSelectors.getItemParaAtualizarCarrinho(),
  );
  private readonly compraId$ = this.store.select(SelecaoCdSelectors.getcompraIdArmazenado());
  private readonly listaId$ = this.store.select(SelecaoCdSelectors.getlistaIdArmazenado());
  private readonly listaIngredientesId$ = this.store.select(
    SelecaoCdSelectors.getlistaIngredientesIdArmazenado(),
  );
  private readonly naEscolha$ = this.store
    .select(selectUrl)
    .pipe(map((url) => url === ROTA_ENTREGA_RETIRADA));

  // Cart-line writes

  readonly handleSelecionarCdPorAddItem$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.setItemCarrinho, CarrinhoItensActions.setListaItensCarrinho),
      withLatestFrom(this.permitido$),
      filter(([, permitido]) => permitido !== true),
      concatMap(([action]) =>
        this.contexto().pipe(
          concatMap((contexto) =>
            from(this.modal.clearModal()).pipe(
              // Read once the modal has closed: an earlier press may have been parked meanwhile.
              concatMap(() => this.itemParaAtualizar$.pipe(take(1))),
              map((parked) => this.estacionarLinhas(action, contexto, parked)),
            ),
          ),
        ),
      ),
    ),
  );

  readonly atualizarPosSelecionarCd$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CentroDistribuicaoActions.confirmarCentrosDistribuicao,
        CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
        ClienteActions.loginSuccess,
      ),
      withLatestFrom(this.itemParaAtualizar$, this.compraId$),
      filter(([, parked, compraId]) => linhasDe(parked?.item).length > 0 && compraId === null),
      mergeMap(([action, parked]) => {
        const reenvio = reenviarLinhas(linhasDe(parked?.item), !!parked?.exibirMensagemAdicionado);
        return action.type === ClienteActions.loginSuccess.type
          ? [
              SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: true }),
              ...reenvio,
            ]
          : reenvio;
      }),
    ),
  );

  readonly atualizarCarrinhoAnonimo$ = createEffect(() =>
    this.actions$.pipe(ofType(SelecaoCdActions.setItemParaAtualizarCarrinho), this.reenviar()),
  );

  readonly limparAposAtualizar$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CarrinhoItensActions.setItemCarrinhoSuccess,
        CarrinhoItensActions.setListaItensCarrinhoSuccess,
      ),
      withLatestFrom(this.itemParaAtualizar$),
      map(([action, parked]) => {
        // Only the lines this write stored leave the park; others may still fail or be unsent.
        const gravadas =
          action.type === CarrinhoItensActions.setItemCarrinhoSuccess.type
            ? action.itens?.slice(0, 1)
            : action.itens;
        const ids = (gravadas ?? []).map((linha) => linha.mercadoria_id);
        const restantes =
          ids.length > 0 && ids.every((id) => typeof id === 'number')
            ? linhasDe(parked?.item).filter((linha) => !ids.includes(linha.mercadoria_id))
            : [];
        return SelecaoCdActions.setItemParaAtualizarCarrinho(
          restantes.length > 0
            ? { item: restantes, exibirMensagemAdicionado: !!parked?.exibirMensagemAdicionado }
            : { item: null, exibirMensagemAdicionado: false },
        );
      }),
    ),
  );

  // The flag follows the cart

  readonly permitirAtualizarCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.getItensCarrinhoSuccess),
      filter(({ itens }) => Array.isArray(itens)),
      withLatestFrom(this.naEscolha$),
      filter(([, naEscolha]) => !naEscolha),
      map(([{ itens }]) =>
        SelecaoCdActions.permitirAtualizarCarrinho({
          permitirAtualizarItemCarrinho: itens.length > 0,
        }),
      ),
    ),
  );

  readonly limparPermitirAtualizarCarrinhoPorRemocao$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.resetItensCarrinho, CarrinhoActions.removeCarrinho),
      withLatestFrom(this.naEscolha$),
      filter(([, naEscolha]) => !naEscolha),
      map(() =>
        SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: false }),
      ),
    ),
  );

  readonly limparPermitirAtualizarCarrinhoPorBuscaCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoActions.getCarrinhoSuccess),
      filter(({ carrinho }) => !!carrinho),
      withLatestFrom(this.naEscolha$),
      filter(([, naEscolha]) => !naEscolha),
      map(([{ carrinho }]) =>
        SelecaoCdActions.permitirAtualizarCarrinho({
          permitirAtualizarItemCarrinho: !!carrinho.quantidade,
        }),
      ),
    ),
  );

  // After the line re-sent on login (above), so that write still finds the flag true.
  readonly limparPermitirAtualizarCarrinhoPorLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.loginSuccess),
      map(() =>
        SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: false }),
      ),
    ),
  );

  // Repeating an order

  readonly handleRepetirCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.repetirCompra),
      withLatestFrom(this.permitido$),
      filter(([, permitido]) => permitido !== true),
      concatMap(([{ compraId }]) =>
        this.contexto().pipe(
          map((contexto) =>
            this.estacionar(
              contexto,
              true,
              false,
              SelecaoCdActions.setCompraIdArmazenado({ compraIdArmazenado: compraId }),
              () => CompraActions.repetirCompra({ compraId }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly repetirCompra$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CentroDistribuicaoActions.confirmarCentrosDistribuicao,
        CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
      ),
      withLatestFrom(this.compraId$),
      map(([, compraId]) => compraId),
      filter((compraId): compraId is number => compraId !== null),
      map((compraId) => CompraActions.repetirCompra({ compraId })),
    ),
  );

  readonly repetirCompraLojaAutonoma$ = createEffect(() =>
    this.actions$.pipe(ofType(SelecaoCdActions.setCompraIdArmazenado), this.reenviar()),
  );

  readonly limparCompraId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CompraActions.repetirCompraSuccess),
      map(() => SelecaoCdActions.setCompraIdArmazenado({ compraIdArmazenado: null })),
    ),
  );

  // Buying a shopping list

  readonly handleAddItensListaCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaItensActions.addItensListaCarrinho),
      withLatestFrom(this.permitido$),
      concatMap(([{ listaId, ignoreSelecionarCDValidation }, permitido]) =>
        this.contexto().pipe(
          map((contexto) =>
            this.estacionar(
              contexto,
              permitido !== true,
              ignoreSelecionarCDValidation === true,
              SelecaoCdActions.setListaIdArmazenado({ listaIdArmazenado: listaId }),
              () => ListaItensActions.addItensListaCarrinho({ listaId }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly addItensListaLojaAutonoma$ = createEffect(() =>
    this.actions$.pipe(ofType(SelecaoCdActions.setListaIdArmazenado), this.reenviar()),
  );

  readonly addItensListasCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CentroDistribuicaoActions.confirmarCentrosDistribuicao,
        CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
      ),
      withLatestFrom(this.listaId$),
      map(([, listaId]) => listaId),
      filter((listaId): listaId is number => listaId !== null),
      map((listaId) =>
        ListaItensActions.addItensListaCarrinho({ listaId, ignoreSelecionarCDValidation: true }),
      ),
    ),
  );

  readonly limparListaId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ListaItensActions.addItensListaCarrinhoSuccess),
      map(() => SelecaoCdActions.setListaIdArmazenado({ listaIdArmazenado: null })),
    ),
  );

  // Buying a recipe's ingredients

  readonly handleAddIngredientesCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(IngredientesReceitaActions.addIngredientesCarrinho),
      withLatestFrom(this.permitido$),
      concatMap(([{ listaId, ignoreSelecionarCDValidation }, permitido]) =>
        this.contexto().pipe(
          map((contexto) =>
            this.estacionar(
              contexto,
              permitido !== true,
              ignoreSelecionarCDValidation === true,
              SelecaoCdActions.setListaIngredientesIdArmazenado({
                listaIngredientesIdArmazenado: listaId,
              }),
              () => IngredientesReceitaActions.addIngredientesCarrinho({ listaId }),
            ),
          ),
        ),
      ),
    ),
  );

  readonly addIngredientesCarrinho$ = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CentroDistribuicaoActions.confirmarCentrosDistribuicao,
        CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess,
      ),
      withLatestFrom(this.listaIngredientesId$),
      map(([, listaId]) => listaId),
      filter((listaId): listaId is number => listaId !== null),
      map((listaId) =>
        IngredientesReceitaActions.addIngredientesCarrinho({
          listaId,
          ignoreSelecionarCDValidation: true,
        }),
      ),
    ),
  );

  readonly addIngredientesCarrinhoAnonimo$ = createEffect(() =>
    this.actions$.pipe(ofType(SelecaoCdActions.setListaIngredientesIdArmazenado), this.reenviar()),
  );

  readonly limparListaIngredientesId$ = createEffect(() =>
    this.actions$.pipe(
      ofType(IngredientesReceitaActions.addIngredientesCarrinhoSuccess),
      map(() =>
        SelecaoCdActions.setListaIngredientesIdArmazenado({ listaIngredientesIdArmazenado: null }),
      ),
    ),
  );

  // Sending a guest to log in

  readonly redirecionarLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SelecaoCdActions.redirecionarUsuarioLogin),
      switchMap(() => timer(ATRASO_REDIRECIONAR_LOGIN_MS)),
      switchMap(() => {
        const irParaLogin = () => void this.router.navigateByUrl(ROTA_LOGIN);
        // On the desktop the choice is a modal: leave only once it has closed.
        const navegar$ = this.layout.isDesktop()
          ? this.entregaRetiradaUtils.closeModalEntregaRetirada$.pipe(take(1), tap(irParaLogin))
          : defer(() => of(irParaLogin()));
        return merge(
          of(SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: false })),
          navegar$.pipe(ignoreElements()),
        );
      }),
    ),
  );

  readonly usuarioNaoAutorizado$ = createEffect(() =>
    this.actions$.pipe(
      ofType(CarrinhoItensActions.usuarioNaoAutorizado),
      map(() => SelecaoCdActions.redirecionarUsuarioLogin()),
    ),
  );

  /**
   * The values that decide whether a CD must be chosen. A request made before the CD or the
   * branch parameters are known waits for them rather than being dropped.
   */
  private contexto(): Observable<ContextoSelecaoCd> {
    return defer(() =>
      combineLatest([
        this.carrinhoFacade.qtdItensCarrinho$,
        this.cdFacade.filialECdSelecionado$,
        this.clienteFacade.isLogged$,
        // The whole record: a branch that leaves the parameter out allows no anonymous cart.
        this.parametrosFacade.parametros$,
      ]).pipe(
        take(1),
        map(([qtdItens, [, cd], isLogged, parametros]) => ({
          qtdItens,
          lojaAutonoma: cd.loja_autonoma,
          isLogged,
          permitirCarrinhoAnonimo: parametros.permitir_carrinho_anonimo === true,
        })),
      ),
    );
  }

  /** Opens the delivery-or-pickup choice: the desktop modal, or its screen elsewhere. */
  private handleSelecionarCD(rota: string): void {
    if (this.layout.isDesktop()) {
      this.entregaRetiradaUtils.openModalEntregaRetirada();
    } else {
      void this.router.navigateByUrl(rota);
    }
  }

  /**
   * The park action of a request, opening the choice first when one is needed. A request its
   * own effect refused (`recusado`) and that opens no choice is sent again once after the park.
   */
  private estacionar(
    contexto: ContextoSelecaoCd,
    recusado: boolean,
    semEscolha: boolean,
    park: Action,
    reenvio: () => Action,
  ): Action {
    const escolher = !semEscolha && deveSelecionarCD(contexto);
    if (escolher) this.handleSelecionarCD(ROTA_ENTREGA_RETIRADA);
    else if (recusado) this.reenvios.set(park, [reenvio()]);
    return park;
  }

  private estacionarLinhas(
    action:
      | ReturnType<typeof CarrinhoItensActions.setItemCarrinho>
      | ReturnType<typeof CarrinhoItensActions.setListaItensCarrinho>,
    contexto: ContextoSelecaoCd,
    parked: ItemParaAtualizarCarrinho | undefined,
  ): Action {
    const novas = juntarLinhas([], linhasDe(action.payload));
    const exibir = action.exibirMensagemAdicionado ?? false;
    const linhasParked = linhasDe(parked?.item);
    const park = SelecaoCdActions.setItemParaAtualizarCarrinho({
      item: juntarLinhas(linhasParked, novas),
      exibirMensagemAdicionado:
        (linhasParked.length > 0 && !!parked?.exibirMensagemAdicionado) || exibir,
    });
    if (deveSelecionarCD(contexto)) {
      this.handleSelecionarCD(ROTA_ENTREGA_RETIRADA);
    } else {
      // Only this press: earlier parked lines wait for the choice, or were sent already.
      this.reenvios.set(park, reenviarLinhas(novas, exibir));
    }
    return park;
  }

  /** Sends again, once, what was registered for the park action that just passed. */
  private reenviar() {
    return (source: Observable<Action>): Observable<Action> =>
      source.pipe(
        mergeMap((park) => {
          const reenvio = this.reenvios.get(park);
          if (!reenvio) return EMPTY;
          this.reenvios.delete(park);
          return from(reenvio);
        }),
      );
  }
}
