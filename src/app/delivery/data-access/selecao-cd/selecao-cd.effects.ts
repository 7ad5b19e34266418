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

import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { EntregaRetiradaUtilsService } from '@core/navigation/entrega-retirada-utils.service';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { ModalPresence } from '@ui-kit/overlays/modal/modal-presence';
import { CdFacade } from '../cd/cd.facade';
import { CARRINHO_ENTREGA } from '../entrega-retirada/carrinho-entrega.tokens';
import { SelecaoCdActions } from './selecao-cd.actions';
import {
  Espera,
  Estacionamento,
  esperaCompra,
  esperaLinhas,
  esperaLista,
  permitir,
  VAGA_INGREDIENTES,
  VAGA_LISTA,
} from './selecao-cd-esperas';
import { ContextoSelecaoCd, deveSelecionarCD, SelecaoCdSelectors } from './selecao-cd.selectors';
import { CarrinhoSelecaoCd, ESPERA_SELECAO_CD, EsperaSelecaoCd } from './selecao-cd.tokens';

/** The screen on which the choice is made; cart loads there do not move the flag. */
export const ROTA_ENTREGA_RETIRADA = '/entrega-retirada';
const ROTA_LOGIN = '/login';
/** Lets the desktop modal's close signal, fired by the same confirmation, come after we listen. */
const ATRASO_REDIRECIONAR_LOGIN_MS = 50;

const { selectUrl } = getRouterSelectors();

/** The four effects of one kind; the class registers them in the order it lists them. */
interface ConjuntoEspera {
  estacionar$: Observable<Action>;
  aposEscolha$: Observable<Action>;
  semEscolha$: Observable<Action>;
  limpar$: Observable<Action>;
}

/** A fresh effect source that does nothing (each effect needs its own observable). */
const nenhuma = (): Observable<Action> => defer(() => EMPTY);

/**
 * Holds back cart, list, recipe and order writes until a CD has been chosen, then sends them.
 * The domains that own those requests hand them over through `ESPERA_SELECAO_CD`. Effects that
 * listen to the same action run in the order written here.
 */
@Injectable()
export class SelecaoCdEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly carrinho = inject(CARRINHO_ENTREGA);
  private readonly cdFacade = inject(CdFacade);
  private readonly clienteFacade = inject(ClienteFacade);
  private readonly parametrosFacade = inject(ParametrosFacade);
  private readonly layout = inject(LayoutUtilsService);
  private readonly entregaRetiradaUtils = inject(EntregaRetiradaUtilsService);
  private readonly modal = inject(ModalPresence);
  /** Every domain's part, as one record. */
  private readonly espera: EsperaSelecaoCd = Object.assign(
    {},
    ...(inject(ESPERA_SELECAO_CD, { optional: true }) ?? []),
  );

  /**
   * Parks whose request was refused by its own effect (the flag was not true) and needs no
   * choice: each is sent again once, right after it is parked, by the effect of its kind.
   */
  private readonly reenvios = new WeakMap<Action, Action[]>();

  private readonly permitido$ = this.store.select(
    SelecaoCdSelectors.isPermitirAtualizarItemCarrinho(),
  );
  private readonly estado$ = this.store.select(SelecaoCdSelectors.getSelecaoCdState());
  private readonly naEscolha$ = this.store
    .select(selectUrl)
    .pipe(map((url) => url === ROTA_ENTREGA_RETIRADA));

  // Cart-line writes

  private readonly linhas = this.conjunto(
    this.espera.carrinho && esperaLinhas(this.espera.carrinho),
  );
  readonly handleSelecionarCdPorAddItem$ = this.linhas.estacionar$;
  readonly atualizarPosSelecionarCd$ = this.linhas.aposEscolha$;
  readonly atualizarCarrinhoAnonimo$ = this.linhas.semEscolha$;
  readonly limparAposAtualizar$ = this.linhas.limpar$;

  // The flag follows the cart

  readonly permitirAtualizarCarrinho$ = this.doCarrinho((carrinho) =>
    this.actions$.pipe(
      ofType(carrinho.linhasCarregadas),
      filter(({ itens }) => Array.isArray(itens)),
      withLatestFrom(this.naEscolha$),
      filter(([, naEscolha]) => !naEscolha),
      map(([{ itens }]) => permitir(itens.length > 0)),
    ),
  );

  readonly limparPermitirAtualizarCarrinhoPorRemocao$ = this.doCarrinho((carrinho) =>
    this.actions$.pipe(
      ofType(carrinho.linhasLimpas, carrinho.carrinhoRemovido),
      withLatestFrom(this.naEscolha$),
      filter(([, naEscolha]) => !naEscolha),
      map(() => permitir(false)),
    ),
  );

  readonly limparPermitirAtualizarCarrinhoPorBuscaCarrinho$ = this.doCarrinho((carrinho) =>
    this.actions$.pipe(
      ofType(carrinho.carrinhoCarregado),
      filter(({ carrinho }) => !!carrinho),
      withLatestFrom(this.naEscolha$),
      filter(([, naEscolha]) => !naEscolha),
      map(([{ carrinho }]) => permitir(!!carrinho?.quantidade)),
    ),
  );

  // After the line re-sent on login (above), so that write still finds the flag true.
  readonly limparPermitirAtualizarCarrinhoPorLogin$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ClienteActions.loginSuccess),
      map(() => permitir(false)),
    ),
  );

  // Repeating an order

  private readonly compra = this.conjunto(this.espera.compra && esperaCompra(this.espera.compra));
  readonly handleRepetirCompra$ = this.compra.estacionar$;
  readonly repetirCompra$ = this.compra.aposEscolha$;
  readonly repetirCompraLojaAutonoma$ = this.compra.semEscolha$;
  readonly limparCompraId$ = this.compra.limpar$;

  // Buying a shopping list

  private readonly lista = this.conjunto(
    this.espera.lista && esperaLista(this.espera.lista, VAGA_LISTA),
  );
  readonly handleAddItensListaCarrinho$ = this.lista.estacionar$;
  readonly addItensListaLojaAutonoma$ = this.lista.semEscolha$;
  readonly addItensListasCarrinho$ = this.lista.aposEscolha$;
  readonly limparListaId$ = this.lista.limpar$;

  // Buying a recipe's ingredients

  private readonly ingredientes = this.conjunto(
    this.espera.ingredientes && esperaLista(this.espera.ingredientes, VAGA_INGREDIENTES),
  );
  readonly handleAddIngredientesCarrinho$ = this.ingredientes.estacionar$;
  readonly addIngredientesCarrinho$ = this.ingredientes.aposEscolha$;
  readonly addIngredientesCarrinhoAnonimo$ = this.ingredientes.semEscolha$;
  readonly limparListaIngredientesId$ = this.ingredientes.limpar$;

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
        return merge(of(permitir(false)), navegar$.pipe(ignoreElements()));
      }),
    ),
  );

  readonly usuarioNaoAutorizado$ = this.doCarrinho((carrinho) =>
    this.actions$.pipe(
      ofType(carrinho.clienteNaoAutorizado),
      map(() => SelecaoCdActions.redirecionarUsuarioLogin()),
    ),
  );

  /**
   * The effects of one kind: park the request, send it again once a CD is chosen, send it again
   * at once when it was refused and needs no choice, and let it go on its success.
   */
  private conjunto<P extends object, S extends object>(
    espera: Espera<P, S> | undefined,
  ): ConjuntoEspera {
    const efeito = (fonte: (espera: Espera<P, S>) => Observable<Action>) =>
      createEffect(() => (espera ? fonte(espera) : nenhuma()));
    return {
      estacionar$: efeito(({ pedidos, mesmoPermitido, fecharModal, estacionar }) =>
        this.actions$.pipe(
          ofType(...pedidos),
          withLatestFrom(this.permitido$),
          filter(([, permitido]) => mesmoPermitido === true || permitido !== true),
          concatMap(([pedido, permitido]) =>
            this.contexto().pipe(
              concatMap((contexto) =>
                this.aposFecharModal(fecharModal).pipe(
                  // Read once the modal has closed: an earlier press may have been parked meanwhile.
                  concatMap(() => this.estado$.pipe(take(1))),
                  map((estado) =>
                    this.estacionar(contexto, permitido !== true, estacionar(pedido, estado)),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
      aposEscolha$: efeito(({ gatilhos, aposEscolha }) =>
        this.actions$.pipe(
          ofType(...gatilhos),
          withLatestFrom(this.estado$),
          mergeMap(([gatilho, estado]) => aposEscolha(gatilho, estado)),
        ),
      ),
      semEscolha$: efeito(({ estacionado }) =>
        this.actions$.pipe(ofType(estacionado), this.reenviar()),
      ),
      limpar$: efeito(({ sucessos, limpar }) =>
        this.actions$.pipe(
          ofType(...sucessos),
          withLatestFrom(this.estado$),
          map(([sucesso, estado]) => limpar(sucesso, estado)),
        ),
      ),
    };
  }

  /** Closes any open modal first, when the kind asks for it. */
  private aposFecharModal(fechar: boolean | undefined): Observable<unknown> {
    return fechar ? from(this.modal.clearModal()) : of(undefined);
  }

  /** An effect on the cart's answers; none when the cart hands none over. */
  private doCarrinho(fonte: (carrinho: CarrinhoSelecaoCd) => Observable<Action>) {
    const carrinho = this.espera.carrinho;
    return createEffect(() => (carrinho ? fonte(carrinho) : nenhuma()));
  }

  /**
   * The values that decide whether a CD must be chosen. A request made before the CD or the
   * branch parameters are known waits for them rather than being dropped.
   */
  private contexto(): Observable<ContextoSelecaoCd> {
    return defer(() =>
      combineLatest([
        this.carrinho.qtdItensCarrinho$,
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
    { park, reenvio, semEscolha }: Estacionamento,
  ): Action {
    if (!semEscolha && deveSelecionarCD(contexto)) this.handleSelecionarCD(ROTA_ENTREGA_RETIRADA);
    else if (recusado) this.reenvios.set(park, reenvio);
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
