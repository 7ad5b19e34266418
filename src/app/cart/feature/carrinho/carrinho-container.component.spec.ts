/*
 * Checks the cart container's decisions with its stores, services and view replaced by doubles.
 * `montar` builds one independent setup per call and returns the subjects that play the server and
 * the login state, together with the spies that record what the container did. A test usually
 * pushes lines and then a header, emits an event from the stub view, and looks at the spies or at
 * the inputs the stub received. The order of the pushes matters, because the container compares a
 * header with the lines it has already seen. Router calls are intercepted, so navigation is
 * asserted by its arguments and the page stays alive.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  input,
  output,
  signal,
  WritableSignal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';

import { AtualizarCarrinhoService } from '@cart/data-access/atualizar-carrinho/atualizar-carrinho.facade';
import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { Carrinho, CarrinhoDepartamento } from '@cart/data-access/carrinho/carrinho.model';
import { CarrinhoItensFacade } from '@cart/data-access/carrinho-itens/carrinho-itens.facade';
import { provideAcoesProduto } from '@catalogue/listings/data-access/acoes-produto/acoes-produto.providers';
import { ADICIONAR_NA_LISTA } from '@catalogue/state/data-access/produto/adicionar-na-lista.tokens';
import { ProdutosFavoritosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-favoritos.store';
import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { ProdutosIndisponiveisService } from '@catalogue/state/data-access/produtos-indisponiveis/produtos-indisponiveis.service';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { CacheUtilsService } from '@core/cache/cache-utils.service';
import { ParametrosFacade } from '@core/filial/parametros/parametros.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { CarrinhoContainerComponent } from './carrinho-container.component';

/** Stands in for the view: the container's part is what it hands over and what it does. */
@Component({
  selector: 'zel-carrinho',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CarrinhoViewStub {
  /**
   * Input names must match the bindings in the container's template. With `CUSTOM_ELEMENTS_SCHEMA`
   * in force, a binding without a matching input raises no template error.
   */
  readonly produtosCarrinho = input<unknown>();
  readonly isDesabilitarBtn = input<boolean>();
  readonly produtosFavoritos = input<unknown>();
  readonly produtosMaisVendidos = input<unknown>();
  readonly carrinhoVazio = input<boolean>();
  readonly carrinho = input<unknown>();
  readonly produtosNoCarrinho = input<unknown>();
  readonly combosNoCarrinho = input<unknown>();
  readonly isLoading = input<boolean>();
  readonly isDesktop = input<boolean>();
  readonly isDesktopResponsive = input<boolean>();
  readonly isApp = input<boolean>();
  readonly isTablet = input<boolean>();
  readonly aviseMeEnviados = input<unknown>();
  /**
   * Tests emit on these outputs directly, which runs the container's handlers as a real click in
   * the view would.
   */
  readonly produtoChanged = output<unknown>();
  readonly deleteItemClick = output<number | string>();
  readonly deleteCarrinhoClick = output<void>();
  readonly resumeClick = output<boolean>();
  readonly showMoreClick = output<string>();
  readonly addListClick = output<unknown>();
  readonly aviseMeClick = output<number>();
}

/**
 * Builds one department per argument, with that many lines. `grupos(2)` gives D0 with ids 0 and 1;
 * `grupos(1, 1)` gives D0 with id 0 and D1 with id 100; no arguments give an empty list.
 */
const grupos = (...porDepartamento: number[]): CarrinhoDepartamento[] =>
  porDepartamento.map((linhas, i) => ({
    departamento: `D${i}`,
    produtos: Array.from({ length: linhas }, (_, j) => ({ produto_id: i * 100 + j })),
  }));

/**
 * By default the shopper is a guest and anonymous carts are permitted. Each call configures the
 * TestBed again, so a test calls it once and before injecting anything itself.
 */
function montar(opcoes: { logado?: boolean; anonimo?: boolean } = {}) {
  // A plain Subject holds no value, so no header is handled until the test pushes one.
  const carrinho$ = new Subject<Carrinho>();
  // The BehaviorSubjects have a value from the start, which the container's `combineLatest` needs
  // before it can emit the busy state.
  const carrinhoLoading$ = new BehaviorSubject(false);
  const itensDepartamento$ = new BehaviorSubject<CarrinhoDepartamento[]>([]);
  const itensLoading$ = new BehaviorSubject(false);
  const isLogged$ = new BehaviorSubject(opcoes.logado ?? false);
  // Holds the observable that the registration check will return. The double reads it at call
  // time, so a test can swap in a pending or failing answer after `montar` has returned.
  const cadastro: WritableSignal<unknown> = signal(of({ data: false }));

  const carrinhoFacade = {
    carrinho$,
    loading$: carrinhoLoading$,
    getCarrinho: vi.fn(),
    removerCarrinho: vi.fn(),
  };
  const itensFacade = {
    itensDepartamento$,
    loading$: itensLoading$,
    produtosNoCarrinho$: of({}),
    combosNoCarrinho$: of({}),
    getItensCarrinho: vi.fn(),
    resetItensCarrinho: vi.fn(),
  };
  const clienteFacade = { isLogged$, cadastroIncompleto: vi.fn(() => cadastro()) };
  const favoritos = { produtos$: of([]), getFavoritos: vi.fn() };
  const maisVendidos = { produtos$: of([]), getMaisVendidos: vi.fn() };
  const indisponiveis = { aviseMeEnviados$: of({}), sendAviseMeProdutoIndisponivel: vi.fn() };
  const analytics = { visualizaCarrinho: vi.fn() };
  const cache = { checkAplicativoFilialCache: vi.fn(() => Promise.resolve(true)) };
  const atualizar = { setItemCarrinho: vi.fn(), deleteItemCarrinho: vi.fn() };
  const addToList = { adicionarNaLista: vi.fn() };

  TestBed.configureTestingModule({
    providers: [
      provideFakeDialog(),
      provideFakeLayout(),
      { provide: CarrinhoFacade, useValue: carrinhoFacade },
      { provide: CarrinhoItensFacade, useValue: itensFacade },
      { provide: ClienteFacade, useValue: clienteFacade },
      {
        provide: ParametrosFacade,
        useValue: { permitirCarrinhoAnonimo$: of(opcoes.anonimo ?? true) },
      },
      { provide: AnalyticsFacade, useValue: analytics },
      { provide: CacheUtilsService, useValue: cache },
      { provide: AtualizarCarrinhoService, useValue: atualizar },
      { provide: ADICIONAR_NA_LISTA, useValue: addToList },
    ],
  });
  // `set` replaces the component's own metadata. The stores have to be doubled here because
  // providers declared on a component take precedence over those of the testing module. The schema
  // lets `ion-content` stay in the template without its import.
  TestBed.overrideComponent(CarrinhoContainerComponent, {
    set: {
      imports: [CarrinhoViewStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        // The screen's real tile answers, over the doubles below.
        ...provideAcoesProduto(),
        { provide: ProdutosFavoritosStore, useValue: favoritos },
        { provide: ProdutosMaisVendidosStore, useValue: maisVendidos },
        { provide: ProdutosIndisponiveisService, useValue: indisponiveis },
      ],
    },
  });
  const router = TestBed.inject(Router);
  // Both router methods are spied on before the component exists, and they resolve to true without
  // navigating.
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(CarrinhoContainerComponent);
  // The first detection renders the stub and runs `ngAfterContentInit`, where the guest check
  // takes place.
  fixture.detectChanges();
  // Looked up on each call, so a test reads the stub as it currently stands in the tree.
  const view = () =>
    fixture.debugElement.query(By.directive(CarrinhoViewStub))
      .componentInstance as CarrinhoViewStub;
  // Needed before reading the stub's inputs: signals on the container change at once, but the view
  // receives them only through change detection.
  const desenhar = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    container: fixture.componentInstance,
    view,
    desenhar,
    carrinho$,
    carrinhoLoading$,
    itensDepartamento$,
    itensLoading$,
    isLogged$,
    cadastro,
    carrinhoFacade,
    itensFacade,
    favoritos,
    maisVendidos,
    analytics,
    cache,
    atualizar,
    addToList,
    indisponiveis,
    navigateByUrl,
    navigate,
    dialog: TestBed.inject(FakeDialogService),
  };
}

/**
 * The defaults put the price, 80, above the minimum, 50, so a header is valid for checkout unless
 * the test lowers the price. The id 301 is the one expected when the cart is removed.
 */
const header = (quantidade: number, preco = 80, valor_minimo = 50): Carrinho => ({
  carrinho_id: 301,
  quantidade,
  preco,
  valor_minimo,
});

describe('CarrinhoContainerComponent', () => {
  it('asks for the header without the GA4 flag and checks the cached records for a guest', async () => {
    const c = montar();
    await c.desenhar();
    // An empty argument list in the matcher asserts that the call passed no arguments at all.
    expect(c.carrinhoFacade.getCarrinho).toHaveBeenCalledWith();
    expect(c.cache.checkAplicativoFilialCache).toHaveBeenCalledTimes(1);
  });

  it('does not check the cached records for a customer', async () => {
    const c = montar({ logado: true });
    await c.desenhar();
    expect(c.cache.checkAplicativoFilialCache).not.toHaveBeenCalled();
  });

  describe('each header', () => {
    // The first row separates counting lines from counting departments: two lines in one
    // department match a count of 2, while counting departments would give 1 and trigger a reload.
    // The last row starts from zero lines, so a header of 1 has to fetch them.
    it.each([
      // lines shown by department, header count, reload?
      ['two lines in one department, count 2', [2], 2, false],
      ['one line each in two departments, count 2', [1, 1], 2, false],
      ['two lines in one department, count 3', [2], 3, true],
      ['nothing shown yet, count 1', [], 1, true],
    ])('%s: reload %s', (_caso, linhas, quantidade, recarrega) => {
      const c = montar();
      // Lines go first because the comparison happens when the header arrives; in the opposite
      // order the first two rows would reload.
      c.itensDepartamento$.next(grupos(...linhas));
      c.carrinho$.next(header(quantidade));
      expect(c.itensFacade.getItensCarrinho).toHaveBeenCalledTimes(recarrega ? 1 : 0);
      expect(c.container.carrinho()).toEqual(header(quantidade));
      expect(c.analytics.visualizaCarrinho).toHaveBeenCalledTimes(1);
      // Suggestions belong to an empty cart, so a header with items must not request them.
      expect(c.favoritos.getFavoritos).not.toHaveBeenCalled();
    });

    it('an empty one loads the suggestions, empties the lines and stays marked empty', async () => {
      const c = montar();
      // Zero lines against a count of 0 match, so what follows comes from the empty branch and not
      // from a reload.
      c.carrinho$.next(header(0));
      expect(c.favoritos.getFavoritos).toHaveBeenCalledTimes(1);
      expect(c.maisVendidos.getMaisVendidos).toHaveBeenCalledTimes(1);
      expect(c.itensFacade.resetItensCarrinho).toHaveBeenCalledTimes(1);
      expect(c.container.carrinhoVazio()).toBe(true);

      // A line and a header of 1 refill the cart, yet the flag stays true in the container and in
      // the view's input.
      c.itensDepartamento$.next(grupos(1));
      c.carrinho$.next(header(1));
      await c.desenhar();
      expect(c.container.carrinhoVazio()).toBe(true);
      expect(c.view().carrinhoVazio()).toBe(true);
      // One visit is reported per header, the empty one included.
      expect(c.analytics.visualizaCarrinho).toHaveBeenCalledTimes(2);
    });
  });

  describe('busy', () => {
    // Row two is a write on a visible line: the bar is busy but the line is not replaced by
    // placeholders. Row three shows that a cart already seen empty gets none either. Row four
    // shows that without anonymous carts neither loading flag has any effect.
    it.each([
      // anonymous carts, header loading, lines loading, lines shown, seen empty → bar, placeholders
      [true, true, false, [], false, true, true],
      [true, false, true, [1], false, true, false],
      [true, false, true, [], true, true, false],
      [false, true, true, [], false, false, false],
      [true, false, false, [], false, false, false],
    ])(
      'anonymous %s, loading %s/%s, lines %j, seen empty %s: bar busy %s, placeholders %s',
      async (anonimo, cabecalho, itens, linhas, vazio, ocupado, placeholders) => {
        const c = montar({ anonimo });
        // Only a header can mark the cart as seen empty. The reset of the lines is a bare spy
        // here, so the lines of the row are the ones pushed next.
        if (vazio) c.carrinho$.next(header(0));
        c.itensDepartamento$.next(grupos(...linhas));
        c.carrinhoLoading$.next(cabecalho);
        c.itensLoading$.next(itens);
        await c.desenhar();
        expect(c.view().isDesabilitarBtn()).toBe(ocupado);
        expect(c.view().isLoading()).toBe(placeholders);
      },
    );
  });

  describe('"Finalizar Compra" and "Continuar Comprando"', () => {
    // No header and no login state are involved: a false `resumeClick` alone leads to the shop.
    it('below the minimum goes to the shop', () => {
      const c = montar();
      c.view().resumeClick.emit(false);
      expect(c.navigateByUrl).toHaveBeenCalledWith('/loja');
      expect(c.dialog.openDialog).not.toHaveBeenCalled();
    });

    // The two outcomes use different router methods: login needs query parameters and goes through
    // `navigate`, while registration is a plain URL, hence the undefined extras.
    it.each([
      [false, ['/login'], { queryParams: { redirectTo: '/resumo-compra' } }],
      [true, '/cadastrar', undefined],
    ])(
      'a guest is asked to log in, which cannot be dismissed; confirm %s leads to %j',
      (criar, destino, extras) => {
        const c = montar();
        c.carrinho$.next(header(2));
        c.view().resumeClick.emit(true);
        expect(c.dialog.last).toEqual({
          open: true,
          title: 'Faça login ou crie uma conta!',
          subTitle:
            'Para finalizar a sua compra, precisamos que você faça o login com seu usuário ou crie uma conta.',
          buttonConfirmText: 'Criar uma conta',
          buttonCancelText: 'Fazer login',
          showCloseButton: false,
          disabled: true,
        });
        // Plays the dialog's answer, true for the confirm button and false for the cancel button.
        c.dialog.dialogClick.next(criar);
        if (criar) expect(c.navigateByUrl).toHaveBeenCalledWith(destino);
        else expect(c.navigate).toHaveBeenCalledWith(destino, extras);
        expect(c.dialog.clearDialog).toHaveBeenCalledTimes(1);
      },
    );

    // The default answer, `data: false`, says that the registration is not incomplete, so the
    // review is reached without a dialog.
    it('a customer with a complete registration above the minimum goes to the review', () => {
      const c = montar({ logado: true });
      c.carrinho$.next(header(2, 80));
      c.view().resumeClick.emit(true);
      expect(c.navigateByUrl).toHaveBeenCalledWith('/resumo-compra');
    });

    // Validity is judged when the answer arrives, not when the button is clicked. The price is 80
    // at the click and 50 at the answer, which equals the minimum and does not pass.
    it('is not sent to the review when the cart fell below the minimum before the answer', () => {
      const c = montar({ logado: true });
      // An unresolved Subject keeps the check pending, which leaves room to push the cheaper
      // header in between.
      const resposta = new Subject<{ data: boolean }>();
      c.cadastro.set(resposta);
      c.carrinho$.next(header(2, 80));
      c.view().resumeClick.emit(true);
      c.carrinho$.next(header(2, 50));
      resposta.next({ data: false });
      expect(c.navigateByUrl).not.toHaveBeenCalled();
    });

    it('an incomplete registration opens its dialog, whose button leads to completing it', () => {
      const c = montar({ logado: true });
      c.cadastro.set(of({ data: true }));
      c.carrinho$.next(header(2));
      c.view().resumeClick.emit(true);
      expect(c.dialog.last).toMatchObject({
        title: 'Cadastro incompleto',
        buttonConfirmText: 'Completar cadastro',
        showCloseButton: true,
      });
      // With no cancel text there is a single button, so its click can only mean completing the
      // registration.
      expect(c.dialog.last?.buttonCancelText).toBeUndefined();
      c.dialog.dialogClick.next(true);
      expect(c.navigateByUrl).toHaveBeenCalledWith('/minha-conta/completar-cadastro');
      expect(c.dialog.clearDialog).toHaveBeenCalled();
    });

    // The error must not escape the subscription, and it counts neither as complete nor as
    // incomplete.
    it('a failed registration check leaves the shopper on the cart', () => {
      const c = montar({ logado: true });
      c.cadastro.set(throwError(() => ({ status: 500 })));
      c.carrinho$.next(header(2));
      c.view().resumeClick.emit(true);
      expect(c.navigateByUrl).not.toHaveBeenCalled();
      expect(c.dialog.openDialog).not.toHaveBeenCalled();
    });

    // The guest chooses to log in, which goes through `navigate`, so the `navigateByUrl` call can
    // only come from the later login. It works because the subscription started by the click is
    // still listening to `isLogged$`.
    it('a login on a page over the cart goes on to the review', () => {
      const c = montar();
      c.carrinho$.next(header(2));
      c.view().resumeClick.emit(true);
      c.dialog.dialogClick.next(false);
      c.isLogged$.next(true);
      expect(c.navigateByUrl).toHaveBeenCalledWith('/resumo-compra');
    });
  });

  // The header comes first because removing the cart takes its id, 301, from the last header
  // received. The view events themselves carry only the product, the line id or the destination.
  it('hands the view events to the cart, the lists and the notify-me service', () => {
    const c = montar();
    c.carrinho$.next(header(2));
    const evento = { quantity: 2, produto: { produto_id: 7 } };
    c.view().produtoChanged.emit(evento);
    c.view().deleteItemClick.emit(70);
    c.view().deleteCarrinhoClick.emit();
    c.view().addListClick.emit({ produto_id: 7 });
    c.view().aviseMeClick.emit(7);
    c.view().showMoreClick.emit('mais-vendidos');
    expect(c.atualizar.setItemCarrinho).toHaveBeenCalledWith(evento);
    expect(c.atualizar.deleteItemCarrinho).toHaveBeenCalledWith(70);
    expect(c.carrinhoFacade.removerCarrinho).toHaveBeenCalledWith(301);
    expect(c.addToList.adicionarNaLista).toHaveBeenCalledWith({ produto_id: 7 });
    expect(c.indisponiveis.sendAviseMeProdutoIndisponivel).toHaveBeenCalledWith(7);
    expect(c.navigateByUrl).toHaveBeenCalledWith('mais-vendidos');
  });
});
