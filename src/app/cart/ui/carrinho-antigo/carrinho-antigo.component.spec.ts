/*
 * Checks both old-cart views against the behaviour they inherit, then what is special to each. The
 * render helper builds either view with fake layout, dialog and message services, sets its inputs
 * before the first render and records the two choices in one list. Shared cases run once per view
 * through a table; a dialog answer is simulated by pushing true or false into the fake dialog's
 * click stream. The remaining groups cover the read-only lists and header rule on the phone, and
 * the count, total and one-time line building on the desktop.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EMPTY } from 'rxjs';

import type { CarrinhoDepartamento, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { LayoutStore } from '@platform/layout/layout.store';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { provideFakeMessages } from '@testing/message';
import { CarrinhoAntigoBaseDirective } from './carrinho-antigo-base.directive';
import { CarrinhoAntigoDesktopComponent } from './carrinho-antigo-desktop.component';
import { CarrinhoAntigoComponent } from './carrinho-antigo.component';
import { aCarrinhoItem } from '@testing/builders/carrinho-item.builder';

// The money assertions expect Brazilian formatting such as "R$ 10,00", so the locale data are
// registered before any test renders.
registerLocaleData(localePt, 'pt-BR');

const linha = aCarrinhoItem;
/**
 * Each argument becomes one department, named by its position: two arrays give "Dep 0" and "Dep
 * 1". The names differ because the phone view tracks its groups by department.
 */
const grupos = (...linhas: CarrinhoItem[][]): CarrinhoDepartamento[] =>
  linhas.map((produtos, i) => ({ departamento: `Dep ${i}`, produtos }));

/**
 * Unless a test passes its own layout, the fake layout is a desktop one exactly when the desktop
 * view is under test.
 */
async function render<T extends CarrinhoAntigoBaseDirective>(
  tipo: Type<T>,
  inputs: Record<string, unknown>,
  layout = { desktop: tipo === (CarrinhoAntigoDesktopComponent as Type<unknown>) },
) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStrictStore(),
      provideFakeLayout(layout),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: () => false },
      {
        provide: CARD_PRODUTO_CARRINHO_ITENS,
        useValue: { produtosNoCarrinho$: EMPTY, combosNoCarrinho$: EMPTY },
      },
    ],
  });
  // The spy has to exist before the component does, since the header call happens during view
  // initialisation and would otherwise go uncounted.
  const cabecalho = vi.spyOn(TestBed.inject(LayoutStore), 'setHeaderVisibility');
  const fixture = TestBed.createComponent(tipo);
  // Set before the first wait, because the desktop view copies produtos only once, in ngOnInit;
  // lines set afterwards would never show up.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  // Both outputs write to one list, so a test can prove in a single check that the right choice
  // was emitted, once, and the other was not.
  const eventos: string[] = [];
  fixture.componentInstance.manterCarrinhoClick.subscribe(() => eventos.push('manter'));
  fixture.componentInstance.excluirCarrinhoClick.subscribe(() => eventos.push('excluir'));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The data-cy mark sits on the zel-button host, while the click must land on the native button
  // inside it. Gives null when the view draws no such button.
  const botao = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"] button`);
  return {
    fixture,
    root,
    eventos,
    cabecalho,
    dialog: TestBed.inject(FakeDialogService),
    botao,
    // Runs of whitespace, non-breaking spaces included, become one plain space, so an expectation
    // like "R$ 10,00" can be typed normally and template line breaks do not matter.
    texto: () =>
      (root.textContent ?? '')
        .replace(/\s+/g, ' ')
        .replace(/\u00a0/g, ' ')
        .trim(),
  };
}

/**
 * Typed by the shared base class, which limits the shared tests to inputs and outputs both views
 * have.
 */
const VIEWS: [string, Type<CarrinhoAntigoBaseDirective>][] = [
  ['mobile', CarrinhoAntigoComponent],
  ['desktop', CarrinhoAntigoDesktopComponent],
];

describe.each(VIEWS)('the old cart, %s view', (_nome, tipo) => {
  // Columns are the case name, the confirmarEscolha input, the button to press, the expected
  // dialog title and the expected event. The third row shows that confirmarEscolha set to false
  // spares only the keep choice, not the deletion.
  it.each([
    [
      'keeping an older customer cart asks first',
      true,
      'zel-btn-manter-carrinho',
      'Atenção!',
      'manter',
    ],
    ['deleting always asks', true, 'zel-btn-excluir-carrinho', 'Excluir carrinho', 'excluir'],
    [
      'deleting a cart of another CD asks too',
      false,
      'zel-btn-excluir-carrinho',
      'Excluir carrinho',
      'excluir',
    ],
  ])('%s; cancelling chooses nothing', async (_c, confirmarEscolha, cy, titulo, evento) => {
    // One line is needed, as neither view draws its buttons for an empty cart.
    const v = await render(tipo, { produtos: grupos([linha()]), confirmarEscolha });
    v.botao(cy)!.click();
    expect(v.dialog.last).toMatchObject({
      title: titulo,
      buttonCancelText: 'Cancelar',
      disabled: true,
      showCloseButton: false,
    });
    // Cancelling: no event may come out, yet the dialog must still be cleared.
    v.dialog.dialogClick.next(false);
    expect(v.eventos).toEqual([]);
    expect(v.dialog.clearDialog).toHaveBeenCalledTimes(1);
    // The first answer ended the subscription, which takes a single value, so the button is
    // pressed again to ask anew. The list then holds exactly one event, which also shows that the
    // cancelled question left no listener behind.
    v.botao(cy)!.click();
    v.dialog.dialogClick.next(true);
    expect(v.eventos).toEqual([evento]);
  });

  // With confirmarEscolha false the event follows the click directly, and no dialog configuration
  // is ever recorded.
  it('keeping a cart of another CD asks nothing', async () => {
    const v = await render(tipo, { produtos: grupos([linha()]), confirmarEscolha: false });
    v.botao('zel-btn-manter-carrinho')!.click();
    expect(v.dialog.configs).toEqual([]);
    expect(v.eventos).toEqual(['manter']);
  });

  // Each row breaks one of the two conditions alone: lines present but still loading, and loading
  // finished but no lines.
  it.each([
    ['while loading', { produtos: grupos([linha()]), isLoading: true }],
    ['without an old cart', { produtos: [] }],
  ])('shows no buttons %s', async (_c, inputs) => {
    const v = await render(tipo, inputs);
    expect(v.botao('zel-btn-manter-carrinho')).toBeNull();
    expect(v.botao('zel-btn-excluir-carrinho')).toBeNull();
  });
});

describe('the old cart, mobile view', () => {
  it('lists each department read-only, without the unit-or-weight selector', async () => {
    const v = await render(CarrinhoAntigoComponent, {
      produtos: grupos([linha({ descricao: 'Arroz' })], [linha({ descricao: 'Café' })]),
    });
    expect(v.root.querySelectorAll('zel-lista-produtos-selecionados')).toHaveLength(2);
    expect(v.texto()).toContain('Carrinho antigo');
    expect(v.texto()).toContain('Arroz');
    // Takes the first matching list and reads its inputs directly, since being read-only or
    // without a selector is easier to prove there than in the markup.
    const lista = v.fixture.debugElement.query(
      (d) => d.name === 'zel-lista-produtos-selecionados',
    ).componentInstance;
    expect([lista.disabled(), lista.hiddenSeletor()]).toEqual([true, true]);
  });

  // The last column is how often the header may be touched: once for the narrow web layout, never
  // for the app.
  it.each([
    ['hides the site header on the narrow web layout', true, 1],
    ['leaves it alone in the app layout', false, 0],
  ])('%s', async (_c, isDesktopResponsive, vezes) => {
    const v = await render(CarrinhoAntigoComponent, { produtos: [], isDesktopResponsive });
    expect(v.cabecalho).toHaveBeenCalledTimes(vezes);
  });
});

describe('the old cart, desktop view', () => {
  // One line with quantity 4 at 2.5 tells the two figures apart: the count is 1, not 4, and the
  // total is 2.5 × 4 = 10.
  it('counts lines, not units, without a singular form, and totals price × quantity', async () => {
    const v = await render(CarrinhoAntigoDesktopComponent, {
      produtos: grupos([linha({ preco: 2.5, quantidade: 4 })]),
      cdNome: 'Loja Paulista',
    });
    expect(v.root.querySelector('[data-cy="zel-carrinho-antigo-qtd"]')?.textContent?.trim()).toBe(
      '1 produtos',
    );
    expect(v.texto()).toContain('R$ 10,00');
    expect(v.root.querySelector('[data-cy="zel-carrinho-antigo-texto"] strong')?.textContent).toBe(
      'Loja Paulista',
    );
    expect(v.texto()).toContain(
      'vinculado à loja Loja Paulista. Você deseja manter ou excluir o carrinho?',
    );
    expect(v.cabecalho).toHaveBeenCalledWith(false);
  });

  // Two departments with two lines and one line give three in group order. Emptying the input
  // afterwards must leave those three lines and their total of 48 in place.
  it('builds its lines once, from all groups in order', async () => {
    const primeiro = grupos([linha(), linha()], [linha()]);
    const v = await render(CarrinhoAntigoDesktopComponent, { produtos: primeiro });
    const desktop = v.fixture.componentInstance as CarrinhoAntigoDesktopComponent;
    expect(desktop.carrinho.itens).toEqual(primeiro.flatMap((g) => g.produtos));
    v.fixture.componentRef.setInput('produtos', []);
    await v.fixture.whenStable();
    expect(desktop.carrinho.itens).toHaveLength(3);
    expect(desktop.totalValorCarrinho).toBe(48);
  });

  // With no lines the sum keeps its starting value of 0, so the card shows a formatted zero
  // instead of a blank.
  it('an empty old cart shows 0 produtos and a zero total', async () => {
    const v = await render(CarrinhoAntigoDesktopComponent, { produtos: [] });
    expect(v.texto()).toContain('0 produtos');
    expect(v.texto()).toContain('R$ 0,00');
  });
});
