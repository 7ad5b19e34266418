/*
 * Drives the cart lines from the facade down to the HTTP request and back into the store, with the
 * server played by `HttpTestingController`. `setup` fills the slices that the effects depend on,
 * then each test calls the facade, answers the requests in the order they appear and reads the
 * quantities, actions and messages that result. Writes and removals go out one at a time, so a
 * second `expectOne` for the same address works only after the first request has been answered. A
 * quantity is shown as soon as it is asked for and corrected when the answer comes, which is why
 * many tests read it both before and after.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, createReducer, on, provideState, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { BucketsActions } from '@core/filial/buckets/buckets.actions';
import { bucketsFeature } from '@core/filial/buckets/buckets.reducer';
import { BucketModel } from '@core/filial/filial.model';
import { filialFeature } from '@core/filial/filial.reducer';
import { ParametrosActions } from '@core/filial/parametros/parametros.actions';
import { parametrosFeature } from '@core/filial/parametros/parametros.reducer';
import { RequestTimeoutInterceptor } from '@core/http/request-timeout.interceptor';
import { RequestStatus } from '@core/state/request-status';
import { CLIENTE_FEATURE_KEY, clienteReducer } from '@customer/data-access/cliente/cliente.reducer';
import { CentroDistribuicaoActions } from '@delivery/data-access/cd/centro-distribuicao.actions';
import { centroDistribuicaoFeature } from '@delivery/data-access/cd/centro-distribuicao.reducer';
import { SelecaoCdActions } from '@delivery/data-access/selecao-cd/selecao-cd.actions';
import { selecaoCdFeature } from '@delivery/data-access/selecao-cd/selecao-cd.reducer';
import { TipoEntregaFacade } from '@delivery/data-access/tipo-entrega/tipo-entrega.facade';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aClienteLoaded } from '@testing/builders/cliente.builder';
import { aFilialLoaded } from '@testing/builders/filial.builder';
import { provideCarrinhoItensStateNow } from '@testing/cart-itens-state';
import { provideClienteToken } from '@testing/cliente-token';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideMemoryStorage } from '@testing/storage';
import { provideStrictStore } from '@testing/store';
import { CarrinhoActions } from '../carrinho/carrinho.actions';
import { Carrinho, CarrinhoItem, CarrinhoItemPayload } from '../carrinho/carrinho.model';
import { carrinhoFeature } from '../carrinho/carrinho.reducer';
import { CARRINHO_FEATURE_KEY, CarrinhoSelectors } from '../carrinho/carrinho.selectors';
import { CarrinhoItensActions } from './carrinho-itens.actions';
import { CarrinhoItensFacade } from './carrinho-itens.facade';
import { CarrinhoItensSelectors } from './carrinho-itens.selectors';

/**
 * `expectOne` matches the whole address, so these ids must agree with the state `setup`
 * dispatches: org 40 comes from the test environment, the branch and the CD from the builders.
 */
const BASE = 'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja/carrinhos';
const ESCREVER = `${BASE}/atualizar_item/omnichannel`;
const LINHAS = `${BASE}/itens-completo`;
/**
 * Handed to the timeout interceptor as `requestTimeoutMs`; the tests with fake timers step to just
 * under or just over it.
 */
const LIMITE_MS = 1000;

// Stands in for the cart header slice: only its record matters here.
const carrinhoReducer = createReducer(
  { data: null as Carrinho | null, status: RequestStatus.PENDING, error: null },
  on(CarrinhoActions.getCarrinhoSuccess, (s, { carrinho }) => ({ ...s, data: carrinho })),
);

/**
 * A line as the server returns it: line id, product id, quantity, in that order.
 */
const linha = (item_id: number, mercadoria_id: number, quantidade: number): CarrinhoItem => ({
  item_id,
  mercadoria_id,
  quantidade,
});

/**
 * The line id defaults to the product id, as in a write for a product that has no line yet; for an
 * existing line the tests pass its real id, such as 87.
 */
const escrita = (
  mercadoria_id: number,
  quantidade: number,
  item_id = mercadoria_id,
): CarrinhoItemPayload => ({ mercadoria_id, quantidade, tipo: 1, item_id });

/**
 * What a test may vary about the shop before its first write; whatever it leaves out takes the
 * defaults in `setup`.
 */
interface Cenario {
  logado?: boolean;
  /**
   * Whether the branch lets a guest keep a cart.
   */
  anonimo?: boolean;
  /**
   * Whether line writes may be sent at once; with null they are left to the CD choice.
   */
  permitido?: boolean | null;
  linhas?: CarrinhoItem[];
  /**
   * Follows the number of `linhas` unless given. Setting it to 2 with no lines makes a cart whose
   * header has items while its lines are unknown.
   */
  qtdCabecalho?: number;
  /**
   * With false no CD is chosen at the start, and writes have to wait for one.
   */
  comCd?: boolean;
  /** The stored customer token ("" for none). */
  token?: string;
  /** The header's own reducer instead of the stand-in. */
  cabecalhoReal?: boolean;
}

/**
 * Builds the store, the HTTP double and the fakes, then dispatches the state a running shop would
 * have. The defaults describe a logged-in customer with a chosen CD, an empty cart and writes
 * allowed, so a test names only what differs.
 */
function setup({
  logado = true,
  anonimo = false,
  permitido = true,
  linhas = [],
  qtdCabecalho = linhas.length,
  comCd = true,
  token = '',
  cabecalhoReal = false,
}: Cenario = {}) {
  const messages = new FakeMessageService();
  const tipoEntrega = { resetTiposEntregaSelecionada: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideState(filialFeature),
      provideState(parametrosFeature),
      provideState(centroDistribuicaoFeature),
      provideState(bucketsFeature),
      provideState(selecaoCdFeature),
      provideState(CLIENTE_FEATURE_KEY, clienteReducer),
      cabecalhoReal
        ? provideState(carrinhoFeature)
        : provideState(CARRINHO_FEATURE_KEY, carrinhoReducer),
      ...provideCarrinhoItensStateNow(),
      provideHttpClient(withInterceptorsFromDi()),
      { provide: HTTP_INTERCEPTORS, useClass: RequestTimeoutInterceptor, multi: true },
      provideHttpClientTesting(),
      provideTestEnvironment({
        apiUrl: 'https://api.exemplo/v1',
        orgId: 40,
        requestTimeoutMs: LIMITE_MS,
      }),
      provideMemoryStorage(),
      provideClienteToken(token),
      ...provideFakeDialog(),
      provideFakeMessages(messages),
      { provide: TipoEntregaFacade, useValue: tipoEntrega },
    ],
  });
  const store = TestBed.inject(Store);
  const http = TestBed.inject(HttpTestingController);
  const facade = TestBed.inject(CarrinhoItensFacade);
  // Recording begins before the dispatches below, so the list also holds the set-up actions. Tests
  // therefore look for a type, take the last entry or slice from a known point instead of
  // comparing the whole list.
  const vistas: Action[] = [];
  TestBed.inject(Actions).subscribe((action) => vistas.push(action));
  store.dispatch(aFilialLoaded());
  store.dispatch(
    ParametrosActions.loadParametrosSuccess({ parametros: { permitir_carrinho_anonimo: anonimo } }),
  );
  if (comCd) {
    store.dispatch(
      CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: aCentroDistribuicao() }),
    );
  }
  store.dispatch(
    BucketsActions.loadBucketsSuccess({
      buckets: [{ model: BucketModel.PRODUTO, localizacao: 'https://img' }],
    }),
  );
  if (logado) store.dispatch(aClienteLoaded());
  // The header goes in before the lines because a header with quantity 0 empties them.
  store.dispatch(CarrinhoActions.getCarrinhoSuccess({ carrinho: { quantidade: qtdCabecalho } }));
  // An empty `linhas` dispatches no load at all. With a header of 0 a write still goes straight
  // out, but with a header of 2 the lines count as unknown and are loaded first.
  if (linhas.length)
    store.dispatch(CarrinhoItensActions.getItensCarrinhoSuccess({ itens: linhas }));
  store.dispatch(
    SelecaoCdActions.permitirAtualizarCarrinho({ permitirAtualizarItemCarrinho: permitido }),
  );
  // Reads the present value of a selector. The store emits synchronously on subscription, so
  // `valor` is set before the unsubscribe.
  const ler = <T>(selector: (s: Record<string, unknown>) => T) => {
    let valor!: T;
    store
      .select(selector)
      .subscribe((v) => (valor = v))
      .unsubscribe();
    return valor;
  };
  // Looks up by product id, not line id, and gives undefined when the product has no line in the
  // cart.
  const quantidade = (mercadoriaId: number) =>
    ler(CarrinhoItensSelectors.getProdutosNoCarrinho())[mercadoriaId]?.quantidade;
  const tipos = () => vistas.map((a) => a.type);
  return { store, http, facade, messages, tipoEntrega, vistas, tipos, ler, quantidade };
}

// Some tests install fake timers, which would otherwise stay in place for the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

describe('CarrinhoItensEffects: one line write', () => {
  // The write goes out under the provisional line id 123 and the answer brings the real one, 87;
  // the product is then found with quantity 1. The header reload is checked as an action only, and
  // `verify` shows that no other request was left open.
  it('posts the write, merges the answer with the bucket, toasts, reloads the header', () => {
    const { facade, http, messages, tipoEntrega, tipos, quantidade, ler } = setup();
    facade.setItemCarrinho(escrita(123, 1), true);
    const req = http.expectOne(ESCREVER);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ mercadoria_id: 123, quantidade: 1, tipo: 1, item_id: 123 });
    req.flush({
      success: true,
      data: [{ item_id: 87, mercadoria_id: 123, quantidade: 1, imagem: 'a.png' }],
    });
    expect(messages.openSuccessMessage).toHaveBeenCalledExactlyOnceWith(
      'Item adicionado ao carrinho!',
      1.5,
    );
    expect(quantidade(123)).toBe(1);
    expect(ler(CarrinhoItensSelectors.getCarrinhoArray())[0].imagem).toBe('https://img/a.png');
    expect(tipos()).toContain(CarrinhoActions.getCarrinho.type);
    expect(tipos()).toContain('[Analytics] Consumidor Adiciona Um Item Ao Carrinho');
    expect(tipoEntrega.resetTiposEntregaSelecionada).toHaveBeenCalledTimes(1);
    http.verify();
  });

  it('without the toast reports the answer as a removal, and an empty answer reports nothing', () => {
    const { facade, http, messages, tipos } = setup({ linhas: [linha(87, 123, 2)] });
    facade.setItemCarrinho(escrita(123, 1, 87), false);
    // An answer with `data: null` still counts as a success, but there is no line to report as
    // added.
    http.expectOne(ESCREVER).flush({ success: true, data: null });
    expect(messages.openSuccessMessage).not.toHaveBeenCalled();
    expect(tipos()).toContain(CarrinhoItensActions.setItemCarrinhoSuccess.type);
    expect(tipos()).not.toContain('[Analytics] Consumidor Adiciona Um Item Ao Carrinho');
  });

  it('a refusal puts the old quantity back, toasts the message once and asks for a re-apply', () => {
    const { facade, http, messages, quantidade } = setup({ linhas: [linha(87, 123, 2)] });
    const reaplicar: (number | null)[] = [];
    facade.reaplicarQuantidade$.subscribe((id) => reaplicar.push(id));
    facade.setItemCarrinho(escrita(123, 3, 87), true);
    // The new quantity shows before the server has answered; the refusal below takes it from 3
    // back to 2. The re-apply names product 123 so that its stepper drops the 3 it had counted.
    expect(quantidade(123)).toBe(3);
    http
      .expectOne(ESCREVER)
      .flush(
        { success: false, error: { message: 'Quantidade indisponível' } },
        { status: 400, statusText: 'Bad Request' },
      );
    expect(quantidade(123)).toBe(2);
    expect(messages.openErrorMessage).toHaveBeenCalledExactlyOnceWith(
      'Quantidade indisponível',
      1.5,
    );
    expect(messages.openSuccessMessage).not.toHaveBeenCalled();
    expect(reaplicar).toEqual([123]);
  });

  // The line goes 1, 2, 3 on screen while only the first request is out. When that one fails the
  // quantity falls to 2, the value the second write was asked from, and the second still goes out
  // with 3.
  it('with two writes of a line queued, the first failing shows what the second started from', () => {
    const { facade, http, quantidade } = setup({ linhas: [linha(87, 123, 1)] });
    facade.setItemCarrinho(escrita(123, 2, 87), true);
    facade.setItemCarrinho(escrita(123, 3, 87), true);
    expect(quantidade(123)).toBe(3);
    http.expectOne(ESCREVER).flush({}, { status: 500, statusText: 'Server Error' });
    expect(quantidade(123)).toBe(2);
    const segunda = http.expectOne(ESCREVER);
    expect(segunda.request.body.quantidade).toBe(3);
  });

  // The two booleans say whether the first and the second write succeed, and the number is the
  // quantity left at the end. The line starts at 1 and the writes ask for 2 and 3, so a success
  // followed by a failure ends on 2, and two failures end on 1.
  it.each<[string, boolean, boolean, number]>([
    ["both fail: the platform's", false, false, 1],
    ["the first goes through, the second fails: the first's", true, false, 2],
    ["the first fails, the second goes through: the second's", false, true, 3],
    ["both go through: the second's", true, true, 3],
  ])('two queued writes of a line end on what the platform holds (%s)', (_, a, b, fim) => {
    const { facade, http, quantidade } = setup({ linhas: [linha(87, 123, 1)] });
    facade.setItemCarrinho(escrita(123, 2, 87), true);
    facade.setItemCarrinho(escrita(123, 3, 87), true);
    // Answers the one request that is open. The second call finds the second write only because
    // the first call has already let it go out.
    const responder = (ok: boolean, q: number) => {
      const req = http.expectOne(ESCREVER);
      if (ok) req.flush({ success: true, data: [linha(87, 123, q)] });
      else req.flush({}, { status: 500, statusText: 'Server Error' });
    };
    responder(a, 2);
    responder(b, 3);
    expect(quantidade(123)).toBe(fim);
  });

  // The platform confirms 2, then the writes for 4 and 3 both fail. The last write was asked while
  // 4 was on screen, but 4 was never accepted, so falling back to it would show a quantity the
  // platform does not hold; the line has to end on 2.
  it("a write asked during an earlier one of its line that fails, then failing too, ends on the platform's", () => {
    const { facade, http, quantidade } = setup({ linhas: [linha(87, 123, 1)] });
    facade.setItemCarrinho(escrita(123, 2, 87), true);
    http.expectOne(ESCREVER).flush({ success: true, data: [linha(87, 123, 2)] });
    facade.setItemCarrinho(escrita(123, 4, 87), true);
    facade.setItemCarrinho(escrita(123, 3, 87), true);
    http.expectOne(ESCREVER).flush({}, { status: 0, statusText: 'Unknown Error' });
    http.expectOne(ESCREVER).flush({}, { status: 500, statusText: 'Server Error' });
    expect(quantidade(123)).toBe(2);
  });

  it.each([
    [
      'a guest where no anonymous cart is allowed',
      { logado: false },
      [CarrinhoItensActions.usuarioNaoAutorizado.type],
    ],
    ['a write while writes are not allowed (the CD choice takes it)', { permitido: null }, []],
  ])('%s sends no request', (_, cenario, esperado) => {
    const { facade, http, tipos, ler } = setup(cenario);
    facade.setItemCarrinho(escrita(10, 1), true);
    http.expectNone(ESCREVER);
    // The guest's write is refused with its own action, while the write held for the CD choice
    // raises none.
    expect(tipos().filter((t) => t === CarrinhoItensActions.usuarioNaoAutorizado.type)).toEqual(
      esperado,
    );
    // A refused write gets no answer that could end the loading state, so the refusal itself must
    // end it.
    if (esperado.length) expect(ler(CarrinhoItensSelectors.isLoading())).toBe(false);
  });

  // In the second row the stored token alone is enough: the branch allows no anonymous cart and
  // the customer record is absent, yet the write must not be treated as a guest's.
  it.each<[string, Cenario]>([
    ['a guest on a branch with anonymous carts', { logado: false, anonimo: true }],
    [
      'a stored customer token whose customer record has not loaded yet',
      { logado: false, anonimo: false, token: 'token-maria' },
    ],
  ])('%s writes', (_, cenario) => {
    const { facade, http, tipos } = setup(cenario);
    facade.setItemCarrinho(escrita(10, 1), true);
    http.expectOne(ESCREVER);
    expect(tipos()).not.toContain(CarrinhoItensActions.usuarioNaoAutorizado.type);
  });

  it('a write asked before the CD is known waits for it', () => {
    const { store, facade, http } = setup({ comCd: false });
    facade.setItemCarrinho(escrita(10, 1), true);
    // The predicate matches every request, so nothing at all may have gone out yet. Choosing the
    // CD then releases the write without a second call to the facade.
    http.expectNone(() => true);
    store.dispatch(
      CentroDistribuicaoActions.setCentroDistribuicaoSelecionado({ cd: aCentroDistribuicao() }),
    );
    http.expectOne(ESCREVER);
  });
});

// A write carries an absolute quantity, so sending one without knowing the line could overwrite
// what the server holds. In that state the lines are loaded first and the tap is applied to them
// as a change.
describe('CarrinhoItensEffects: a write while the lines are unknown', () => {
  const falhar = (r: ReturnType<HttpTestingController['expectOne']>) =>
    r.flush({ success: false, error: 'Falha' }, { status: 500, statusText: 'Server Error' });

  /** A cart whose header counts two lines; its lines were never loaded, or their load failed. */
  function semLinhas(comoFicou: 'never loaded' | 'whose load failed') {
    // The header counts two lines and none are dispatched, which leaves them unknown; the second
    // variant also runs a load and fails it.
    const cenario = setup({ qtdCabecalho: 2 });
    if (comoFicou === 'whose load failed') {
      cenario.facade.getItensCarrinho();
      falhar(cenario.http.expectOne(LINHAS));
    }
    return cenario;
  }
  const NO_SERVIDOR = [{ ...linha(87, 123, 5), observacao: 'Sem gordura' }, linha(88, 50, 2)];

  it.each(['never loaded', 'whose load failed'] as const)(
    'lines %s: "Adicionar" loads them, then writes the line held plus one, its note kept',
    (comoFicou) => {
      const { facade, http, quantidade, ler } = semLinhas(comoFicou);
      facade.setItemCarrinho({ ...escrita(123, 1), observacao: '' }, true);
      http.expectNone(ESCREVER);
      http.expectOne(LINHAS).flush({ success: true, data: NO_SERVIDOR });
      expect(ler(CarrinhoItensSelectors.isItensConhecidos())).toBe(true);
      const req = http.expectOne(ESCREVER);
      expect(req.request.body).toEqual({ mercadoria_id: 123, quantidade: 6, tipo: 1, item_id: 87 });
      req.flush({ success: true, data: [{ ...NO_SERVIDOR[0], quantidade: 6 }] });
      expect(quantidade(123)).toBe(6);
      expect(quantidade(50)).toBe(2);
    },
  );

  it.each([
    ['an answer 500', falhar, null],
    [
      'a refusal with its message',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush(
          { success: false, error: { message: 'Carrinho indisponível' } },
          { status: 400, statusText: 'Bad' },
        ),
      'Carrinho indisponível',
    ],
  ])(
    'the load failing again (%s) writes nothing and fails the write; the next tap loads again',
    (_, falharCarga, mensagem) => {
      const { facade, http, messages, vistas, quantidade, ler } = semLinhas('whose load failed');
      const reaplicar: (number | null)[] = [];
      facade.reaplicarQuantidade$.subscribe((id) => reaplicar.push(id));
      facade.setItemCarrinho(escrita(123, 1), true);
      falharCarga(http.expectOne(LINHAS));
      http.expectNone(ESCREVER);
      // The write ends as a failure carrying the payload as it was asked, although no write
      // request was ever sent. That failure is what takes back the quantity shown, re-applies the
      // stepper and ends the loading state.
      expect(vistas.at(-1)).toMatchObject({
        type: CarrinhoItensActions.setItemCarrinhoFailure.type,
        payload: escrita(123, 1),
      });
      expect(reaplicar).toEqual([123]);
      expect(quantidade(123)).toBeUndefined();
      expect(ler(CarrinhoItensSelectors.isLoading())).toBe(false);
      if (mensagem) expect(messages.openErrorMessage).toHaveBeenCalledWith(mensagem, 1.5);

      // A failed load must not block the product for good: the next tap starts a new load and then
      // writes 5 + 1 = 6.
      facade.setItemCarrinho(escrita(123, 1), true);
      http.expectOne(LINHAS).flush({ success: true, data: NO_SERVIDOR });
      expect(http.expectOne(ESCREVER).request.body.quantidade).toBe(6);
    },
  );

  it('taps made while the load runs share it and count on from the line held', () => {
    const { facade, http } = semLinhas('whose load failed');
    facade.setItemCarrinho(escrita(123, 1), true);
    facade.setItemCarrinho(escrita(123, 2), true);
    http.expectOne(LINHAS).flush({ success: true, data: NO_SERVIDOR });
    const primeira = http.expectOne(ESCREVER);
    expect(primeira.request.body).toMatchObject({ quantidade: 6, item_id: 87 });
    primeira.flush({ success: true, data: [linha(87, 123, 6)] });
    http.expectNone(LINHAS);
    expect(http.expectOne(ESCREVER).request.body).toMatchObject({ quantidade: 7, item_id: 87 });
  });

  // Product 10 is on none of the loaded lines, so there is nothing to add to: the quantity and the
  // provisional line id go out unchanged.
  it('a product the server holds no line of is written as asked', () => {
    const { facade, http } = semLinhas('never loaded');
    facade.setItemCarrinho(escrita(10, 1), true);
    http.expectOne(LINHAS).flush({ success: true, data: NO_SERVIDOR });
    expect(http.expectOne(ESCREVER).request.body).toEqual(escrita(10, 1));
  });

  it('a line still shown from an earlier load moves by the change made on it', () => {
    const { facade, http } = setup({ linhas: [linha(87, 123, 5)] });
    facade.getItensCarrinho();
    falhar(http.expectOne(LINHAS));
    // The card showed 5 and asked for 6; meanwhile the line became 7 elsewhere.
    facade.setItemCarrinho({ ...escrita(123, 6, 87), observacao: 'Fatiado' }, true);
    // The tap was a change of +1, from 5 to 6, so on the 7 now held it becomes 8. Sending the 6 as
    // asked would have lowered the line. The note typed with it has text and is sent.
    http.expectOne(LINHAS).flush({ success: true, data: [linha(87, 123, 7)] });
    expect(http.expectOne(ESCREVER).request.body).toEqual({
      ...escrita(123, 8, 87),
      observacao: 'Fatiado',
    });
  });
});

describe('CarrinhoItensEffects: writes and removals share one queue', () => {
  // Each `expectNone` looks at the action next in line while the current request is still open.
  // Had the removal overtaken the write, the write would then reach a line that no longer exists.
  it('runs writes and removals in dispatch order, one request at a time', () => {
    const { facade, http } = setup({ linhas: [linha(87, 123, 2)] });
    facade.setItemCarrinho(escrita(123, 3, 87), true);
    facade.removerItemCarrinho(87);
    facade.setItemCarrinho(escrita(50, 1), true);
    const primeira = http.expectOne(ESCREVER);
    http.expectNone(`${BASE}/remover_item/87`);
    primeira.flush({ success: true, data: [linha(87, 123, 3)] });
    const remocao = http.expectOne(`${BASE}/remover_item/87`);
    expect(remocao.request.method).toBe('DELETE');
    http.expectNone(ESCREVER);
    remocao.flush({ success: true, data: { itens_atualizados: [linha(60, 61, 1)] } });
    http.expectOne(ESCREVER).flush({ success: true, data: [linha(88, 50, 1)] });
  });

  // The service may change other lines along with a removal: product 61 was not in the cart before
  // and comes in with quantity 4 from `itens_atualizados`.
  it('the removal takes the line out and merges what the service changed with it', () => {
    const { facade, http, quantidade, tipoEntrega } = setup({ linhas: [linha(87, 123, 2)] });
    facade.removerItemCarrinho(87);
    http
      .expectOne(`${BASE}/remover_item/87`)
      .flush({ success: true, data: { itens_atualizados: [linha(60, 61, 4)] } });
    expect(quantidade(123)).toBeUndefined();
    expect(quantidade(61)).toBe(4);
    expect(tipoEntrega.resetTiposEntregaSelecionada).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a server error',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({}, { status: 500, statusText: 'Server Error' }),
    ],
    [
      'a dropped connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    ['an answer past the time limit', () => vi.advanceTimersByTime(LIMITE_MS + 1)],
  ])('%s ends the placeholder and the next write goes out', (_, falhar) => {
    // The timers are faked before any request goes out, so that the last row can step 1001 ms,
    // past the limit of 1000, without waiting.
    vi.useFakeTimers();
    const { facade, http, ler } = setup({ linhas: [linha(87, 123, 2)] });
    facade.setItemCarrinho(escrita(123, 3, 87), true);
    facade.removerItemCarrinho(87);
    expect(ler(CarrinhoItensSelectors.isLoading())).toBe(true);
    // The failed write must free the queue for the removal, and the failed removal must free it
    // for the write of product 50. The last row ignores the request it is given and lets the clock
    // run out instead.
    falhar(http.expectOne(ESCREVER));
    const remocao = http.expectOne(`${BASE}/remover_item/87`);
    falhar(remocao);
    expect(ler(CarrinhoItensSelectors.isLoading())).toBe(false);
    facade.setItemCarrinho(escrita(50, 1), true);
    http.expectOne(ESCREVER);
  });

  // At 990 ms the first request is still within its limit, so the second write keeps waiting. The
  // first answer shows its own quantity, 1, although 2 was already asked; the second answer then
  // brings the 2.
  it('a slow answer holds the next request until it arrives', () => {
    vi.useFakeTimers();
    const { facade, http, quantidade } = setup();
    facade.setItemCarrinho(escrita(50, 1), true);
    facade.setItemCarrinho(escrita(50, 2, 88), true);
    const primeira = http.expectOne(ESCREVER);
    vi.advanceTimersByTime(LIMITE_MS - 10);
    http.expectNone(ESCREVER);
    primeira.flush({ success: true, data: [linha(88, 50, 1)] });
    expect(quantidade(50)).toBe(1);
    http.expectOne(ESCREVER).flush({ success: true, data: [linha(88, 50, 2)] });
    expect(quantidade(50)).toBe(2);
  });
});

describe('CarrinhoItensEffects: a cart held elsewhere', () => {
  // A refusal body; a `message` inside `erro` replaces the default one.
  const recusa = (erro: object) => ({
    success: false,
    error: { message: 'Outro carrinho', ...erro },
  });

  it('an autonomous store cart is deleted, then the same write goes out again with the toast', () => {
    const { store, facade, http, vistas, ler } = setup({ cabecalhoReal: true });
    facade.setItemCarrinho(escrita(10, 1), false);
    const erro = { message: 'Outro carrinho', carrinho_id: 9, loja_autonoma: true };
    http.expectOne(ESCREVER).flush(recusa(erro), { status: 400, statusText: 'Bad' });
    const falha = vistas.findIndex(
      (a) => a.type === CarrinhoItensActions.setItemCarrinhoFailure.type,
    );
    // Slicing from the failure pins down exactly what follows it: first the deletion of cart 9,
    // then the note in the header of the cart held elsewhere, and nothing more.
    expect(vistas.slice(falha + 1)).toEqual([
      CarrinhoActions.removeCarrinho({ carrinhoId: 9 }),
      CarrinhoActions.setCarrinhoOutroCD({ carrinho: erro }),
    ]);
    // While the deletion runs the header names the cart held elsewhere, not a load under way.
    expect(ler(CarrinhoSelectors.hasError())).toBe(true);
    expect(ler(CarrinhoSelectors.getCarrinhoEmOutroCD())).toEqual(erro);
    // The deletion's success is dispatched by hand. Only then is the write repeated, now with the
    // toast, although it was first asked without it.
    store.dispatch(CarrinhoActions.removeCarrinhoSuccess());
    expect(vistas.at(-1)).toEqual(
      CarrinhoItensActions.setItemCarrinho({
        payload: escrita(10, 1),
        exibirMensagemAdicionado: true,
      }),
    );
    // The deletion emptied the lines: those of the cart written now are loaded first.
    http.expectOne(LINHAS).flush({ success: true, data: [] });
    // The load returned no lines, so the repeated write keeps the quantity and the line id first
    // asked for.
    const reenvio = http.expectOne(ESCREVER);
    expect(reenvio.request.body).toEqual(escrita(10, 1));
  });

  // Neither refusal is marked `loja_autonoma`, so no deletion starts by itself. The write may be
  // repeated only when the deleted cart is the one its refusal named: here 5 is deleted, while the
  // refusal named 9 or none, so a cart the customer just emptied does not fill again.
  it.each([
    ['a failure that named no cart', {}],
    ['a failure that named another cart', { carrinho_id: 9 }],
  ])('after %s, emptying the current cart sends nothing again', (_, erro) => {
    const { store, facade, http } = setup({ linhas: [linha(87, 123, 2)] });
    facade.setItemCarrinho(escrita(10, 1), true);
    http.expectOne(ESCREVER).flush(recusa(erro), { status: 400, statusText: 'Bad' });
    // "Limpar carrinho": the current cart, 5, is deleted.
    store.dispatch(CarrinhoActions.removeCarrinho({ carrinhoId: 5 }));
    store.dispatch(CarrinhoActions.removeCarrinhoSuccess());
    http.expectNone(ESCREVER);
  });

  // The counterpart of the case above: cart 9 was named and cart 9 is deleted, so the write is due
  // again. The lines are loaded before it, as the deletion emptied them.
  it('the cart the failure named, deleted later, gets the write again', () => {
    const { store, facade, http } = setup();
    facade.setItemCarrinho(escrita(10, 1), true);
    http.expectOne(ESCREVER).flush(recusa({ carrinho_id: 9 }), { status: 400, statusText: 'Bad' });
    store.dispatch(CarrinhoActions.removeCarrinho({ carrinhoId: 9 }));
    store.dispatch(CarrinhoActions.removeCarrinhoSuccess());
    http.expectOne(LINHAS).flush({ success: true, data: [] });
    http.expectOne(ESCREVER);
  });

  it('"Produto indisponível" on an empty cart opens its dialog', () => {
    const { facade, http } = setup();
    facade.setItemCarrinho(escrita(10, 1), true);
    http
      .expectOne(ESCREVER)
      .flush(
        { success: false, error: { message: 'Produto indisponível' } },
        { status: 400, statusText: 'Bad' },
      );
    // The dialog is opened with texts of its own, not with the server's message.
    expect(TestBed.inject(FakeDialogService).last).toMatchObject({
      title: 'Produto Indisponível',
      subTitle: 'Infelizmente este produto não está disponível na Loja selecionada',
    });
  });
});

describe('CarrinhoItensEffects: loads and list writes', () => {
  // With a header quantity of 0 there is nothing to fetch, so the line of product 123 disappears
  // from the facade's list without a call to the server.
  it('an empty header empties the lines without a request', async () => {
    const { store, http, facade } = setup({ linhas: [linha(87, 123, 2)] });
    store.dispatch(CarrinhoActions.getCarrinhoSuccess({ carrinho: { quantidade: 0 } }));
    http.expectNone(`${BASE}/itens-completo`);
    expect(await firstValueFrom(facade.itensDepartamento$)).toEqual([]);
  });

  it('a load waits for a header with items, then replaces the lines', () => {
    const { store, facade, http, quantidade } = setup({ qtdCabecalho: 0 });
    facade.getItensCarrinho();
    http.expectNone(`${BASE}/itens-completo`);
    store.dispatch(CarrinhoActions.getCarrinhoSuccess({ carrinho: { quantidade: 1 } }));
    http.expectOne(`${BASE}/itens-completo`).flush({ success: true, data: [linha(1, 2, 3)] });
    expect(quantidade(2)).toBe(3);
  });

  it('a list write toasts even without the flag; its failure is a header failure', () => {
    const { facade, http, messages, tipos } = setup();
    // The call passes no toast flag and the message still appears, in the plural even for one
    // line, unlike the single write, whose toast depends on its flag.
    facade.setListaItensCarrinho([escrita(1, 1)]);
    http.expectOne(`${BASE}/atualizar_varios/omnichannel`).flush({
      success: true,
      data: { carrinho: { quantidade: 1 }, itemAtualizado: [linha(7, 1, 1)] },
    });
    expect(messages.openSuccessMessage).toHaveBeenCalledWith('Itens adicionados ao carrinho!', 1.5);
    facade.setListaItensCarrinho([escrita(1, 2)]);
    http
      .expectOne(`${BASE}/atualizar_varios/omnichannel`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    expect(tipos()).toContain(CarrinhoItensActions.getItensCarrinhoFailure.type);
  });
});
