/*
 * Checks the gate that holds back cart writes, repeated orders and list or recipe purchases until
 * a CD has been chosen or the choice proves unnecessary. `setup` builds a real store, router and
 * effects, brings them to a scenario through dispatched actions, and records what passes
 * afterwards. The early suites read the flag, the slice and the writes seen while the flag is
 * true; the last suite compares the whole action log, order included. Parking and resending go
 * through the same store, so many tests must let the effects and the router finish with `settle`
 * before they assert.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { Action, createReducer, on, provideState, Store } from '@ngrx/store';
import { take } from 'rxjs/operators';

import { CarrinhoActions } from '@cart/data-access/carrinho/carrinho.actions';
import { Carrinho, CarrinhoItemPayload } from '@cart/data-access/carrinho/carrinho.model';
import { CARRINHO_FEATURE_KEY } from '@cart/data-access/carrinho/carrinho.selectors';
import { CarrinhoItensActions } from '@cart/data-access/carrinho-itens/carrinho-itens.actions';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { EntregaRetiradaUtilsService } from '@core/navigation/entrega-retirada-utils.service';
import { RequestStatus } from '@core/state/request-status';
import { ClienteActions } from '@customer/data-access/cliente/cliente.actions';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { IngredientesReceitaActions } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.actions';
import { ListaItensActions } from '@lists-recipes/data-access/lista-itens/lista-itens.actions';
import { CompraActions } from '@orders/data-access/compra/compra.actions';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { CentroDistribuicaoActions } from '../cd/centro-distribuicao.actions';
import { centroDistribuicaoFeature } from '../cd/centro-distribuicao.reducer';
import { SelecaoCdActions } from './selecao-cd.actions';
import { SelecaoCdFacade } from './selecao-cd.facade';
import { provideSelecaoCdStateNow } from '@testing/delivery-state';
import { SelecaoCdState } from './selecao-cd.reducer';
import { SelecaoCdSelectors } from './selecao-cd.selectors';

/**
 * Rendered for whatever address the wildcard route matches. The tests look only at `router.url`,
 * so one empty component serves for "/entrega-retirada", "/login" and the rest.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VazioComponent {}

/**
 * The builder's defaults give a CD for which a logged-in customer with an empty cart has to make
 * the choice. `CD_AUTONOMO` differs in its id and in `loja_autonoma: true`, which lets the same
 * customer's request through at once.
 */
const CD_PADRAO = aCentroDistribuicao();
const CD_AUTONOMO = aCentroDistribuicao({ id: 8, loja_autonoma: true });

/**
 * Builds a cart line whose `item_id` equals its `mercadoria_id`. `extra` is spread last, so it
 * overrides the defaults: `linha(10, { quantidade: 3 })` is product 10 with quantity 3 and `tipo`
 * 1.
 */
const linha = (mercadoria_id: number, extra: Partial<CarrinhoItemPayload> = {}) => ({
  mercadoria_id,
  quantidade: 1,
  tipo: 1,
  item_id: mercadoria_id,
  ...extra,
});

// Stands in for the cart slice: only the header's item count matters here.
const carrinhoReducer = createReducer(
  { data: null as Carrinho | null, status: RequestStatus.PENDING, error: null },
  on(CarrinhoActions.getCarrinhoSuccess, (s, { carrinho }) => ({ ...s, data: carrinho })),
);

/**
 * Waits 5 ms of real time, enough for a router navigation and the effects behind it to finish.
 * Under fake timers it would not resolve unless the clock were advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Starting point of a test. Fields left out take the defaults of `setup`: a logged-in customer on
 * a phone-like layout, the default CD selected, the parameters loaded, anonymous carts refused and
 * no cart header.
 */
interface Cenario {
  logado?: boolean;
  /**
   * Reaches the store through the parameters, so it has no effect when `parametros` is false.
   */
  anonimo?: boolean;
  /**
   * Null means that no CD is selected. It has to be passed explicitly, because a field left
   * undefined falls back to `CD_PADRAO`.
   */
  cd?: typeof CD_PADRAO | null;
  /**
   * With 0 no cart header is dispatched at all, which is not the same as a header that reports
   * zero items.
   */
  qtdItens?: number;
  /**
   * False leaves the branch parameters unloaded, so a test can dispatch them later and watch what
   * was waiting for them.
   */
  parametros?: boolean;
  /**
   * Decides how the choice is presented: a modal on the desktop, a navigation to
   * "/entrega-retirada" otherwise.
   */
  desktop?: boolean;
}

/**
 * The gate with the real store and effects. What the writing effects would send is what passes
 * while the flag is true: `enviados` lists those actions, in order.
 */
function setup({
  logado = true,
  anonimo = false,
  cd = CD_PADRAO,
  qtdItens = 0,
  parametros = true,
  desktop = false,
}: Cenario = {}) {
  // The wildcard route makes every address valid, so a redirect really changes `router.url`. The
  // cart key is served by the small reducer above, while the customer, branch, parameters and CD
  // slices use their own reducers, because the gate's decisions depend on what those hold.
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore({ router: routerReducer }),
      provideRouter([{ path: '**', component: VazioComponent }]),
      provideRouterStore(),
      provideState(filialFeature),
      provideState(parametrosFeature),
      provideState(centroDistribuicaoFeature),
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      provideState(CARRINHO_FEATURE_KEY, carrinhoReducer),
      ...provideSelecaoCdStateNow(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment(),
      provideMemoryStorage(),
      provideFakeLayout({ desktop }),
    ],
  });
  const store = TestBed.inject(Store);
  const router = TestBed.inject(Router);
  const utils = TestBed.inject(EntregaRetiradaUtilsService);
  // Subscribed before `setup` dispatches anything, so that no opening of the modal escapes the
  // spy.
  const abriuModal = vi.fn();
  utils.openModalEntregaRetirada$.subscribe(abriuModal);

  // Reads the flag as it stands at this moment. A store selection emits its current value on
  // subscription, so `valor` is filled before the return, and `take(1)` ends the subscription.
  // Null and false are kept apart, since several tests tell "not decided" from "off".
  const flag = () => {
    let valor: boolean | null | undefined;
    store
      .select(SelecaoCdSelectors.isPermitirAtualizarItemCarrinho())
      .pipe(take(1))
      .subscribe((v) => (valor = v));
    return valor;
  };
  // Same synchronous read as `flag`, for the whole slice. The non-null assertion holds because the
  // store emits during `subscribe`.
  const slice = () => {
    let valor: SelecaoCdState | undefined;
    store
      .select(SelecaoCdSelectors.getSelecaoCdState())
      .pipe(take(1))
      .subscribe((v) => (valor = v));
    return valor!;
  };

  // The five requests that change the cart: a single line, several lines, a repeated order, a list
  // and a recipe. A new kind of write must be added here, or `enviados` will not record it.
  const escritas = new Set<string>([
    CarrinhoItensActions.setItemCarrinho.type,
    CarrinhoItensActions.setListaItensCarrinho.type,
    CompraActions.repetirCompra.type,
    ListaItensActions.addItensListaCarrinho.type,
    IngredientesReceitaActions.addIngredientesCarrinho.type,
  ]);
  const enviados: Action[] = [];
  // Every action but the framework's own, in the order the store handles them.
  const acoes: Action[] = [];
  // The actions stream emits after the reducers have run, so the flag read here already reflects
  // the action in hand. A press made while the flag is null is therefore missing from `enviados`,
  // and its resend, made once parking has set the flag to true, is present. Both appear in
  // `acoes`.
  TestBed.inject(Actions).subscribe((action) => {
    if (escritas.has(action.type) && flag() === true) enviados.push(action);
    if (!action.type.startsWith('@ngrx/')) acoes.push(action);
  });

  // Prepares the scenario only after the recorder is subscribed. A guest, an unselected CD or
  // unloaded parameters are produced by leaving out the matching action, not by dispatching an
  // empty one.
  TestBed.inject(SelecaoCdFacade).init();
  store.dispatch(aFilialLoaded());
  if (parametros) {
    store.dispatch(
      ParametrosActions.loadParametrosSuccess({
        parametros: { permitir_carrinho_anonimo: anonimo },
      }),
    );
  }
  if (cd) store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd }));
  if (logado) store.dispatch(aClienteLoaded());
  if (qtdItens) {
    // A header with items turns the flag on through the effects. The action after it puts the flag
    // back to null, leaving a filled cart whose flag is still undecided.
    store.dispatch(CarrinhoActions.getCarrinhoSuccess({ carrinho: { quantidade: qtdItens } }));
    // A header known while the flag is not yet on (loaded on the choice screen, say).
    store.dispatch(
      SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: null }),
    );
  }
  // Empties the log in place, because the subscription above keeps pushing into this same array.
  // From here on `acoes` holds just what the test causes.
  acoes.length = 0;
  return { store, router, utils, abriuModal, flag, slice, enviados, acoes };
}

/**
 * Reduces each single-line write to [product, quantity, toast], so that assertions stay short.
 * Other kinds of action are dropped, including writes of several lines. `!!` turns a toast setting
 * left undefined into false, so a press without it and a resend with false look alike here; the
 * action log tells them apart.
 */
const linhasEnviadas = (enviados: Action[]) =>
  enviados
    .filter((a) => a.type === CarrinhoItensActions.setItemCarrinho.type)
    .map((a) => {
      const { payload, exibirMensagemAdicionado } = a as ReturnType<
        typeof CarrinhoItensActions.setItemCarrinho
      >;
      return [payload.mercadoria_id, payload.quantidade, !!exibirMensagemAdicionado];
    });

describe('SelecaoCd reducer', () => {
  // Each row gives an action and the flag it must leave behind. Parking an id turns the flag on
  // and clearing it turns the flag off, but cart lines are different: clearing them with null
  // leaves the flag on.
  it.each([
    [
      'setItemParaAtualizarCarrinho with null',
      SelecaoCdActions.setItemParaAtualizarCarrinho({
        item: null,
        exibirMensagemAdicionado: false,
      }),
      true,
    ],
    [
      'setCompraIdArmazenado 3',
      SelecaoCdActions.setCompraIdArmazenado({ compraIdArmazenado: 3 }),
      true,
    ],
    [
      'setCompraIdArmazenado null',
      SelecaoCdActions.setCompraIdArmazenado({ compraIdArmazenado: null }),
      false,
    ],
    [
      'setListaIdArmazenado null',
      SelecaoCdActions.setListaIdArmazenado({ listaIdArmazenado: null }),
      false,
    ],
    [
      'setListaIngredientesIdArmazenado 4',
      SelecaoCdActions.setListaIngredientesIdArmazenado({ listaIngredientesIdArmazenado: 4 }),
      true,
    ],
    [
      'permitirAtualizarCarrinho null',
      SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: null }),
      null,
    ],
  ])('%s sets the flag to %s', (_, action, esperado) => {
    // The flag is put to false first, so that a result of true or null can come only from the
    // action under test.
    const { store, flag } = setup();
    store.dispatch(
      SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: false }),
    );
    store.dispatch(action);
    expect(flag()).toBe(esperado);
  });

  // Null, not false, is the starting value of the flag: nothing has been decided about the cart
  // yet. The status is already "success", as there is nothing to load.
  it('starts with status "success", the flag null and nothing parked', () => {
    const { slice } = setup();
    expect(slice()).toMatchObject({
      status: RequestStatus.SUCCESS,
      permitirAtualizarItemCarrinho: null,
      itemParaAtualizarCarrinho: { item: null, exibirMensagemAdicionado: false },
      compraIdArmazenado: null,
      listaIdArmazenado: null,
      listaIngredientesIdArmazenado: null,
    });
  });
});

describe('SelecaoCdEffects: the flag follows the cart', () => {
  // Each row is run twice: at "/", where the cart's state decides the flag, and on the choice
  // screen, where it must not. A header without a count is treated as an empty cart.
  it.each([
    [
      'lines loaded',
      CarrinhoItensActions.getItensCarrinhoSuccess({ itens: [{ item_id: 1 }] }),
      true,
    ],
    ['no lines loaded', CarrinhoItensActions.getItensCarrinhoSuccess({ itens: [] }), false],
    [
      'a header with items',
      CarrinhoActions.getCarrinhoSuccess({ carrinho: { quantidade: 2 } }),
      true,
    ],
    ['an empty header', CarrinhoActions.getCarrinhoSuccess({ carrinho: { quantidade: 0 } }), false],
    ['a header without a count', CarrinhoActions.getCarrinhoSuccess({ carrinho: {} }), false],
    ['the cart removed', CarrinhoActions.removeCarrinho({ carrinhoId: 9 }), false],
    ['the lines reset', CarrinhoItensActions.resetItensCarrinho(), false],
  ])('%s → %s, but unchanged on "/entrega-retirada"', async (_, action, esperado) => {
    const { store, router, flag } = setup();
    store.dispatch(action);
    expect(flag()).toBe(esperado);

    // The flag is reset to null after the navigation. Since the effects would write true or false,
    // a flag still null afterwards shows that none of them reacted on this screen.
    await router.navigateByUrl('/entrega-retirada');
    store.dispatch(
      SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: null }),
    );
    store.dispatch(action);
    expect(flag()).toBeNull();
  });

  // The whole URL is compared, query string included. With `?redirectTo=` appended the address no
  // longer matches, so an empty cart turns the flag off as it does elsewhere.
  it('only the exact address counts as the choice screen', async () => {
    const { store, router, flag } = setup();
    await router.navigateByUrl('/entrega-retirada?redirectTo=%2Fcarrinho');
    store.dispatch(CarrinhoItensActions.getItensCarrinhoSuccess({ itens: [] }));
    expect(flag()).toBe(false);
  });

  it('a login turns the flag off', () => {
    const { store, flag } = setup();
    store.dispatch(
      SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: true }),
    );
    store.dispatch(ClienteActions.loginSuccess({ token: 'tok' }));
    expect(flag()).toBe(false);
  });
});

describe('SelecaoCdEffects: cart-line writes', () => {
  // Follows one line through the complete cycle: pressed, parked with its toast setting, sent by
  // the confirmation, and released when the cart reports success. The flag remains true at the
  // end, since clearing the parked lines does not turn it off.
  it('logged in with an empty cart: the choice opens, the line waits for the CD confirmation', async () => {
    const { store, router, abriuModal, slice, enviados } = setup();
    store.dispatch(
      CarrinhoItensActions.setItemCarrinho({ payload: linha(10), exibirMensagemAdicionado: true }),
    );
    await settle();

    expect(router.url).toBe('/entrega-retirada');
    expect(abriuModal).not.toHaveBeenCalled();
    expect(enviados).toEqual([]);
    expect(slice().itemParaAtualizarCarrinho).toEqual({
      item: [linha(10)],
      exibirMensagemAdicionado: true,
    });

    // No pause is needed after the confirmation: the resend is dispatched synchronously, before
    // the next statement runs.
    store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
    expect(linhasEnviadas(enviados)).toEqual([[10, 1, true]]);

    store.dispatch(CarrinhoItensActions.setItemCarrinhoSuccess({ itens: [{ mercadoria_id: 10 }] }));
    expect(slice().itemParaAtualizarCarrinho.item).toBeNull();
    expect(slice().permitirAtualizarItemCarrinho).toBe(true);
  });

  // The layout alone makes the difference: the same press that navigates on a smaller screen opens
  // the modal once here and leaves the router at "/".
  it('on the desktop the choice is the modal, and the address stays', async () => {
    const { store, router, abriuModal } = setup({ desktop: true });
    store.dispatch(CarrinhoItensActions.setItemCarrinho({ payload: linha(10) }));
    await settle();
    expect(abriuModal).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/');
  });

  // Three separate reasons to skip the choice: anonymous carts are allowed, the store is
  // autonomous, or the cart already holds items. The original press passes while the flag is null
  // and is not counted, so the single entry expected is the resend.
  it.each([
    ['a guest where anonymous carts are allowed', { logado: false, anonimo: true }],
    ['a customer in an autonomous store', { cd: CD_AUTONOMO }],
    ['a customer whose cart holds items while the flag is not on', { qtdItens: 3 }],
  ])('%s: no choice, the line is sent at once, once', async (_, cenario) => {
    const { store, router, abriuModal, enviados } = setup(cenario);
    store.dispatch(CarrinhoItensActions.setItemCarrinho({ payload: linha(10) }));
    await settle();
    expect(linhasEnviadas(enviados)).toEqual([[10, 1, false]]);
    expect(router.url).toBe('/');
    expect(abriuModal).not.toHaveBeenCalled();
  });

  it('quick presses before the choice are all kept, the last write of a line winning', async () => {
    const { store, slice, enviados } = setup();
    store.dispatch(
      CarrinhoItensActions.setItemCarrinho({ payload: linha(10, { observacao: 'verdes' }) }),
    );
    store.dispatch(
      CarrinhoItensActions.setListaItensCarrinho({
        payload: [
          linha(20),
          linha(10, { quantidade: 3, observacao: 'maduras', seletor_medida_id: 2 }),
        ],
        exibirMensagemAdicionado: true,
      }),
    );
    store.dispatch(CarrinhoItensActions.setItemCarrinho({ payload: linha(30) }));
    await settle();

    expect(slice().itemParaAtualizarCarrinho).toEqual({
      item: [
        linha(10, { quantidade: 3, observacao: 'maduras', seletor_medida_id: 2 }),
        linha(20),
        linha(30),
      ],
      exibirMensagemAdicionado: true,
    });

    // A completed CD migration releases the parked lines just as a confirmation does. They leave
    // as one write per line, and only the last one carries the toast, so the customer sees one
    // message rather than three.
    store.dispatch(
      CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({
        cd: aCentroDistribuicao({ id: 7 }),
      }),
    );
    expect(linhasEnviadas(enviados)).toEqual([
      [10, 3, false],
      [20, 1, false],
      [30, 1, true],
    ]);
  });

  it('a line whose write is stored leaves the park; one not yet stored is sent by the next confirmation', async () => {
    const { store, slice, enviados } = setup();
    store.dispatch(CarrinhoItensActions.setListaItensCarrinho({ payload: [linha(10), linha(20)] }));
    await settle();
    store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
    store.dispatch(
      CarrinhoItensActions.setItemCarrinhoSuccess({
        itens: [{ mercadoria_id: 10 }, { mercadoria_id: 20 }],
      }),
    );
    expect(slice().itemParaAtualizarCarrinho.item).toEqual([linha(20)]);

    enviados.length = 0;
    store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
    store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
    expect(linhasEnviadas(enviados)).toEqual([
      [20, 1, false],
      [20, 1, false],
    ]);
  });

  // Without the CD and the parameters there is no telling whether a choice is needed, so the press
  // is neither sent nor redirected. It is not lost either: once both are known, the guest's line
  // goes out without a second press.
  it('a press before the CD and the parameters are known is handled once they arrive', async () => {
    const { store, router, enviados } = setup({ cd: null, parametros: false, logado: false });
    store.dispatch(CarrinhoItensActions.setItemCarrinho({ payload: linha(10) }));
    await settle();
    expect(enviados).toEqual([]);

    store.dispatch(
      ParametrosActions.loadParametrosSuccess({ parametros: { permitir_carrinho_anonimo: true } }),
    );
    store.dispatch(CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: CD_PADRAO }));
    await settle();
    expect(linhasEnviadas(enviados)).toEqual([[10, 1, false]]);
    expect(router.url).toBe('/');
  });

  // A missing `permitir_carrinho_anonimo` counts as not allowed. The parameters are loaded but
  // empty, so the press is decided at once instead of waiting.
  it('a branch whose parameters leave anonymous carts out sends a guest to the choice', async () => {
    const { store, router, enviados } = setup({ logado: false, parametros: false });
    store.dispatch(ParametrosActions.loadParametrosSuccess({ parametros: {} }));
    store.dispatch(CarrinhoItensActions.setItemCarrinho({ payload: linha(10) }));
    await settle();
    expect(router.url).toBe('/entrega-retirada');
    expect(enviados).toEqual([]);
  });

  // With the flag already true the original action is the one that reaches the cart. Parking it
  // too would send it a second time, which is why exactly one entry and an empty park are
  // expected.
  it('a write made while the flag is true is left to the cart', async () => {
    const { store, slice, enviados } = setup();
    store.dispatch(
      SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: true }),
    );
    store.dispatch(CarrinhoItensActions.setItemCarrinho({ payload: linha(10) }));
    await settle();
    expect(linhasEnviadas(enviados)).toEqual([[10, 1, false]]);
    expect(slice().itemParaAtualizarCarrinho.item).toBeNull();
  });
});

describe('SelecaoCdEffects: a guest without anonymous carts', () => {
  // One test below installs fake timers. Left in place, they would keep every later `settle` from
  // resolving.
  afterEach(() => vi.useRealTimers());

  // The guest makes the choice first and is asked to log in only when the cart refuses the write.
  // The line stays parked through the refusal and the redirect, which is what allows the login to
  // send it again.
  it('confirms the CD, is sent to "/login", and after logging in the line is sent with the flag on', async () => {
    const { store, router, flag, enviados } = setup({ logado: false });
    store.dispatch(CarrinhoItensActions.setItemCarrinho({ payload: linha(10) }));
    await settle();
    expect(router.url).toBe('/entrega-retirada');

    store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
    // The cart refuses the write for the guest.
    store.dispatch(CarrinhoItensActions.usuarioNaoAutorizado());
    // The redirect to "/login" comes after a delay, so this pause is longer than `settle`.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(router.url).toBe('/login');
    expect(flag()).toBe(false);

    // The confirmation has already sent the line once, so the record is cleared to leave just the
    // resend caused by the login.
    enviados.length = 0;
    store.dispatch(ClienteActions.loginSuccess({ token: 'tok' }));
    // The entry proves that the flag was true at the moment of the resend, although it is false
    // again by the time `flag()` is read below.
    expect(linhasEnviadas(enviados)).toEqual([[10, 1, false]]);
    // Then the login turns the flag off until the customer's cart answers.
    expect(flag()).toBe(false);
  });

  it('on the desktop goes to "/login" only once the modal has closed', async () => {
    // Installed before `setup`, so that timers started from there on run on the fake clock.
    vi.useFakeTimers();
    const { store, router, utils, flag } = setup({ logado: false, desktop: true });
    store.dispatch(SelecaoCdActions.redirecionarUsuarioLogin());
    await vi.advanceTimersByTimeAsync(50);
    expect(flag()).toBe(false);
    // A further second passes without a navigation, which shows that the redirect depends on the
    // modal closing and not on time alone. The flag, by contrast, is already off while the modal
    // is still awaited.
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.url).toBe('/');

    utils.closeModalEntregaRetirada();
    await vi.advanceTimersByTimeAsync(10);
    expect(router.url).toBe('/login');
  });
});

describe('SelecaoCdEffects: orders, lists and ingredients', () => {
  // Keeps whole actions of one type, payload included, so that tests can compare the id and the
  // options as well as the number of sends.
  const envios = (enviados: Action[], type: string) => enviados.filter((a) => a.type === type);

  // An order is parked by its id alone. Its success clears the id and turns the flag off, unlike a
  // cart line, whose release leaves the flag on.
  it('an order repeated with an empty cart is repeated once after the confirmation', async () => {
    const { store, router, slice, flag, enviados } = setup();
    store.dispatch(CompraActions.repetirCompra({ compraId: 55 }));
    await settle();
    expect(router.url).toBe('/entrega-retirada');
    expect(slice().compraIdArmazenado).toBe(55);
    expect(envios(enviados, CompraActions.repetirCompra.type)).toEqual([]);

    store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
    expect(envios(enviados, CompraActions.repetirCompra.type)).toEqual([
      CompraActions.repetirCompra({ compraId: 55 }),
    ]);
    store.dispatch(CompraActions.repetirCompraSuccess());
    expect(slice().compraIdArmazenado).toBeNull();
    expect(flag()).toBe(false);
  });

  // Parking the order turns the flag on by itself, yet the line is still not sent. When both are
  // parked, the confirmation repeats the order only.
  it('a parked order holds a parked line back on confirmation', async () => {
    const { store, enviados } = setup();
    store.dispatch(CarrinhoItensActions.setItemCarrinho({ payload: linha(10) }));
    await settle();
    store.dispatch(SelecaoCdActions.setCompraIdArmazenado({ compraIdArmazenado: 55 }));
    store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
    expect(linhasEnviadas(enviados)).toEqual([]);
    expect(envios(enviados, CompraActions.repetirCompra.type)).toHaveLength(1);
  });

  // As with lines, the request made under a null flag is not counted; the one entry is the copy
  // sent again after parking.
  it.each([
    ['a customer whose cart holds items', { qtdItens: 2 }],
    ['a customer in an autonomous store', { cd: CD_AUTONOMO }],
  ])('an order repeated by %s before the flag is set is sent once, at once', async (_, cenario) => {
    const { store, enviados } = setup(cenario);
    store.dispatch(CompraActions.repetirCompra({ compraId: 55 }));
    await settle();
    expect(envios(enviados, CompraActions.repetirCompra.type)).toHaveLength(1);
  });

  // Lists and recipes obey the same rules, so the tests are shared. `comprar` and `sucesso` build
  // the request and its answer, `campo` is the slice field where the id is parked, and `type`
  // selects the sends to count.
  describe.each([
    {
      nome: 'a shopping list',
      comprar: (listaId: number) => ListaItensActions.addItensListaCarrinho({ listaId }),
      sucesso: () =>
        ListaItensActions.addItensListaCarrinhoSuccess({
          carrinho: { quantidade: 4 },
          itensAtualizados: [],
          itensNaoAtualizados: [],
        }),
      campo: 'listaIdArmazenado' as const,
      type: ListaItensActions.addItensListaCarrinho.type,
    },
    {
      nome: 'a recipe',
      comprar: (listaId: number) => IngredientesReceitaActions.addIngredientesCarrinho({ listaId }),
      sucesso: () =>
        IngredientesReceitaActions.addIngredientesCarrinhoSuccess({
          itensAtualizado: [],
          itensNaoAtualizados: [],
        }),
      campo: 'listaIngredientesIdArmazenado' as const,
      type: IngredientesReceitaActions.addIngredientesCarrinho.type,
    },
  ])('$nome', ({ comprar, sucesso, campo, type }) => {
    // Differs from a cart line, which is not parked while the flag is on. Here the id is stored
    // even though the original request is the one that goes through, and the success then clears
    // it and turns the flag off.
    it('bought with the flag already on is sent once, by its own effect, and parked until its success', async () => {
      const { store, slice, flag, enviados } = setup({ qtdItens: 2 });
      store.dispatch(
        SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: true }),
      );
      store.dispatch(comprar(3));
      await settle();
      expect(envios(enviados, type)).toHaveLength(1);
      expect(slice()[campo]).toBe(3);

      store.dispatch(sucesso());
      expect(slice()[campo]).toBeNull();
      expect(flag()).toBe(false);
    });

    // The copy sent at once equals the original request, without `ignoreSelecionarCDValidation:
    // true`. That option is added only to the copy sent after a confirmation or a migration.
    it.each([
      ['a guest where anonymous carts are allowed', { logado: false, anonimo: true }],
      ['a customer in an autonomous store', { cd: CD_AUTONOMO }],
      ['a customer whose cart holds items', { qtdItens: 2 }],
    ])('bought by %s before the flag is on is sent again once, at once', async (_, cenario) => {
      const { store, router, enviados } = setup(cenario);
      store.dispatch(comprar(3));
      await settle();
      expect(envios(enviados, type)).toEqual([comprar(3)]);
      expect(router.url).toBe('/');
    });

    // Two conditions hold together: the store needs no choice, and the flag already lets the
    // request pass. Only one send may result, so the autonomous-store rule must not resend what
    // has already gone through.
    it('in an autonomous store with the flag on is not sent twice', async () => {
      const { store, enviados } = setup({ cd: CD_AUTONOMO });
      store.dispatch(
        SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: true }),
      );
      store.dispatch(comprar(3));
      await settle();
      expect(envios(enviados, type)).toHaveLength(1);
    });

    // The copy released by the confirmation carries `ignoreSelecionarCDValidation: true`. The
    // pause after the confirmation gives a second copy time to show up, so a single entry means
    // that it was sent once.
    it('bought with an empty cart opens the choice and is sent after the confirmation, once', async () => {
      const { store, router, enviados } = setup();
      store.dispatch(comprar(3));
      await settle();
      expect(router.url).toBe('/entrega-retirada');
      expect(envios(enviados, type)).toEqual([]);

      store.dispatch(CentroDistribuicaoActions.confirmarCentrosDistribuicao());
      await settle();
      expect(envios(enviados, type)).toEqual([
        { ...comprar(3), ignoreSelecionarCDValidation: true },
      ]);
    });
  });
});

describe('SelecaoCdEffects: the actions each request sets off, in order', () => {
  /** A pause longer than the login redirect's delay, in place of the usual settle. */
  const ESPERA_LOGIN = 80;
  // An action is dispatched; a number is a pause in milliseconds.
  type Passo = Action | number;

  /** Dispatches each step (the cart, orders and lists answering as the test says) and logs all. */
  async function executar(cenario: Cenario, passos: Passo[]): Promise<Action[]> {
    // Every dispatched step is followed by `settle`, so the effects' reactions are logged before
    // the next step begins. The returned array is the live log of `setup`, with the steps and the
    // reactions interleaved in the order handled.
    const { store, acoes } = setup(cenario);
    for (const passo of passos) {
      if (typeof passo === 'number') {
        await new Promise((resolve) => setTimeout(resolve, passo));
      } else {
        store.dispatch(passo);
        await settle();
      }
    }
    return acoes;
  }

  const CONFIRMAR = CentroDistribuicaoActions.confirmarCentrosDistribuicao();
  const MIGRAR = CentroDistribuicaoActions.migrarCentroDistribuicaoSuccess({
    cd: aCentroDistribuicao({ id: 7 }),
  });
  // The two events that release parked requests. Suites that iterate over this list require the
  // same reactions from both.
  const GATILHOS: [string, Action][] = [
    ['the confirmation', CONFIRMAR],
    ['a CD migration', MIGRAR],
  ];
  const LOGIN = ClienteActions.loginSuccess({ token: 'tok' });
  const RECUSADO = CarrinhoItensActions.usuarioNaoAutorizado();
  const PARAMETROS_ANONIMO = ParametrosActions.loadParametrosSuccess({
    parametros: { permitir_carrinho_anonimo: true },
  });
  const CD_SELECIONADO = CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({
    cd: CD_PADRAO,
  });

  // Leaves the toast undefined when it is not given, as a plain press does. `toEqual` tells
  // undefined from false, so an expected resend must be built with `reescrever`, whose default is
  // false.
  const escrever = (id: number, exibirMensagemAdicionado?: boolean) =>
    CarrinhoItensActions.setItemCarrinho({ payload: linha(id), exibirMensagemAdicionado });
  // A write sent again always says whether the toast is wanted.
  const reescrever = (id: number, exibirMensagemAdicionado = false) =>
    CarrinhoItensActions.setItemCarrinho({ payload: linha(id), exibirMensagemAdicionado });
  // The cart's answer for one stored line. Dispatching it stands for the server's reply, which
  // makes the effects release that line.
  const gravada = (id: number) =>
    CarrinhoItensActions.setItemCarrinhoSuccess({ itens: [{ mercadoria_id: id }] });
  // `ids &&` lets null through unchanged: `estacionarLinhas(null)` is the action that clears the
  // park, while `estacionarLinhas([10])` parks one line with the toast off.
  const estacionarLinhas = (ids: number[] | null, exibirMensagemAdicionado = false) =>
    SelecaoCdActions.setItemParaAtualizarCarrinho({
      item: ids && ids.map((id) => linha(id)),
      exibirMensagemAdicionado,
    });
  const permitir = (permitirAtualizarItemCarrinho: boolean | null) =>
    SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho });

  const REPETIR = CompraActions.repetirCompra({ compraId: 55 });
  const estacionarCompra = (compraIdArmazenado: number | null) =>
    SelecaoCdActions.setCompraIdArmazenado({ compraIdArmazenado });
  // `toEqual` ignores keys whose value is undefined, so `comprarLista()` also matches a request
  // without the option. The list uses id 3 and the recipe id 4, so an id parked in the wrong field
  // would show.
  const comprarLista = (ignoreSelecionarCDValidation?: boolean) =>
    ListaItensActions.addItensListaCarrinho({ listaId: 3, ignoreSelecionarCDValidation });
  const estacionarLista = (listaIdArmazenado: number | null) =>
    SelecaoCdActions.setListaIdArmazenado({ listaIdArmazenado });
  const comprarReceita = (ignoreSelecionarCDValidation?: boolean) =>
    IngredientesReceitaActions.addIngredientesCarrinho({
      listaId: 4,
      ignoreSelecionarCDValidation,
    });
  const estacionarReceita = (listaIngredientesIdArmazenado: number | null) =>
    SelecaoCdActions.setListaIngredientesIdArmazenado({ listaIngredientesIdArmazenado });

  // Each row holds a name, a scenario, the steps and the complete log expected. In the login row
  // the order is the point: the flag goes on, the parked line is sent, and only then does the flag
  // go off. The other way round, the resend would pass with the flag off.
  it.each<[string, Cenario, Passo[], Action[]]>([
    [
      'a write with a CD to choose is parked, sent by the confirmation, let go on its success',
      {},
      [escrever(10, true), CONFIRMAR, gravada(10)],
      [
        escrever(10, true),
        estacionarLinhas([10], true),
        CONFIRMAR,
        reescrever(10, true),
        gravada(10),
        estacionarLinhas(null),
      ],
    ],
    [
      'a write into a cart that holds items is parked and sent again at once',
      { qtdItens: 3 },
      [escrever(10)],
      [escrever(10), estacionarLinhas([10]), reescrever(10)],
    ],
    [
      'a write while the flag is on is left to the cart',
      {},
      [permitir(true), escrever(10)],
      [permitir(true), escrever(10)],
    ],
    [
      'a write before a CD and the parameters are known waits for both',
      { cd: null, parametros: false, logado: false },
      [escrever(10), PARAMETROS_ANONIMO, CD_SELECIONADO],
      [escrever(10), PARAMETROS_ANONIMO, CD_SELECIONADO, estacionarLinhas([10]), reescrever(10)],
    ],
    [
      'a login with a write parked sends it with the flag on, then turns the flag off',
      { logado: false },
      [escrever(10), LOGIN],
      [
        escrever(10),
        estacionarLinhas([10]),
        LOGIN,
        permitir(true),
        reescrever(10),
        permitir(false),
      ],
    ],
    [
      'a guest refused by the cart is sent to log in; after the login the write goes through',
      { logado: false },
      [escrever(10), CONFIRMAR, RECUSADO, ESPERA_LOGIN, LOGIN, gravada(10)],
      [
        escrever(10),
        estacionarLinhas([10]),
        CONFIRMAR,
        reescrever(10),
        RECUSADO,
        SelecaoCdActions.redirecionarUsuarioLogin(),
        permitir(false),
        LOGIN,
        permitir(true),
        reescrever(10),
        permitir(false),
        gravada(10),
        estacionarLinhas(null),
      ],
    ],
  ])('%s', async (_, cenario, passos, esperado) => {
    // Compares the whole log, so an extra, missing or misplaced action fails the row, not merely a
    // wrong one.
    expect(await executar(cenario, passos)).toEqual(esperado);
  });

  // One row per kind of request. `aposEscolha` is what follows a confirmation or migration,
  // `agora` what follows at once when no choice is needed. They are equal for lines and orders;
  // for lists and recipes only `aposEscolha` carries the option set to true, and both end with the
  // id being parked again.
  describe.each([
    {
      nome: 'a cart line',
      pedido: escrever(10, true),
      estacionado: estacionarLinhas([10], true),
      aposEscolha: [reescrever(10, true)],
      agora: [reescrever(10, true)],
      sucesso: gravada(10),
      solto: estacionarLinhas(null),
    },
    {
      nome: 'an order to repeat',
      pedido: REPETIR,
      estacionado: estacionarCompra(55),
      aposEscolha: [REPETIR],
      agora: [REPETIR],
      sucesso: CompraActions.repetirCompraSuccess(),
      solto: estacionarCompra(null),
    },
    {
      // Buying a list is parked whatever the flag, so the request sent again is parked again.
      nome: 'a list to buy',
      pedido: comprarLista(),
      estacionado: estacionarLista(3),
      aposEscolha: [comprarLista(true), estacionarLista(3)],
      agora: [comprarLista(), estacionarLista(3)],
      sucesso: ListaItensActions.addItensListaCarrinhoSuccess({
        carrinho: { quantidade: 4 },
        itensAtualizados: [],
        itensNaoAtualizados: [],
      }),
      solto: estacionarLista(null),
    },
    {
      nome: "a recipe's ingredients to buy",
      pedido: comprarReceita(),
      estacionado: estacionarReceita(4),
      aposEscolha: [comprarReceita(true), estacionarReceita(4)],
      agora: [comprarReceita(), estacionarReceita(4)],
      sucesso: IngredientesReceitaActions.addIngredientesCarrinhoSuccess({
        itensAtualizado: [],
        itensNaoAtualizados: [],
      }),
      solto: estacionarReceita(null),
    },
  ])('$nome', ({ pedido, estacionado, aposEscolha, agora, sucesso, solto }) => {
    it.each(GATILHOS)(
      'with a CD to choose is parked, sent again by %s, let go on its success',
      async (_, gatilho) => {
        // For the list this reads: request, park 3, trigger, request with the option set, park 3
        // again, success, park cleared. The second parking repeats the same id, so one success is
        // enough to clear it.
        expect(await executar({}, [pedido, gatilho, sucesso])).toEqual([
          pedido,
          estacionado,
          gatilho,
          ...aposEscolha,
          sucesso,
          solto,
        ]);
      },
    );

    it.each<[string, Cenario]>([
      ['an autonomous store', { cd: CD_AUTONOMO }],
      ['a guest where anonymous carts are allowed', { logado: false, anonimo: true }],
    ])('for %s is parked and sent again at once', async (_, cenario) => {
      // Parking comes before the resend even when nothing has to be chosen. The parked copy is
      // still there if the write fails, and is released only by a success.
      expect(await executar(cenario, [pedido])).toEqual([pedido, estacionado, ...agora]);
    });
  });

  describe.each(GATILHOS)('several kinds parked, %s', (_, gatilho) => {
    // Each kind has its own place in the slice, so a line, a list and a recipe can wait together.
    // All three are sent before the list and the recipe are parked again, hence the two parking
    // actions at the end of the log.
    it('sends the line, the list and the recipe in that order', async () => {
      expect(await executar({}, [escrever(10), comprarLista(), comprarReceita(), gatilho])).toEqual(
        [
          escrever(10),
          estacionarLinhas([10]),
          comprarLista(),
          estacionarLista(3),
          comprarReceita(),
          estacionarReceita(4),
          gatilho,
          reescrever(10),
          comprarLista(true),
          comprarReceita(true),
          estacionarLista(3),
          estacionarReceita(4),
        ],
      );
    });

    it('with an order parked holds the line back and repeats the order', async () => {
      expect(await executar({}, [escrever(10), estacionarCompra(55), gatilho])).toEqual([
        escrever(10),
        estacionarLinhas([10]),
        estacionarCompra(55),
        gatilho,
        REPETIR,
      ]);
    });
  });

  // With only a line parked, a login would turn the flag on, send the line and turn the flag off.
  // The parked order suppresses the first two steps, leaving just the last one, and the order
  // itself is not repeated by the login.
  it('a login with an order parked sends no line, and turns the flag off', async () => {
    expect(await executar({}, [escrever(10), estacionarCompra(55), LOGIN])).toEqual([
      escrever(10),
      estacionarLinhas([10]),
      estacionarCompra(55),
      LOGIN,
      permitir(false),
    ]);
  });
});
