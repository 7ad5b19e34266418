/*
 * Renders the container over an NgRx store that holds the substitution slice, and checks what the
 * customer sees next to what reaches the cart and the history. `setup` fakes both candidate lists,
 * stubs navigation and logs actions, end signals and `back` calls in one array, so a test can
 * assert their order. Tests put items in the slice through the service first and only then call
 * `abrir`, because the container reads the slice once, at its start. The last block tests the
 * merging of candidates and substitute as a plain function, without Angular.
 */
import { Location, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { provideCarrinhoDaSubstituicao } from '@cart/data-access/carrinho-itens/carrinho-substituicao.providers';
import { CardProdutoSubstituirComponent } from '@catalogue/product-cards/ui/card-produto-substituir/card-produto-substituir.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { BuscaRapidaStore } from '@catalogue/state/data-access/produtos-paginados/busca-rapida.store';
import { SimilaresCompareStore } from '@catalogue/state/data-access/produtos-paginados/similares-compare.store';
import type { ItemIndisponivel } from '@catalogue/state/data-access/substituir-produto/substituir-produto.model';
import { provideSubstituirProdutoState } from '@catalogue/state/data-access/substituir-produto/substituir-produto.providers';
import { SubstituirProdutoSelectors } from '@catalogue/state/data-access/substituir-produto/substituir-produto.selectors';
import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { AnalyticsFacade } from '@core/analytics/analytics.facade';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import {
  candidatosComSubstituto,
  SubstituirProdutoContainerComponent,
} from './substituir-produto-container.component';

// Angular ships with `en-US` data only; formatting under `pt-BR` throws unless its data is
// registered before the first render.
registerLocaleData(localePt, 'pt-BR');

/**
 * Compared with action types by exact equality, so the text has to match the dispatched type to
 * the letter.
 */
const LISTA = '[Carrinho/Page] atualiza vários itens de carrinho de cliente';
/**
 * Not an action type but a label: `setup` logs it in place of the type of a permission action.
 */
const PERMITIR = 'permitirAtualizarCarrinho';
const NAO_SUBSTITUIR = '[Substituir Produto Page] Não substitui itens substitutos e indisponíveis';

/**
 * `extra` is spread last, so a test can override a default, as the capped case does with
 * `quantidade_maxima: 1`.
 */
const produto = (produto_id: number, extra: Partial<Produto> = {}): Produto => ({
  id: produto_id,
  produto_id,
  descricao: `Produto ${produto_id}`,
  preco: 5,
  quantidade_maxima: 10,
  unidade_sigla: 'UN',
  ...extra,
});
/**
 * The default quantity of 2 matters: it is the amount a substitute is expected to take over after
 * a single tap.
 */
const item = (produto_id: number, quantidade = 2): ItemIndisponivel => ({
  mercadoria: produto(produto_id),
  quantidade,
  mensagem: 'Sem estoque',
});

/**
 * One class plays both candidate stores. The subjects hold a current value, so lists emitted
 * before the component exists still reach its signals. A reset empties the products but leaves
 * `loading$` as it was.
 */
class FakeLista {
  readonly produtos$ = new BehaviorSubject<Produto[]>([]);
  readonly loading$ = new BehaviorSubject(false);
  readonly getSimilaresCompareDisponiveis = vi.fn();
  readonly getProdutosByBuscaRapida = vi.fn();
  readonly resetState = vi.fn(() => this.produtos$.next([]));
}

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class VazioComponent {}

/**
 * Builds the test bed without creating the component, which leaves the test free to fill the slice
 * and the candidate lists beforehand.
 */
function setup(layout: { desktop?: boolean } = {}) {
  const similares = new FakeLista();
  const busca = new FakeLista();
  const back = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideStrictStore(),
      provideSubstituirProdutoState(),
      // The cart's side, as the app binds it with the cart lines.
      provideCarrinhoDaSubstituicao(),
      provideRouter([{ path: '**', component: VazioComponent }]),
      provideFakeDialog(),
      provideFakeLayout(layout),
      { provide: ImagesPath, useValue: '/imagens/' },
      { provide: AnalyticsFacade, useValue: { addToCarrinho: vi.fn() } },
      { provide: Location, useValue: { back } },
    ],
  });
  // The container lists these stores in its own `providers`, which win over the test module's, so
  // the fakes have to be set on the component itself.
  TestBed.overrideComponent(SubstituirProdutoContainerComponent, {
    set: {
      providers: [
        { provide: SimilaresCompareStore, useValue: similares },
        { provide: BuscaRapidaStore, useValue: busca },
      ],
    },
  });
  const store = TestBed.inject(Store);
  const service = TestBed.inject(SubstituirProdutoService);
  const router = TestBed.inject(Router);
  // Both spies resolve without navigating: the calls can be asserted while the test keeps control
  // of when the component is created.
  const navegar = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navegarUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  // Every action and end signal, in the order they happened.
  const ordem: string[] = [];
  const acoes: Action[] = [];
  // Subscribed before a test dispatches anything. An action whose type contains "selecao" is
  // logged under the permission label, so tests need not know its full text; `acoes` keeps the
  // untouched actions for payload checks.
  TestBed.inject(Actions).subscribe((a: Action) => {
    acoes.push(a);
    ordem.push(a.type.includes('selecao') || a.type.includes('Selecao') ? PERMITIR : a.type);
  });
  service.finalizouSubstituirProduto$.subscribe((fim) => ordem.push(`finalizou ${fim}`));
  // Logging `back` beside the actions is what lets a test prove that the cart is written before
  // the page is left.
  back.mockImplementation(() => ordem.push('back'));

  // `isModal` is set before the first `detectChanges`, since that call runs `ngOnInit`, which
  // picks its way out by this input.
  const abrir = (isModal = false) => {
    const fixture = TestBed.createComponent(SubstituirProdutoContainerComponent);
    fixture.componentRef.setInput('isModal', isModal);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const el = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
    const clicar = (cy: string) => {
      // The `data-cy` sits on the wrapper element; the click has to land on the button inside it.
      el(cy)!.querySelector('button')!.click();
      fixture.detectChanges();
    };
    // Finds cards of both kinds, unavailable items and candidates, so tests tell them apart by the
    // `data-cy` prefix.
    const cartoes = () =>
      fixture.debugElement.queryAll(By.directive(CardProdutoSubstituirComponent)).map((d) => ({
        cy: d.nativeElement.getAttribute('data-cy') as string,
        card: d.componentInstance as CardProdutoSubstituirComponent,
      }));
    /** A tap on the candidate's "+" as the stepper reports it. */
    const mais = (id: number) => {
      // The cast reaches a handler that the card's type does not expose, and so skips the
      // stepper's own markup. The reported quantity stays 1 on repeated calls.
      const alvo = cartoes().find((c) => c.cy === `zel-replace-product-${id}`)!.card;
      (alvo as unknown as { alterarQuantidade(a: object): void }).alterarQuantidade({
        event: { type: 'incrementClick' },
        quantity: 1,
      });
      fixture.detectChanges();
    };
    return { fixture, root, el, clicar, cartoes, mais };
  };
  // Takes the store's present value and completes, so it must be called after the step under test.
  const substitutos = () =>
    firstValueFrom(store.select(SubstituirProdutoSelectors.getProdutosSubstitutosArray()));
  const indisponiveis = () =>
    firstValueFrom(store.select(SubstituirProdutoSelectors.getProdutosIndisponiveisArray()));
  return {
    store,
    service,
    similares,
    busca,
    back,
    navegar,
    navegarUrl,
    ordem,
    acoes,
    abrir,
    substitutos,
    indisponiveis,
  };
}

describe('SubstituirProdutoContainerComponent', () => {
  it('two items: list, steps, one candidate chosen and one skipped, one list write, back', async () => {
    const t = setup();
    t.service.openSubstituirProdutos([item(1), item(2, 3)]);
    expect(t.navegar).toHaveBeenCalledWith(['substituir-produto']);
    // The candidates are in place before opening, so the first step has something to list.
    t.similares.produtos$.next([produto(11), produto(12)]);
    const v = t.abrir();

    expect(v.root.textContent).toContain(
      'Alguns produtos da lista (2 itens) estão indisponíveis em estoque. Você deseja substituí-los?',
    );
    expect(v.cartoes().map((c) => c.cy)).toEqual(['produto-indisponivel', 'produto-indisponivel']);
    // Item 1 is already selected while the list is on show, before any step has begun.
    expect(t.similares.getSimilaresCompareDisponiveis).toHaveBeenLastCalledWith({ produtoId: 1 });

    // Confirming the list starts step 1, and with it comes the permission to change the cart.
    v.clicar('zel-confirm-button');
    expect(t.ordem).toContain(PERMITIR);
    expect(v.el('zel-substituir-contador')!.textContent!.trim()).toBe('1 de 2');
    expect(v.el('zel-skip-button')!.textContent!.trim()).toBe('Pular');
    expect(v.el('zel-back-button')).not.toBeNull();

    v.mais(12);
    // The tap reported 1, yet the slice holds 2: the substitute takes over the quantity of
    // unavailable item 1.
    expect(await t.substitutos()).toEqual([
      expect.objectContaining({ produto_id: 12, quantidade: 2, idProdutoIndisponivel: 1 }),
    ]);
    // The chosen one leads the list; the others are locked while it has a quantity.
    const travas = v.cartoes().filter((c) => c.cy.startsWith('zel-replace-product-'));
    // Product 12 is among the similar ones, so it is swapped in place and the order stays 11, 12.
    // Only 11 loses its stepper, which keeps one substitute per item.
    expect(travas.map((c) => [c.cy, c.card.disableSpin()])).toEqual([
      ['zel-replace-product-11', true],
      ['zel-replace-product-12', false],
    ]);
    // With a substitute chosen the step can be confirmed but no longer skipped.
    expect(v.el('zel-skip-button')).toBeNull();

    v.clicar('zel-confirm-button');
    expect(t.similares.getSimilaresCompareDisponiveis).toHaveBeenLastCalledWith({ produtoId: 2 });
    expect(v.el('zel-substituir-contador')!.textContent!.trim()).toBe('2 de 2');

    // Clears the log so that the order checked below belongs to the finish alone.
    t.ordem.length = 0;
    // Skipping the last step finishes the flow; the choice made in step 1 must survive it.
    v.clicar('zel-skip-button');
    const escrita = t.acoes.find((a) => a.type === LISTA) as unknown as { payload: unknown };
    // A single line for product 12 with the 2 units of item 1; skipped item 2 adds nothing.
    expect(escrita.payload).toEqual([{ mercadoria_id: 12, quantidade: 2, tipo: 1 }]);
    // Other actions are filtered out because only the sequence counts: cart write, end signal,
    // then history.
    expect(t.ordem.filter((o) => o === LISTA || o.startsWith('finalizou') || o === 'back')).toEqual(
      [LISTA, 'finalizou true', 'back'],
    );
    expect(await t.indisponiveis()).toEqual([]);
  });

  it('a finish with nothing chosen writes nothing to the cart, still ends and goes back', async () => {
    const t = setup();
    t.service.openSubstituirProdutos([item(1), item(2)]);
    const v = t.abrir();
    // Three clicks: the first enters the steps, the next two skip items 1 and 2.
    v.clicar('zel-confirm-button');
    v.clicar('zel-skip-button');
    v.clicar('zel-skip-button');
    expect(t.ordem).not.toContain(LISTA);
    // Only the last two entries are compared, whatever was logged on the way there.
    expect(t.ordem.slice(-2)).toEqual(['finalizou true', 'back']);
    expect(await t.indisponiveis()).toEqual([]);
  });

  it('one item: the step at once with the permission, "Cancelar" finishes like "Pular"', async () => {
    const t = setup();
    t.service.adicionarNoStateERedirecionar([item(1)]);
    // The maximum of 1 is below the 2 units needed, which forces the cap.
    t.similares.produtos$.next([produto(11, { quantidade_maxima: 1 })]);
    const v = t.abrir();
    // No click came before this: a single item skips the list, so the permission has to arrive on
    // opening.
    expect(t.ordem).toContain(PERMITIR);
    expect(v.el('zel-substituir-contador')!.textContent!.trim()).toBe('1 de 1');
    expect(v.el('zel-back-button')).toBeNull();
    expect(v.el('zel-product-to-replace-card')!.textContent).toContain('2 unidades');
    v.mais(11);
    // Capped at the product's maximum.
    expect((await t.substitutos())[0].quantidade).toBe(1);
    // A second tap must not lift the quantity above the cap; the payload below still says 1.
    v.mais(11);
    expect(v.el('zel-confirm-button')!.textContent!.trim()).toBe('Confirmar');
    v.clicar('zel-confirm-button');
    const escrita = t.acoes.find((a) => a.type === LISTA) as unknown as { payload: unknown };
    expect(escrita.payload).toEqual([{ mercadoria_id: 11, quantidade: 1, tipo: 1 }]);
  });

  // The columns are the case name, the button's `data-cy`, whether the slice keeps its items, and
  // the actions expected after leaving.
  it.each([
    ['the back arrow', 'zel-substituir-voltar', false, []],
    ['"Não substituir"', 'zel-skip-button', true, [NAO_SUBSTITUIR]],
  ])('%s ends once and goes back; the slice kept: %s', async (_c, cy, mantem, depois) => {
    const t = setup();
    t.service.openSubstituirProdutos([item(1), item(2)]);
    const v = t.abrir();
    t.ordem.length = 0;
    v.clicar(cy);
    const fim = t.ordem.filter(
      (o) => o.startsWith('finalizou') || o === 'back' || o === NAO_SUBSTITUIR,
    );
    // An exact match, so a second end signal or a second `back` would fail the case.
    expect(fim).toEqual(['finalizou true', 'back', ...depois]);
    // The arrow empties the slice, while the refusal leaves both items in it.
    expect((await t.indisponiveis()).length).toBe(mantem ? 2 : 0);
  });

  it('"Voltar" on the first step returns to the list, where a chosen item hides "Não substituir"', () => {
    const t = setup();
    t.service.openSubstituirProdutos([item(1), item(2)]);
    t.similares.produtos$.next([produto(11)]);
    const v = t.abrir();
    v.clicar('zel-confirm-button');
    // The choice has to outlive the return to the list, since it is what hides the skip button
    // there.
    v.mais(11);
    v.clicar('zel-back-button');
    expect(v.root.textContent).toContain('(2 itens)');
    expect(v.el('zel-skip-button')).toBeNull();
  });

  it('searches, keeps the chosen substitute first, and a step change returns to the similar ones', () => {
    const t = setup();
    t.service.openSubstituirProdutos([item(1), item(2)]);
    t.similares.produtos$.next([produto(11)]);
    const v = t.abrir();
    v.clicar('zel-confirm-button');
    v.mais(11);
    // Emits the screen's `search` output directly, so the test does not depend on how the search
    // field is typed into.
    const tela = v.fixture.debugElement.query((d) => d.name === 'zel-substituir-produto');
    tela.componentInstance.search.emit('arroz');
    t.busca.produtos$.next([produto(21), produto(22)]);
    v.fixture.detectChanges();
    expect(t.busca.getProdutosByBuscaRapida).toHaveBeenCalledWith({ termo: 'arroz' });
    // The prefix `zel-replace-product-` is 20 characters long, so the slice leaves just the id.
    const ids = () =>
      v
        .cartoes()
        .filter((c) => c.cy.startsWith('zel-replace'))
        .map((c) => c.cy.slice(20));
    // Product 11 is not among the results 21 and 22, so it is put in front of them.
    expect(ids()).toEqual(['11', '21', '22']);
    // Moves on to item 2, which has no substitute yet: 11 disappears and, with the search over,
    // only similar product 31 is listed.
    v.clicar('zel-confirm-button');
    expect(t.busca.resetState).toHaveBeenCalled();
    t.similares.produtos$.next([produto(31)]);
    v.fixture.detectChanges();
    expect(ids()).toEqual(['31']);
  });

  // The same check for both sources, as the placeholders must follow the loading flag of the list
  // on show.
  it.each([
    ['similar products', false],
    ['a quick search', true],
  ])('shows placeholders while %s load, then the list or the empty text', (_c, buscando) => {
    const t = setup();
    t.service.openSubstituirProdutos([item(1), item(2)]);
    const v = t.abrir();
    v.clicar('zel-confirm-button');
    const lista = buscando ? t.busca : t.similares;
    if (buscando) {
      v.fixture.debugElement
        .query((d) => d.name === 'zel-substituir-produto')
        .componentInstance.search.emit('feijão');
    }
    lista.loading$.next(true);
    v.fixture.detectChanges();
    const candidatos = v.el('zel-substituir-candidatos')!;
    expect(
      candidatos.querySelectorAll('[data-cy="card-produto-substituir-skeleton"]'),
    ).toHaveLength(3);
    // Loading ends with the product list still empty, the one state in which the empty text may
    // appear.
    lista.loading$.next(false);
    v.fixture.detectChanges();
    expect(candidatos.querySelector('[data-cy="card-produto-substituir-skeleton"]')).toBeNull();
    expect(candidatos.textContent).toContain('Nenhum produto encontrado na sua busca');
  });

  // The slice is left unfilled on purpose. On the route the way out is the start page; in the
  // modal it is the end signal, with no navigation.
  it.each([
    ['the route', false, () => ['/']],
    ['the modal', true, () => []],
  ])('with an empty slice %s leaves at once', (_c, modal, rotas) => {
    const t = setup({ desktop: modal });
    const v = t.abrir(modal);
    expect(v.root.querySelector('zel-substituir-produto')).toBeNull();
    expect(t.navegarUrl.mock.calls.map((c) => c[0])).toEqual(rotas());
    // The whole log is compared, so leaving in this way may not dispatch any action either.
    expect(t.ordem).toEqual(modal ? ['finalizou true'] : []);
  });

  it('on desktop in the modal no exit goes back in the history', () => {
    const t = setup({ desktop: true });
    t.service.adicionarNoStateERedirecionar([item(1), item(2)]);
    const v = t.abrir(true);
    expect(v.root.textContent).toContain(
      'Alguns produtos da lista estão indisponíveis em estoque. Você gostaria de substituí-los?',
    );
    expect(v.cartoes().every((c) => c.card.isModalTemplate())).toBe(true);
    v.clicar('zel-skip-button');
    // The modal lies over the page the customer came from, so going back would leave that page as
    // well.
    expect(t.back).not.toHaveBeenCalled();
    expect(t.ordem).toContain('finalizou true');
  });
});

// Each expected pair is product id and quantity; an undefined quantity marks a candidate that was
// not chosen.
describe('candidatosComSubstituto', () => {
  const substituto = { ...produto(2), quantidade: 3, idProdutoIndisponivel: 9 };
  it.each([
    [
      'no substitute',
      [produto(1), produto(2)],
      null,
      [
        [1, undefined],
        [2, undefined],
      ],
    ],
    [
      'one in the list',
      [produto(1), produto(2)],
      substituto,
      [
        [1, undefined],
        [2, 3],
      ],
    ],
    [
      'one not in the list',
      [produto(1)],
      substituto,
      [
        [2, 3],
        [1, undefined],
      ],
    ],
    ['an empty list', [], substituto, [[2, 3]]],
  ])('%s', (_c, lista, sub, esperado) => {
    const saida = candidatosComSubstituto(lista, sub);
    expect(saida.map((p) => [p.produto_id, p.quantidade])).toEqual(esperado);
    // A non-empty list must come back as a new array, because the input belongs to a store. The
    // empty case is exempt from this check.
    expect(lista.length === 0 || saida !== lista).toBe(true);
  });
});
