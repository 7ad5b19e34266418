/*
 * Tests buying a recipe's ingredients from the service down to the HTTP request, with the
 * ingredient reducer, effects and facade running for real and the cart, substitution, analytics
 * and delivery sides replaced by fakes. A press goes through comprar, the test answers the request
 * with responder or falhar, and the result comes back through the store to the service, which
 * opens the final dialog or offers substitutes. The subjects setup returns let a test change the
 * CD, the permission or the end of a substitution midway. A second group checks the ingredient
 * list as fetched for the chosen CD.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideState, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { filter, map } from 'rxjs/operators';

import { TRAVA_CARRINHO } from '@cart/data-access/atualizar-carrinho/trava-carrinho.model';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { ProdutoFacade } from '@catalogue/state/data-access/produto/produto.facade';
import { SubstituirProdutoActions } from '@catalogue/state/data-access/substituir-produto/substituir-produto.actions';
import { SUBSTITUICAO_DE_PRODUTOS } from '@catalogue/state/data-access/substituir-produto/substituir-produto.tokens';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { FacebookPixelService } from '@core/analytics/facebook-pixel.service';
import { BucketsFacade } from '@core/filial/buckets/buckets.facade';
import { FilialFacade } from '@core/filial/filial.facade';
import { Filial } from '@core/filial/filial.model';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { CentroDistribuicao } from '@delivery/data-access/cd/centro-distribuicao.model';
import { SelecaoCdFacade } from '@delivery/data-access/selecao-cd/selecao-cd.facade';
import { IngredientesReceitaEffects } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.effects';
import { IngredienteReceitaFacade } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.facade';
import { ingredientesReceitaReducer } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.reducer';
import { INGREDIENTES_RECEITA_FEATURE_KEY } from '@lists-recipes/data-access/ingredientes-receita/ingredientes-receita.selectors';
import { aCentroDistribuicao } from '@testing/builders/centro-distribuicao.builder';
import { aFilial } from '@testing/builders/filial.builder';
import { aProduto } from '@testing/builders/produto.builder';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { provideStrictStore } from '@testing/store';
import {
  ComprarIngredientesService,
  TITULO_INGREDIENTES_ADICIONADOS,
} from './comprar-ingredientes.service';

/**
 * Made of the parts setup provides: org 40 from the environment, branch 1 and CD 5 from par$.
 * Change one there and the addresses expected here no longer match.
 */
const FCD = 'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/5/loja';
const COMPRA = `${FCD}/carrinhos/incluir_lista_ingredientes`;
const LINHA = { item_id: 1, mercadoria_id: 10, quantidade: 2 };
const OUTRA = { item_id: 2, mercadoria_id: 20, quantidade: 1 };
/**
 * A line the answer reports as not added; one such line is enough to send the service to the
 * substitution step instead of the final dialog.
 */
const FORA = {
  mercadoria: aProduto(3, { descricao: 'Açafrão' }),
  quantidade: 1,
  mensagem: 'Produto indisponível',
};

/**
 * The defaults describe a purchase that goes through: no order in progress, cart writes permitted
 * and a CD chosen. Each test turns off only what it is about.
 */
function setup({ travada = false, permitido = true, comCd = true } = {}) {
  // Null stands for no CD chosen. The facade fake filters it out, so its streams stay silent
  // rather than emitting null.
  const par$ = new BehaviorSubject<[Filial, CentroDistribuicao] | null>(
    comCd ? [aFilial({ id: 1 }), aCentroDistribuicao({ id: 5 })] : null,
  );
  // A plain Subject keeps no value, so an end of substitution reaches only a wait that is already
  // subscribed.
  const finalizou$ = new Subject<boolean>();
  const permitido$ = new BehaviorSubject(permitido);
  const substituicao = {
    openSubstituirProdutos: vi.fn(),
    finalizouSubstituirProduto$: finalizou$.asObservable(),
    limparFinalizarSubstituirProdutos: vi.fn(() => finalizou$.next(false)),
    latestListActionSubstituirProduto: null as unknown,
  };
  const cart = { getCarrinho: vi.fn(), setItens: vi.fn(), getItensCarrinho: vi.fn() };
  const addToCarrinho = vi.fn();
  const addToCart = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestEnvironment({ apiUrl: 'https://api.exemplo/v1', orgId: 40 }),
      provideStrictStore(),
      provideState(INGREDIENTES_RECEITA_FEATURE_KEY, ingredientesReceitaReducer),
      provideEffects(IngredientesReceitaEffects),
      ...provideFakeDialog(),
      ...provideFakeMessages(),
      {
        provide: CdFacade,
        // Like the real one: silent while no CD is selected.
        useValue: {
          filialECdSelecionado$: par$.pipe(filter((par) => par !== null)),
          cd$: par$.pipe(
            filter((par) => par !== null),
            map(([, cd]) => cd),
          ),
        },
      },
      {
        provide: SelecaoCdFacade,
        useValue: { permitirAtualizarItemCarrinho$: permitido$ },
      },
      {
        provide: TRAVA_CARRINHO,
        useValue: {
          // The service awaits this promise before it dispatches, so a request can exist only
          // after the microtasks have run; that is why comprar in these tests is async.
          temCompraEmProcessoQuandoPronta: () => Promise.resolve(travada),
          temCompraEmProcesso: () => travada,
        },
      },
      { provide: SUBSTITUICAO_DE_PRODUTOS, useValue: substituicao },
      { provide: CarrinhoFacade, useValue: { getCarrinho: cart.getCarrinho } },
      {
        provide: CarrinhoItensFacade,
        useValue: { setItens: cart.setItens, getItensCarrinho: cart.getItensCarrinho },
      },
      { provide: AnalyticsFacade, useValue: { addToCarrinho } },
      { provide: FacebookPixelService, useValue: { addToCart } },
      { provide: ProdutoFacade, useValue: { enviaImpressao: vi.fn() } },
      { provide: FilialFacade, useValue: { filial$: new BehaviorSubject(aFilial({ id: 1 })) } },
      { provide: BucketsFacade, useValue: { bucketProduto$: new BehaviorSubject('https://img') } },
    ],
  });
  // Mocked so that no routes are needed; the tests read the destination from the call.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const service = TestBed.inject(ComprarIngredientesService);
  const dialog = TestBed.inject(FakeDialogService);
  /** Presses buy with the list id given (9 when none is), in the layout given. */
  const comprar = async (...args: [listaId?: unknown, desktop?: boolean]) => {
    // Counting the arguments keeps an explicit undefined apart from no argument: comprar() buys
    // list 9, while comprar(undefined) passes undefined on, as the case without a list id needs.
    await service.comprar(args.length ? args[0] : 9, args[1] ?? false);
    // One more microtask turn, so that work queued behind the service's promise runs before the
    // test looks for requests.
    await Promise.resolve();
  };

  const responder = (itemAtualizado: object[], itemNaoAtualizados: object[]) =>
    http.expectOne(COMPRA).flush({ success: true, data: { itemAtualizado, itemNaoAtualizados } });
  // The body carries its own error text beside the 500 status; the retry test expects that text in
  // the error message.
  const falhar = () =>
    http
      .expectOne(COMPRA)
      .flush({ success: false, error: 'Carrinho bloqueado.' }, { status: 500, statusText: 'Erro' });
  // Filtered by title, so that a dialog of another kind would not count as the final one.
  const finais = () => dialog.configs.filter((c) => c.title === TITULO_INGREDIENTES_ADICIONADOS);
  return {
    http,
    dialog,
    comprar,
    responder,
    falhar,
    finais,
    finalizou$,
    substituicao,
    cart,
    addToCarrinho,
    addToCart,
    navigateByUrl,
    par$,
    permitido$,
    store: TestBed.inject(Store),
    messages: TestBed.inject(FakeMessageService),
    facade: TestBed.inject(IngredienteReceitaFacade),
  };
}

describe('buying all ingredients of a recipe', () => {
  // Fails a test that leaves a request unanswered, so an unexpected extra purchase is noticed even
  // where no test line looks for it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    [false, 'carrinho'],
    [true, 'resumo-compra'],
  ])(
    'all added (desktop at creation %s): one request, cart reloads, pixel, GA4 per line, the dialog leads to %s',
    async (desktop, destino) => {
      const t = setup();
      await t.comprar(9, desktop);
      const req = t.http.expectOne(COMPRA);
      // Only the list id is sent; the lines and their quantities come back in the answer.
      expect(req.request.body).toEqual({ lista_ingrediente_id: 9 });
      req.flush({
        success: true,
        data: { itemAtualizado: [LINHA, OUTRA], itemNaoAtualizados: [] },
      });

      // Empty parentheses mean called with no arguments, not merely called.
      expect(t.cart.getCarrinho).toHaveBeenCalledWith();
      expect(t.cart.setItens).toHaveBeenCalledWith([LINHA, OUTRA]);
      expect(t.cart.getItensCarrinho).toHaveBeenCalled();
      expect(t.addToCart).toHaveBeenCalledExactlyOnceWith('Lista ingredientes');
      // Takes the first argument of each call, so the check covers one event per added line and
      // their order, whatever else is passed along.
      expect(t.addToCarrinho.mock.calls.map(([l]) => l)).toEqual([LINHA, OUTRA]);
      expect(t.finais()).toHaveLength(1);
      expect(t.dialog.last).toMatchObject({
        subTitle: 'Os ingredientes foram adicionados ao carrinho. Finalize sua compra!',
        buttonConfirmText: 'Finalizar compra',
      });
      // Confirming navigates by the layout given to comprar: false leads to 'carrinho', true to
      // 'resumo-compra'. The dialog is cleared in both cases.
      t.dialog.dialogClick.next(true);
      expect(t.navigateByUrl).toHaveBeenCalledWith(destino);
      expect(t.dialog.clearDialog).toHaveBeenCalled();
    },
  );

  it('an answer with both lists empty still opens the dialog; closing it only clears it', async () => {
    const t = setup();
    await t.comprar();
    // An empty array is still truthy, so the service takes this as an answer; a filter on length
    // would leave the wait open for good. With no line refused, the final dialog opens.
    t.responder([], []);
    expect(t.finais()).toHaveLength(1);
    t.dialog.closeClick.next();
    expect(t.navigateByUrl).not.toHaveBeenCalledWith('carrinho');
    expect(t.dialog.clearDialog).toHaveBeenCalled();
  });

  describe('lines not added', () => {
    // Each case gives its name, the lines added, how the substitution ends and how many final
    // dialogs must follow. The refused line is the same in all of them.
    it.each<[string, object[], (t: ReturnType<typeof setup>) => void, number]>([
      [
        'finished with lines added: the dialog, then the signal is cleared',
        [LINHA],
        (t) => t.finalizou$.next(true),
        1,
      ],
      ['finished with none added: no dialog', [], (t) => t.finalizou$.next(true), 0],
      [
        'declined ("Não, obrigado!"): no dialog, and a later end of another substitution opens none',
        [LINHA],
        (t) => {
          // Declining counts as an end with false and closes the wait, so the true sent next,
          // belonging to another substitution, is not heard.
          t.store.dispatch(SubstituirProdutoActions.naoSubstituir());
          t.finalizou$.next(true);
        },
        0,
      ],
    ])('%s', async (_caso, adicionadas, fim, dialogos) => {
      const t = setup();
      await t.comprar();
      t.responder(adicionadas, [FORA]);
      expect(t.substituicao.openSubstituirProdutos).toHaveBeenCalledExactlyOnceWith([FORA]);
      // While the substitution is open the final dialog must hold back, even when some lines were
      // added.
      expect(t.finais()).toHaveLength(0);
      // Run only after the offer was made, because the service starts listening for the end of a
      // substitution when the answer arrives.
      fim(t);
      expect(t.finais()).toHaveLength(dialogos);
    });

    it('a failed purchase ends its own wait: the retry offers the substitute once', async () => {
      const t = setup();
      await t.comprar();
      // The failure is the one value this wait takes, so nothing of it is left when the retry is
      // answered. Were it still subscribed, the retry would open two offers.
      t.falhar();
      expect(t.messages.openErrorMessage).toHaveBeenCalledWith('Carrinho bloqueado.', 1.5);
      await t.comprar();
      t.responder([LINHA], [FORA]);
      expect(t.substituicao.openSubstituirProdutos).toHaveBeenCalledTimes(1);
    });

    it('a second press ends the first wait: both requests go, one after the other, one offer', async () => {
      const t = setup();
      await t.comprar();
      await t.comprar();
      // expectOne throws when two requests match, so passing here shows that the second request is
      // not out until the first is answered. This answer goes to the wait of the second press, the
      // only one left.
      t.responder([LINHA], [FORA]);
      // The wait has already taken its one result, so this second answer adds no offer.
      t.responder([LINHA], [FORA]);
      expect(t.substituicao.openSubstituirProdutos).toHaveBeenCalledTimes(1);
    });

    it('the wait covers a purchase held for the CD choice and answered on its re-send', async () => {
      const t = setup({ permitido: false });
      await t.comprar();
      // The press was made and the service is waiting, but no request leaves while cart writes are
      // not permitted. Being held is not a failure, so the wait stays.
      t.http.expectNone(COMPRA);
      // The CD choice sends the held purchase again: no new press, the wait stays.
      t.permitido$.next(true);
      // Goes through the facade and not the service, so no new wait begins; the dialog counted
      // below can come only from the first press.
      t.facade.comprarIngredientes(9);
      t.responder([LINHA], []);
      expect(t.finais()).toHaveLength(1);
    });
  });

  // The cases stop at different places. An order in progress and a bad id end inside the service
  // before it dispatches, while a missing permission lets the dispatch through and is held further
  // down.
  it.each<[string, Parameters<typeof setup>[0], unknown]>([
    ['an order in progress', { travada: true }, 9],
    ['cart writes not permitted', { permitido: false }, 9],
    ['a list id that is no whole number', {}, '..%2Fx'],
    ['no list id (the empty recipe after a failed load)', {}, undefined],
  ])('%s: no request and no dialog', async (_caso, opcoes, listaId) => {
    const t = setup(opcoes);
    await t.comprar(listaId);
    t.http.expectNone(COMPRA);
    // Counts every dialog, not just the final one by its title.
    expect(t.dialog.configs).toHaveLength(0);
  });

  it('without a CD it leads to the delivery choice and sends nothing', async () => {
    const t = setup({ comCd: false });
    await t.comprar();
    t.http.expectNone(COMPRA);
    // The service itself navigates only from its final dialog, so this step comes from the layer
    // it dispatches to.
    expect(t.navigateByUrl).toHaveBeenCalledWith('/entrega-retirada');
  });
});

describe('the ingredient list as products', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('carries the recipe quantities and image addresses, and follows the CD', async () => {
    const t = setup();
    const vistos: unknown[] = [];
    // Stays subscribed for the whole test, which is what lets the change of CD further down bring
    // a second list.
    t.facade.getIngredientes('9').subscribe((produtos) => vistos.push(produtos));
    // The first product has its own quantity of 50 and the recipe asks for 2, so the 2 must win.
    // The second has neither an image nor a recipe quantity.
    const linhas = [
      { produto: aProduto(1, { imagem: 'a.png', quantidade: 50 }), quantidade: 2 },
      { produto: aProduto(2, { imagem: '' }) },
    ];
    t.http.expectOne(`${FCD}/listas/ingredientes/9/itens`).flush({ success: true, data: linhas });
    expect(vistos).toEqual([
      [
        { ...linhas[0].produto, imagem: 'https://img/a.png', quantidade: 2 },
        { ...linhas[1].produto, imagem: '', quantidade: undefined },
      ],
    ]);
    // The impression gets the products as the server sent them, before image and quantity are
    // replaced.
    expect(TestBed.inject(ProdutoFacade).enviaImpressao).toHaveBeenCalledWith(
      linhas.map((l) => l.produto),
    );
    // Same branch, CD 6 instead of 5: the list is fetched again from the new address without a new
    // call to getIngredientes.
    t.par$.next([aFilial({ id: 1 }), aCentroDistribuicao({ id: 6 })]);
    t.http
      .expectOne(
        'https://api.exemplo/v1/org/40/filial/1/centro_distribuicao/6/loja/listas/ingredientes/9/itens',
      )
      .flush({ success: true, data: [] });
    // The empty list of the new CD is emitted as well, so the products of the old one do not stay
    // on screen.
    expect(vistos).toHaveLength(2);
  });

  it('an id that is no whole number fetches nothing', () => {
    const t = setup();
    t.facade.getIngredientes('..%2Fx').subscribe();
    // The matcher accepts any request, so this rules out every address and not only the ingredient
    // one.
    t.http.expectNone(() => true);
  });
});
