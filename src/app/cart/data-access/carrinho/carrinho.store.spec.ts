/*
 * Exercises the cart header state through its facade. A test calls CarrinhoFacade or dispatches an
 * action, answers the request through HttpTestingController, then reads the facade's streams or
 * the recorded action types. One answer often triggers another request: a header with a positive
 * count is checked for deactivated items, and a deletion loads the header again. Each of these
 * follow-ups has to be answered too, because the check after every test fails on an open request.
 * The guard tests at the end start waiting first and load the cart afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom, isObservable, Observable, of } from 'rxjs';

import { AuthActions } from '@core/auth/auth.actions';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { provideCarrinhoStateNow } from '@testing/cart-state';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideStrictStore } from '@testing/store';
import { CarrinhoComItensGuard } from './carrinho-com-itens.guard';
import { CarrinhoActions } from './carrinho.actions';
import { CarrinhoFacade } from './carrinho.facade';
import { Carrinho } from './carrinho.model';

/**
 * Built from the apiUrl and orgId that setup() gives the test environment; change them together.
 */
const BASE = 'https://api.exemplo/v1/org/40';
/**
 * Branch 1 and CD 5 come from the CdFacade stub in setup(). Deletions use a shorter path directly
 * under BASE, without branch or CD.
 */
const CARRINHOS = `${BASE}/filial/1/centro_distribuicao/5/loja/carrinhos`;
const VERIFICA = `${CARRINHOS}/verifica_itens_desativados`;
const BUCKET = 'https://img.exemplo/produtos';

/**
 * Defaults to a logged-in customer on a branch without anonymous carts. A guest gets a cart
 * request just when permitirAnonimo is true, so the guest tests set both options.
 */
function setup({ logado = true, permitirAnonimo = false } = {}) {
  const logado$ = new BehaviorSubject(logado);
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      ...provideCarrinhoStateNow(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      // A keep goes home; any page will do here.
      provideRouter([{ path: '**', children: [] }]),
      provideFakeDialog(),
      {
        provide: CdFacade,
        useValue: {
          filialECdSelecionado$: of([{ id: 1 }, aCentroDistribuicao({ id: 5 })]),
          setCentroDistribuicaoSelecionado: vi.fn(),
        },
      },
      { provide: ParametrosFacade, useValue: { permitirCarrinhoAnonimo$: of(permitirAnonimo) } },
      { provide: ClienteFacade, useValue: { isLogged$: logado$ } },
      { provide: BucketsFacade, useValue: { bucketProduto$: of(BUCKET) } },
    ],
  });
  // ActionsSubject replays its latest action to a new subscriber, so this list starts with an
  // action that no test dispatched. That is why the tests look for a type with toContain instead
  // of comparing the whole list.
  const vistas: string[] = [];
  TestBed.inject(ActionsSubject).subscribe((a: Action) => vistas.push(a.type));
  return {
    store: TestBed.inject(Store),
    facade: TestBed.inject(CarrinhoFacade),
    http: TestBed.inject(HttpTestingController),
    dialog: TestBed.inject(FakeDialogService),
    vistas,
  };
}

type Setup = ReturnType<typeof setup>;

/**
 * The carrinho_id inside error is what marks this failure as a cart held elsewhere. The id 31
 * comes back later in the DELETE address, and the department description becomes the heading of
 * the grouped lines.
 */
const falhaOutroCd = {
  success: false,
  error: {
    message: 'Carrinho em outro CD',
    carrinho_id: 31,
    itens: [{ item_id: 1, departamento: { descricao: 'Padaria' } }],
  },
};

/**
 * expectOne throws unless exactly one matching GET is open, so each call also asserts that one
 * load was sent. The flush is synchronous: the state can be read on the next line.
 */
function responderCarrinho(v: Setup, data: Carrinho) {
  v.http.expectOne({ method: 'GET', url: CARRINHOS }).flush({ success: true, data });
}

/**
 * The 400 status sends the answer down the error path; the body then decides whether a cart in
 * another CD is stored.
 */
function falharCarrinho(v: Setup, body: object) {
  v.http
    .expectOne({ method: 'GET', url: CARRINHOS })
    .flush(body, { status: 400, statusText: 'Bad Request' });
}

// Fails the test when a request was sent and not answered, which catches an unexpected reload or
// check.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('cart header store: loading', () => {
  // The count is 0 although two lines are sent. This shows that the badge reads quantidade and not
  // the number of lines, and it keeps the deactivated-items check from starting.
  it('loads the header, prefixes line and combo images and shows the count on the badge', async () => {
    const v = setup();
    v.facade.getAllCarrinho();
    responderCarrinho(v, {
      carrinho_id: 9,
      quantidade: 0,
      preco: 42.5,
      valor_minimo: 50,
      itens: [
        { item_id: 1, imagem: 'arroz.png' },
        {
          item_id: 2,
          imagem: null,
          combo: { produtos: [{ produto_id: 3, imagem: 'cafe.png' }, { produto_id: 4 }] },
        },
      ],
    });
    const carrinho = await firstValueFrom(v.facade.carrinho$);
    expect(carrinho).toMatchObject({ carrinho_id: 9, preco: 42.5, valor_minimo: 50 });
    expect(carrinho.itens?.[0].imagem).toBe(`${BUCKET}/arroz.png`);
    // A null picture has to stay null; prefixing it blindly would give an address ending in
    // "/null".
    expect(carrinho.itens?.[1].imagem).toBeNull();
    // Combo products are prefixed one by one: cafe.png gets the bucket in front, and the product
    // without a picture stays undefined.
    expect(carrinho.itens?.[1].combo?.produtos?.map((p) => p?.imagem)).toEqual([
      `${BUCKET}/cafe.png`,
      undefined,
    ]);
    expect(await firstValueFrom(v.facade.qtdItensCarrinho$)).toBe(0);
    // An empty cart is not checked for deactivated items.
    v.http.expectNone(VERIFICA);
  });

  // The answer has no itens at all, yet readers of carrinho$ can loop over the list without a null
  // check.
  it('a header without lines gets an empty list', async () => {
    const v = setup();
    v.facade.getCarrinho();
    responderCarrinho(v, { carrinho_id: 9, quantidade: 0 });
    expect((await firstValueFrom(v.facade.carrinho$)).itens).toEqual([]);
  });

  // The flag has three outcomes: false by default, true when asked for, and undefined from
  // getAllCarrinho(), which must not turn into false.
  it.each([
    ['getCarrinho()', (f: CarrinhoFacade) => f.getCarrinho(), undefined, false],
    ['getCarrinho(true)', (f: CarrinhoFacade) => f.getCarrinho(true), undefined, true],
    ['getAllCarrinho()', (f: CarrinhoFacade) => f.getAllCarrinho(), undefined, undefined],
  ])('%s answers with its analytics flag', (_caso, pedir, _x, esperado) => {
    const v = setup();
    const flags: (boolean | undefined)[] = [];
    // Subscribed before the load is requested, so the success action cannot be missed. The type
    // test also drops the replayed action.
    TestBed.inject(ActionsSubject).subscribe((a) => {
      if (a.type === CarrinhoActions.getCarrinhoSuccess.type)
        flags.push((a as ReturnType<typeof CarrinhoActions.getCarrinhoSuccess>).enviaGa4);
    });
    pedir(v.facade);
    responderCarrinho(v, { quantidade: 0 });
    // Comparing the whole array proves that exactly one success was dispatched, besides checking
    // its flag.
    expect(flags).toEqual([esperado]);
  });

  // Not logged in and no anonymous carts: the load ends in the clearing action instead of a
  // request, and the count falls back to 0.
  it('a guest on a branch without anonymous carts gets no request and an empty slice', async () => {
    const v = setup({ logado: false, permitirAnonimo: false });
    v.facade.getCarrinho();
    v.http.expectNone(CARRINHOS);
    expect(v.vistas).toContain('[Carrinho/API] limpar o Carrinho');
    expect(await firstValueFrom(v.facade.qtdItensCarrinho$)).toBe(0);
  });

  // Differs from the case above just in the branch parameter, and the session cart is read from
  // the same address as a customer's.
  it('a guest on a branch with anonymous carts loads the session cart', async () => {
    const v = setup({ logado: false, permitirAnonimo: true });
    v.facade.getCarrinho();
    responderCarrinho(v, { quantidade: 0 });
    expect(await firstValueFrom(v.facade.qtdItensCarrinho$)).toBe(0);
  });

  // The second answer is an error, but cart 9 must survive it. With data still present, the
  // leituraFalhou selector also stays false, since it needs an error and no header.
  it('a failed load keeps the header it had', async () => {
    const v = setup();
    v.facade.getCarrinho();
    responderCarrinho(v, { carrinho_id: 9, quantidade: 0 });
    v.facade.getCarrinho();
    falharCarrinho(v, { success: false, error: 'Falhou' });
    expect((await firstValueFrom(v.facade.carrinho$)).carrinho_id).toBe(9);
  });
});

describe('cart header store: deactivated items', () => {
  // The title depends on the wording of the server's text: "O produto Arroz foi removido" gets the
  // singular title, "Arroz e Feijão foram removidos" the plural one. The text itself is shown
  // unchanged as the subtitle.
  it.each([
    [
      '"O produto" in the text',
      'O produto Arroz foi removido',
      'Um item foi removido do seu carrinho!',
    ],
    [
      'any other text',
      'Arroz e Feijão foram removidos',
      'Alguns itens foram removidos do carrinho!',
    ],
  ])('a header with lines is checked; %s gets its title and reloads', (_caso, mensagem, titulo) => {
    const v = setup();
    v.facade.getCarrinho();
    // A count of 2 is what starts the check; with 0 the POST expected next would not be sent.
    responderCarrinho(v, { carrinho_id: 9, quantidade: 2 });
    const check = v.http.expectOne({ method: 'POST', url: VERIFICA });
    check.flush({ success: true, data: { mensagem } });
    expect(v.dialog.last).toMatchObject({
      title: titulo,
      subTitle: mensagem,
      buttonConfirmText: 'Ok',
    });
    // Header and lines reload.
    expect(v.vistas).toContain(
      '[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente',
    );
    // Answers the reload with a count of 0. A positive count would start a second check and leave
    // its request open at the end of the test.
    responderCarrinho(v, { carrinho_id: 9, quantidade: 0 });
  });

  // Both shapes mean that nothing was removed: data with a null mensagem, and data that is itself
  // null. The second would break code that reads mensagem without testing data first.
  it.each([
    ['a null text', { mensagem: null }],
    ['no text at all', null],
  ])('%s opens nothing and reloads nothing', (_caso, data) => {
    const v = setup();
    v.facade.verificaItensDesativados();
    v.http.expectOne({ method: 'POST', url: VERIFICA }).flush({ success: true, data });
    expect(v.dialog.openDialog).not.toHaveBeenCalled();
    expect(v.vistas).not.toContain(
      '[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente',
    );
  });

  it('a failed check still answers the waiting screens', async () => {
    const v = setup();
    // The wait begins before the check is sent. If the failure gave no answer, this promise would
    // stay pending and the test would time out.
    const resposta = firstValueFrom(v.facade.verificarItens$);
    v.facade.verificaItensDesativados();
    v.http.expectOne(VERIFICA).flush({ error: 'x' }, { status: 500, statusText: 'Erro' });
    expect((await resposta).type).toBe('[Carrinho/API] Verifica Itens Desativados Failure');
  });
});

describe('cart header store: the cart held in another CD', () => {
  // The failed load fills two parts of the slice: the cart with id 31, and its lines, which the
  // selector hands out grouped by department. The single line therefore arrives as one "Padaria"
  // group holding the item unchanged.
  it('a failure naming the cart stores it with its lines for the old-cart screen', async () => {
    const v = setup();
    v.facade.getAllCarrinho();
    falharCarrinho(v, falhaOutroCd);
    expect(await firstValueFrom(v.facade.carrinhoEmOutroCD$)).toMatchObject({ carrinho_id: 31 });
    expect(await firstValueFrom(v.facade.itensCarrinhoAntigo$)).toEqual([
      { departamento: 'Padaria', produtos: [falhaOutroCd.error.itens[0]] },
    ]);
  });

  // The error is an object here too, but has no carrinho_id. The cart stays null and the selector
  // turns the missing lines into an empty list.
  it('a failure that names no cart leaves nothing to choose, so no deletion can miss its id', async () => {
    const v = setup();
    v.facade.getAllCarrinho();
    falharCarrinho(v, { success: false, error: { message: 'Tempo esgotado' } });
    expect(await firstValueFrom(v.facade.carrinhoEmOutroCD$)).toBeNull();
    expect(await firstValueFrom(v.facade.itensCarrinhoAntigo$)).toEqual([]);
  });

  // Each of these outcomes settles the decision, so the stored cart must go; otherwise a later
  // read would still offer a cart already dealt with.
  it.each<[string, Action]>([
    [
      'keeping the customer cart',
      CarrinhoActions.manterCarrinhoClienteSuccess({ cd: aCentroDistribuicao({ id: 7 }) }),
    ],
    [
      'keeping the session cart',
      CarrinhoActions.manterCarrinhoAnonimoSuccess({ pedidoCancelado: null }),
    ],
    [
      'selecting its CD',
      CentroDistribuicaoActions.setCentroDistribuicaoDoCarrinhoSuccess({
        cd: aCentroDistribuicao({ id: 7 }),
      }),
    ],
  ])('%s forgets the other CD cart', async (_caso, acao) => {
    const v = setup();
    v.facade.getAllCarrinho();
    falharCarrinho(v, falhaOutroCd);
    // The success is dispatched directly, which tests the state's reaction without the requests
    // that normally lead to it.
    v.store.dispatch(acao);
    expect(await firstValueFrom(v.facade.carrinhoEmOutroCD$)).toBeNull();
    // A keep goes on to reload the cart.
    v.http.match(CARRINHOS).forEach((r) => r.flush({ success: true, data: {} }));
  });

  // The second failure carries a plain string and no id. If it overwrote the stored cart with
  // null, the deletion would have no id; instead 31 is read from the state and ends up in the
  // DELETE address.
  it('a later unrelated failure keeps the named cart, and its deletion addresses it', () => {
    const v = setup();
    v.facade.getAllCarrinho();
    falharCarrinho(v, falhaOutroCd);
    v.facade.getAllCarrinho();
    falharCarrinho(v, { success: false, error: 'Falhou' });
    let id: number | undefined;
    // The stream emits during subscribe, so id is already set when unsubscribe runs.
    v.facade.carrinhoEmOutroCD$.subscribe((c) => (id = c?.carrinho_id)).unsubscribe();
    v.facade.removerCarrinho(id as number);
    v.http
      .expectOne({ method: 'DELETE', url: `${BASE}/loja/carrinhos/31` })
      .flush({ success: true });
    // A successful deletion loads the header again, and that GET has to be answered here.
    responderCarrinho(v, { quantidade: 0 });
  });
});

describe('cart header store: deleting', () => {
  it('a deletion empties the slice and loads the header again', async () => {
    const v = setup();
    v.facade.getCarrinho();
    responderCarrinho(v, { carrinho_id: 9, quantidade: 0, preco: 10 });
    v.facade.removerCarrinho(9);
    v.http
      .expectOne({ method: 'DELETE', url: `${BASE}/loja/carrinhos/9` })
      .flush({ success: true });
    expect(v.vistas).toContain('[Carrinho/API] Remove Carrinho de clienteSuccess');
    // The new load brings cart 10, so reading 10 below proves that the deleted cart 9 no longer
    // shows.
    responderCarrinho(v, { carrinho_id: 10, quantidade: 0 });
    expect((await firstValueFrom(v.facade.carrinho$)).carrinho_id).toBe(10);
  });

  // The header is asked for again after the failure instead of being assumed gone, and cart 9 is
  // back once that load is answered.
  it('a failed deletion reloads header and lines, which the server still holds', async () => {
    const v = setup();
    v.facade.getCarrinho();
    responderCarrinho(v, { carrinho_id: 9, quantidade: 0 });
    v.facade.removerCarrinho(9);
    v.http
      .expectOne({ method: 'DELETE', url: `${BASE}/loja/carrinhos/9` })
      .flush({ error: 'Falhou' }, { status: 500, statusText: 'Erro' });
    expect(v.vistas).toContain(
      '[Carrinho/Carrinho Item] Busca Carrinho e Carrinho Item do Cliente',
    );
    responderCarrinho(v, { carrinho_id: 9, quantidade: 0 });
    expect((await firstValueFrom(v.facade.carrinho$)).carrinho_id).toBe(9);
  });

  // pedidos is the number of DELETE requests expected. What decides it is loja_autonoma on the
  // header loaded before the logout.
  it.each([
    ['an autonomous store cart is deleted', true, 1],
    ['any other cart stays', false, 0],
  ])('at logout %s', (_caso, lojaAutonoma, pedidos) => {
    const v = setup();
    v.facade.getCarrinho();
    responderCarrinho(v, { carrinho_id: 9, quantidade: 0, loja_autonoma: lojaAutonoma });
    v.store.dispatch(AuthActions.logout({}));
    // match returns an empty list when nothing was sent, where expectOne would throw, so both
    // cases can share these lines.
    const delecoes = v.http.match({ method: 'DELETE', url: `${BASE}/loja/carrinhos/9` });
    expect(delecoes).toHaveLength(pedidos);
    delecoes.forEach((r) => r.flush({ success: true }));
    // Just the deletion leads to a reload; waiting for a GET in the other case would throw.
    if (pedidos) responderCarrinho(v, { quantidade: 0 });
  });
});

describe('CarrinhoComItensGuard', () => {
  // Calls the guard outside a navigation, with empty objects for the route arguments, and turns an
  // immediate or an observable result into one promise. The injection context lets the guard
  // inject its dependencies.
  const decidir = (): Promise<boolean | UrlTree> =>
    TestBed.runInInjectionContext(() => {
      const r = CarrinhoComItensGuard({} as never, {} as never);
      return isObservable(r)
        ? firstValueFrom(r as Observable<boolean | UrlTree>)
        : Promise.resolve(r as boolean);
    });
  // URLs are compared as text because two UrlTree objects for the same address are different
  // instances. It is a function because the Router can be injected only after setup() has
  // configured the TestBed.
  const loja = () =>
    TestBed.inject(Router).serializeUrl(TestBed.inject(Router).createUrlTree(['/loja']));

  it.each([
    ['a cart with items opens', 3, true],
    ['an empty cart goes to the shop', 0, false],
  ])('%s', async (_caso, quantidade, abre) => {
    const v = setup();
    // Asked before any load, so the guard has to wait for the header; deciding on the still empty
    // slice would send a full cart to the shop.
    const decisao = decidir();
    v.facade.getCarrinho();
    responderCarrinho(v, { carrinho_id: 9, quantidade });
    // Three items also start the deactivated-items check. A null data answers it without a dialog
    // or a reload.
    if (quantidade) v.http.expectOne(VERIFICA).flush({ success: true, data: null });
    const r = await decisao;
    if (abre) expect(r).toBe(true);
    else expect(TestBed.inject(Router).serializeUrl(r as UrlTree)).toBe(loja());
  });

  // No header ever arrives here. Without the failure ending the wait, decisao would never settle
  // and a real navigation would hang.
  it('a failed first load ends the wait and goes to the shop', async () => {
    const v = setup();
    const decisao = decidir();
    v.facade.getCarrinho();
    falharCarrinho(v, { success: false, error: 'Falhou' });
    expect(TestBed.inject(Router).serializeUrl((await decisao) as UrlTree)).toBe(loja());
  });
});
