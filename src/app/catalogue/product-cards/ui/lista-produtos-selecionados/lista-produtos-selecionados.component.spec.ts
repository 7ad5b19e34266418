/*
 * Checks the grouped list in its rendered state: order of the cards, header, dividers, delete
 * icons and the events passed up, and then how many boxes its placeholder draws. The list tests go
 * through `render`, which configures the test module, sets the inputs and returns query functions.
 * Some expectations read the DOM, others the inputs that the child cards received. The module can
 * be configured only before a component is created, so a test that renders twice resets it in
 * between.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { provideFakeMessages } from '@testing/message';
import { CardComboComponent } from '../card-combo/card-combo.component';
import { CardProdutoListaComponent } from '../card-produto-lista/card-produto-lista.component';
import { LinhaProduto } from '../card-produto-lista/card-produto-lista.model';
import { ListaProdutosSelecionadosSkeletonComponent } from './lista-produtos-selecionados-skeleton.component';
import {
  ListaProdutosSelecionadosComponent,
  ProdutosAgrupados,
} from './lista-produtos-selecionados.component';

// Angular ships with en-US data only; a pipe that formats in pt-BR throws unless this ran first.
registerLocaleData(localePt, 'pt-BR');

/**
 * The `item_id` is ten times the product id, so `produto(1, 'A')` has `item_id` 10 and an
 * expectation can tell which of the two ids it got.
 */
const produto = (produto_id: number, descricao: string): LinhaProduto => ({
  id: produto_id,
  produto_id,
  item_id: produto_id * 10,
  descricao,
  preco: 5,
  quantidade: 1,
  unidade_sigla: 'UN',
  permitir_observacao_na_compra: true,
});
/**
 * The `combo` object is what makes this a combo line; `tipo` plays no part in that choice.
 * `combo(101, 'X')` gets `item_id` 1010, and its `mercadoria_id` 101 is what `getCombo` turns into
 * `produto_id`.
 */
const combo = (oferta_id: number, nome: string): LinhaProduto => ({
  produto_id: oferta_id,
  mercadoria_id: oferta_id,
  item_id: oferta_id * 10,
  tipo: 2,
  quantidade: 2,
  combo: { id: oferta_id, oferta_id, nome, preco_antigo: 10, preco_oferta: 8, produtos: [] },
});

const A = produto(1, 'A');
const B = produto(2, 'B');
const X = combo(101, 'X');
const Y = combo(102, 'Y');

/**
 * Takes input names as plain strings, so a wrong name is not caught by the compiler. The functions
 * it returns query at the moment of the call and can be used again after an input changes.
 */
async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStrictStore(),
      provideFakeLayout(),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: () => false },
    ],
  });
  const fixture = TestBed.createComponent(ListaProdutosSelecionadosComponent);
  // Inputs go in before the first wait, so the first render and the effect on `editable` already
  // see the test's values.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A selector list returns its matches in document order, which keeps the two kinds of card in
  // the order they appear on the page. A card without a title reads as "?" and cannot pass for a
  // named one.
  const ordem = () =>
    [...root.querySelectorAll('zel-card-produto-lista, zel-card-combo')].map((el) =>
      el.tagName === 'ZEL-CARD-COMBO'
        ? (el.querySelector('[data-cy="card_combo_tag"]')?.textContent?.trim() ?? '?')
        : (el.querySelector('[data-cy="card_produto_lista_descricao"]')?.textContent?.trim() ??
          '?'),
    );
  const cabecalho = () => root.querySelector('[data-cy="carrinho_group_departamento_titulo"]');
  // Gives the card instances rather than their elements, so a test can read the inputs the list
  // bound and fire the outputs by hand.
  const linhas = () =>
    fixture.debugElement
      .queryAll(By.directive(CardProdutoListaComponent))
      .map((d) => d.componentInstance as CardProdutoListaComponent);
  const combos = () =>
    fixture.debugElement
      .queryAll(By.directive(CardComboComponent))
      .map((d) => d.componentInstance as CardComboComponent);
  return { fixture, lista: fixture.componentInstance, root, ordem, cabecalho, linhas, combos };
}

const grupo = (departamento: string, produtos: LinhaProduto[]): ProdutosAgrupados => ({
  departamento,
  produtos,
});

describe('ListaProdutosSelecionadosComponent', () => {
  // For A, X, B, Y the filter for combo lines yields X, Y and the filter for the rest yields A, B;
  // joined they give X, Y, A, B. B, A has no combos and so comes out as it went in.
  it.each([
    ['A, X, B, Y shows X, Y, A, B', [A, X, B, Y], ['X', 'Y', 'A', 'B']],
    ['a group without combos keeps its order', [B, A], ['B', 'A']],
  ])('%s', async (_caso, produtos, ordem) => {
    const v = await render({ produtosAgrupados: grupo('Mercearia', produtos) });
    expect(v.ordem()).toEqual(ordem);
  });

  it('hands a combo card the combo completed from its cart line', async () => {
    const v = await render({ produtosAgrupados: grupo('Combos', [X]), isTablet: true });
    const card = v.combos()[0];
    // The first four cart values come from the line, not from the bare `combo` object, which has
    // neither `item_id` nor `quantidade` here.
    expect(card.combo()).toMatchObject({
      oferta_id: 101,
      item_id: 1010,
      produto_id: 101,
      tipo: 2,
      quantidade: 2,
    });
    // The first two values are fixed in the list's template; the third follows `isTablet`, which
    // this test turns on.
    expect([card.hasCarrinho(), card.hasProductInfo(), card.comboCategory()]).toEqual([
      true,
      false,
      true,
    ]);
  });

  describe('headers and showCombos', () => {
    it('a "Combos" group with showCombos off shows neither header nor cards', async () => {
      const v = await render({ produtosAgrupados: grupo('Combos', [X, Y]), showCombos: false });
      expect(v.cabecalho()).toBeNull();
      expect(v.ordem()).toEqual([]);
    });

    it('a department with a combo line and showCombos off shows its header and product lines', async () => {
      // X comes first after sorting but draws no card, and A is the last entry, so neither of them
      // gets a divider.
      const v = await render({ produtosAgrupados: grupo('Bebidas', [X, A]), showCombos: false });
      expect(v.cabecalho()?.textContent?.trim()).toBe('Bebidas');
      expect(v.ordem()).toEqual(['A']);
      expect(v.root.querySelectorAll('[data-cy="lista_produtos_divisor"]')).toHaveLength(0);
    });

    it('an empty department name shows no header', async () => {
      const v = await render({ produtosAgrupados: grupo('', [A]) });
      expect(v.cabecalho()).toBeNull();
    });
  });

  it('no divider nor rule after the last entry; the last combo gets extra space', async () => {
    // B is last and gets neither line, which leaves one divider and one rule, both under A. The
    // rule also needs `divider` on; the divider does not.
    const v = await render({ produtosAgrupados: grupo('Mercearia', [A, B]), divider: true });
    expect(v.root.querySelectorAll('[data-cy="lista_produtos_divisor"]')).toHaveLength(1);
    expect(v.root.querySelectorAll('[data-cy="lista_produtos_regua"]')).toHaveLength(1);
    // The second `render` configures the module again, which throws once a component has been
    // created from it.
    TestBed.resetTestingModule();
    const comCombo = await render({ produtosAgrupados: grupo('Combos', [X, Y]) });
    const cards = comCombo.root.querySelectorAll('zel-card-combo');
    expect([cards[0].classList.contains('mb-6'), cards[1].classList.contains('mb-6')]).toEqual([
      false,
      true,
    ]);
  });

  // With `editable` off both signals behind the cards turn false. With `showIconDelete` off only
  // `iconeRemover` does: the combo card loses its steppers because its `editable` is bound to that
  // signal, while A keeps its note field.
  it.each([
    ['editable off', { editable: false }, false, false],
    ['showIconDelete off', { showIconDelete: false }, false, true],
  ])(
    '%s: no delete icon, combo steppers %s, note field %s',
    async (_caso, inputs, editavelCombo, nota) => {
      const v = await render({ produtosAgrupados: grupo('Mercearia', [X, A]), ...inputs });
      expect(v.linhas()[0].showIconDelete()).toBe(false);
      expect(v.linhas()[0].showObservacaoProduto()).toBe(nota);
      expect(v.combos()[0].editable()).toBe(editavelCombo);
      // The combo card keeps its trash icon.
      expect(v.root.querySelector('zel-card-combo [data-cy="delete-button"]')).not.toBeNull();
    },
  );

  it('turning editable back on leaves the delete icons off', async () => {
    const v = await render({ produtosAgrupados: grupo('Mercearia', [A]), editable: false });
    // The effect writes only when `editable` is false, so this change writes nothing and the icon
    // stays off.
    v.fixture.componentRef.setInput('editable', true);
    await v.fixture.whenStable();
    expect(v.linhas()[0].showIconDelete()).toBe(false);
  });

  it('passes the cards’ events on unchanged', async () => {
    const v = await render({ produtosAgrupados: grupo('Mercearia', [X, A]) });
    const mudancas: unknown[] = [];
    const removidos: unknown[] = [];
    v.lista.produtoChanged.subscribe((e) => mudancas.push(e));
    v.lista.deleteItemClick.subscribe((id) => removidos.push(id));
    v.linhas()[0].handleChangeObservacao('nota');
    // 10 is the `item_id` of A and 1010 that of X; both kinds of card feed the same output of the
    // list, in the order they fire.
    v.linhas()[0].deleteItemClick.emit(10);
    v.combos()[0].deleteItemClick.emit(1010);
    expect(mudancas).toHaveLength(1);
    expect(removidos).toEqual([10, 1010]);
  });

  it('passes axe', async () => {
    const v = await render({ produtosAgrupados: grupo('Mercearia', [A, B]) });
    const resultado = await axe.run(v.root);
    // Comparing the rule ids with an empty list makes a failure name the broken rules.
    expect(resultado.violations.map((x) => x.id)).toEqual([]);
  });
});

describe('ListaProdutosSelecionadosSkeletonComponent', () => {
  // Without `quantity` the inherited default applies and gives six boxes; a given number is used
  // as it is.
  it.each([
    [{}, 6],
    [{ quantity: 2 }, 2],
  ])('%o shows %s boxes', async (inputs, caixas) => {
    const fixture = TestBed.createComponent(ListaProdutosSelecionadosSkeletonComponent);
    for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('[data-cy="lista_produtos_selecionados_skeleton"]')).toHaveLength(
      caixas,
    );
  });
});
