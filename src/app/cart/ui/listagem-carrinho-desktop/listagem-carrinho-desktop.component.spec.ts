/*
 * Checks the desktop cart list through its rendered page, its outputs and a fake dialog. Tests
 * build cart lines, hand them to one shared render function as inputs, then read the page back
 * with the helpers it returns or change an input and look again. Presses in the page lead either
 * to recorded output values or to a dialog that the test answers itself. The cases cover grouping,
 * redrawing, tab scrolling, emptying the cart, the line cards and labelling.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';
import { EMPTY } from 'rxjs';
import Swiper from 'swiper';

import type { Carrinho, CarrinhoItem } from '@cart/data-access/carrinho/carrinho.model';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { CARD_PRODUTO_CARRINHO_ITENS } from '@catalogue/product-cards/ui/card-produto-base/card-produto-base.tokens';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import { ListagemCarrinhoDesktopComponent } from './listagem-carrinho-desktop.component';
import { aCarrinhoItem, resetCarrinhoItemIds } from '@testing/builders/carrinho-item.builder';

// Angular carries only en-US locale data by default, and its formatting for pt-BR throws until
// that locale is registered.
registerLocaleData(localePt, 'pt-BR');

/** A plain line of `departamento` (none when null); unit price 8, so its total is 8 × quantity. */
const linha = (departamento: string | null, extra: Partial<CarrinhoItem> = {}): CarrinhoItem =>
  aCarrinhoItem({
    departamento: departamento === null ? null : { descricao: departamento },
    ...extra,
  });

/**
 * Call it once per test, as TestBed refuses a new configuration after a component was created. The
 * text helpers are functions, so each call reads the page as it stands then, while the three
 * arrays fill as outputs emit.
 */
async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout({ desktop: true }),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: () => false },
      {
        provide: CARD_PRODUTO_CARRINHO_ITENS,
        useValue: { produtosNoCarrinho$: EMPTY, combosNoCarrinho$: EMPTY },
      },
    ],
  });
  const fixture = TestBed.createComponent(ListagemCarrinhoDesktopComponent);
  // Signal inputs are read-only from outside, so they are set by name here; one left out keeps its
  // default, such as the title "Produtos".
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  const limpos: (number | undefined)[] = [];
  const removidos: number[] = [];
  const alterados: unknown[] = [];
  // An output does not replay past values, so the arrays are subscribed before the first rendering
  // settles.
  fixture.componentInstance.deleteCarrinhoClick.subscribe((id) => limpos.push(id));
  fixture.componentInstance.deleteItemClick.subscribe((id) => removidos.push(id));
  fixture.componentInstance.produtoChanged.subscribe((e) => alterados.push(e));
  // The tab carousel is built in an after-render effect, so the page is handed over only once that
  // work has settled.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const all = (seletor: string) => Array.from(root.querySelectorAll<HTMLElement>(seletor));
  // A missing element reads as an empty string. Template line breaks and indentation collapse to
  // one space, and \s covers the non-breaking space as well.
  const texto = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  return {
    fixture,
    root,
    limpos,
    removidos,
    alterados,
    dialog: TestBed.inject(FakeDialogService),
    abas: () => all('zel-tab-item').map((aba) => texto(aba)),
    // Pairs each heading with the descriptions of its own cards in page order, so one comparison
    // covers both grouping and order.
    grupos: () =>
      all('.zel-listagem-carrinho-grupo').map((grupo) => ({
        departamento: texto(grupo.querySelector('h2')),
        itens: Array.from(grupo.querySelectorAll('[data-cy="card_produto_lista_descricao"]'), (d) =>
          texto(d),
        ),
      })),
    colunas: () =>
      all('[data-cy="listagem_carrinho_colunas"] span')
        .map((c) => texto(c))
        .filter(Boolean),
    texto: () => texto(root).replace(/\u00a0/g, ' '),
    // Works on the same fixture, so elements found before the change can be compared with those
    // found after it.
    atualizar: async (nome: string, valor: unknown) => {
      fixture.componentRef.setInput(nome, valor);
      await fixture.whenStable();
    },
  };
}

describe('ListagemCarrinhoDesktopComponent', () => {
  // Expectations such as "Produto 1" and item 101 rely on numbering that starts afresh; otherwise
  // they would depend on which tests ran earlier.
  beforeEach(() => resetCarrinhoItemIds());

  describe('groups by department', () => {
    it.each([
      {
        caso: 'departments A, B, A give tabs A and B, A holding both its lines in cart order',
        departamentos: ['A', 'B', 'A'],
        abas: ['A', 'B'],
        grupos: [
          { departamento: 'A', itens: ['Produto 1', 'Produto 3'] },
          { departamento: 'B', itens: ['Produto 2'] },
        ],
      },
      {
        caso: 'lines without a department or with an empty one form one "Combos" group',
        departamentos: [null, 'Bebidas', '', null],
        abas: ['Combos', 'Bebidas'],
        grupos: [
          { departamento: 'Combos', itens: ['Produto 1', 'Produto 3', 'Produto 4'] },
          { departamento: 'Bebidas', itens: ['Produto 2'] },
        ],
      },
    ])('$caso', async ({ departamentos, abas, grupos }) => {
      const itens = departamentos.map((d) => linha(d));
      const v = await render({ carrinho: { carrinho_id: 1, itens } });
      expect(v.abas()).toEqual(abas);
      expect(v.grupos()).toEqual(grupos);
      // Heading ids carry the zero-based group position, the same index a tab passes when it is
      // pressed.
      expect(v.root.querySelector('#departamento_1')?.textContent?.trim()).toBe(abas[1]);
    });

    // An empty array still counts as having itens, so the groups are rebuilt to none, unlike a
    // cart without the field, which keeps the old ones.
    it('an empty cart shows the title, a strip without tabs and the headings only', async () => {
      const v = await render({ carrinho: { carrinho_id: 1, itens: [] } });
      expect(v.root.querySelector('h1')?.textContent?.trim()).toBe('Produtos');
      expect(v.root.querySelector('[data-cy="listagem_carrinho_abas"]')).not.toBeNull();
      expect(v.abas()).toEqual([]);
      expect(v.colunas()).toEqual(['Produto', 'Preço Unitário', 'Quantidade', 'Total']);
      expect(v.grupos()).toEqual([]);
    });

    // Neither value has itens, so the linked signal returns its previous groups instead of
    // clearing the list.
    it.each([
      ['not set', undefined],
      ['without itens', { carrinho_id: 1 }],
    ])('a cart %s keeps the groups shown before', async (_caso, depois) => {
      const v = await render({ carrinho: { carrinho_id: 1, itens: [linha('A'), linha('B')] } });
      await v.atualizar('carrinho', depois);
      expect(v.abas()).toEqual(['A', 'B']);
      expect(v.grupos().map((g) => g.itens)).toEqual([['Produto 1'], ['Produto 2']]);
    });

    it('a new cart record redraws only the line that changed', async () => {
      const [a, b, c] = [linha('A'), linha('B'), linha('A')];
      const v = await render({ carrinho: { carrinho_id: 1, itens: [a, b, c] } });
      const cards = () => Array.from(v.root.querySelectorAll('zel-card-produto-lista-wide'));
      const headings = () => Array.from(v.root.querySelectorAll('h2'));
      const [antes, titulos] = [cards(), headings()];

      // The third line is a new object with the same item_id, and grouping makes new group objects
      // too, so elements survive only if the page tracks them by something steadier than object
      // identity. The new total is 8 × 5 = 40.
      await v.atualizar('carrinho', { carrinho_id: 1, itens: [a, b, { ...c, quantidade: 5 }] });

      // toBe compares the elements themselves, so a card drawn anew with identical content would
      // fail.
      cards().forEach((card, i) => expect(card).toBe(antes[i]));
      headings().forEach((h, i) => expect(h).toBe(titulos[i]));
      expect(v.texto()).toContain('R$ 40,00');
    });

    it('measures the tab strip again for new tabs, not for new quantities', async () => {
      const [a, b] = [linha('A'), linha('B')];
      const v = await render({ carrinho: { carrinho_id: 1, itens: [a, b] } });
      // Set after render, so building the carousel is not counted; spying on the prototype also
      // reaches the instance that already exists.
      const update = vi.spyOn(Swiper.prototype, 'update');

      // The groups are rebuilt, but their names are still A and B, which the departamentos
      // comparison treats as unchanged, so the effect does not run again.
      await v.atualizar('carrinho', { carrinho_id: 1, itens: [a, { ...b, quantidade: 7 }] });
      expect(update).not.toHaveBeenCalled();

      // A third name makes the lists differ; the effect runs and, as the carousel exists, updates
      // it instead of building another.
      await v.atualizar('carrinho', { carrinho_id: 1, itens: [a, b, linha('C')] });
      expect(update).toHaveBeenCalledOnce();
      expect(v.abas()).toEqual(['A', 'B', 'C']);
      update.mockRestore();
    });
  });

  it('pressing the second tab highlights it and brings its heading to the top of the box', async () => {
    const scroll = vi.fn();
    // The component calls this method with ?., so where the DOM lacks it the call would be skipped
    // unnoticed.
    Element.prototype.scrollIntoView = scroll;
    const v = await render({ carrinho: { carrinho_id: 1, itens: [linha('A'), linha('B')] } });
    const titulo = v.root.querySelector<HTMLElement>('#departamento_1')!;
    // An own property hides the inherited getter, giving the heading a known place that must
    // reappear as the scrollTop of the box.
    Object.defineProperty(titulo, 'offsetTop', { value: 240 });
    const lista = v.root.querySelector<HTMLElement>('[data-cy="listagem_carrinho_lista"]')!;

    v.root.querySelector<HTMLElement>('[data-cy="listagem_carrinho_aba_1"] .zel-tab-item')!.click();
    await v.fixture.whenStable();

    expect(scroll).toHaveBeenCalledOnce();
    // The recorded this value shows that the heading was scrolled to, not the box or the tab.
    expect(scroll.mock.contexts[0]).toBe(titulo);
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
    expect(lista.scrollTop).toBe(240);
    // Collects every highlighted tab, so a first tab that stayed selected would fail too.
    const selecionadas = Array.from(v.root.querySelectorAll('zel-tab-item .selected'));
    expect(selecionadas.map((s) => s.textContent?.trim())).toEqual(['B']);

    // A tab without its heading in the page only moves the highlight.
    titulo.remove();
    // The index is set before the heading is looked up, and a missing heading ends the method
    // there, so the count stays at the one earlier call.
    v.fixture.componentInstance.selectedClick(1);
    expect(scroll).toHaveBeenCalledOnce();
  });

  describe('"Limpar Produtos"', () => {
    it.each([
      { caso: '"Limpar carrinho" emits the cart id once', resposta: 'confirmar', emitidos: [77] },
      { caso: '"Cancelar" emits nothing', resposta: 'cancelar', emitidos: [] },
      { caso: 'closing the dialog emits nothing', resposta: 'fechar', emitidos: [] },
    ])('$caso and clears the dialog', async ({ resposta, emitidos }) => {
      const v = await render({ carrinho: { carrinho_id: 77, itens: [linha('A')] } });
      v.root.querySelector<HTMLElement>('[data-cy="listagem_carrinho_limpar"]')!.click();

      expect(v.dialog.last).toEqual({
        open: true,
        title: 'Limpar produtos do carrinho',
        subTitle: 'Tem certeza que deseja remover todos os produtos do seu carrinho?',
        buttonCancelText: 'Cancelar',
        buttonConfirmText: 'Limpar carrinho',
        disabled: false,
      });
      // Closing has its own stream, which the component maps to false and races against the button
      // stream; the first to emit decides.
      if (resposta === 'fechar') v.dialog.closeClick.next();
      else v.dialog.dialogClick.next(resposta === 'confirmar');
      // A second press on a dialog already answered is not heard again.
      v.dialog.dialogClick.next(true);

      // Were the subscription still open, the late true would add a 77 to each row and clear the
      // dialog twice.
      expect(v.limpos).toEqual(emitidos);
      expect(v.dialog.clearDialog).toHaveBeenCalledOnce();
    });

    it('is not offered with limparProdutos false', async () => {
      const v = await render({ carrinho: { itens: [linha('A')] }, limparProdutos: false });
      expect(v.root.querySelector('[data-cy="listagem_carrinho_limpar"]')).toBeNull();
    });
  });

  // The line has unit price 8 and quantity 2, hence a total of 16; hiding the unit price leaves
  // only the total in the row.
  it.each([
    { showPrecoUnitario: true, coluna: true, precos: ['R$ 8,00', 'R$ 16,00'] },
    { showPrecoUnitario: false, coluna: false, precos: ['R$ 16,00'] },
  ])(
    'showPrecoUnitario $showPrecoUnitario: unit price heading $coluna',
    async ({ showPrecoUnitario, coluna, precos }) => {
      const v = await render({ carrinho: { itens: [linha('A')] }, showPrecoUnitario });
      expect(v.colunas().includes('Preço Unitário')).toBe(coluna);
      const linhaTexto = v.root.querySelector('[data-cy="card_produto_lista_linha"]')!.textContent!;
      // The pattern holds a plain space, so the non-breaking one after "R$" is replaced before
      // matching.
      expect(linhaTexto.replace(/\u00a0/g, ' ').match(/R\$ [\d.,]+/g)).toEqual(precos);
    },
  );

  describe('line cards', () => {
    const comNota = () => linha('A', { permitir_observacao_na_compra: true });

    it('pass their removal and quantity change through the outputs of the same names', async () => {
      const v = await render({ carrinho: { itens: [comNota()] } });
      v.root.querySelector<HTMLElement>('[data-cy="delete-button"]')!.click();
      // The press on the icon only asks; the card emits the removal after this answer, given
      // through the same fake dialog.
      v.dialog.dialogClick.next(true);
      v.root.querySelector<HTMLElement>('[data-cy="spin-aumentar"]')!.click();
      // The quantity change may arrive after the click has returned, so it is awaited for up to a
      // second.
      await vi.waitFor(() => expect(v.alterados).toHaveLength(1), { timeout: 1000 });

      // 101 is the first id after the reset, and 3 is one step above the starting quantity of 2.
      expect(v.removidos).toEqual([101]);
      expect(v.alterados[0]).toMatchObject({ item_id: 101, quantity: 3 });
    });

    it('do nothing when disabled: stepper, note and delete icon', async () => {
      const v = await render({ carrinho: { itens: [comNota()] }, disabled: true });
      const botoes = [
        '[data-cy="spin-aumentar"]',
        '[data-cy="spin-diminuir"]',
        '[data-cy="btn-adicionar-observacao"] button',
      ].map((seletor) => v.root.querySelector<HTMLButtonElement>(seletor)!);
      expect(botoes.map((b) => b.disabled)).toEqual([true, true, true]);

      // The icon stays in the page when disabled, so the proof is that pressing it opens no
      // dialog.
      v.root.querySelector<HTMLElement>('[data-cy="delete-button"]')!.click();
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
    });

    it('hide their delete icon with showIconDelete false', async () => {
      const v = await render({ carrinho: { itens: [linha('A')] }, showIconDelete: false });
      expect(v.root.querySelector('[data-cy="delete-button"]')).toBeNull();
    });
  });

  it('two lists on one page are each labelled by their own title', async () => {
    const v = await render({ carrinho: { itens: [linha('A')] } });
    // Created from the same TestBed, so both lists exist at once and draw their title ids from one
    // module-level counter.
    const outra = TestBed.createComponent(ListagemCarrinhoDesktopComponent);
    outra.componentRef.setInput('title', 'Carrinho antigo');
    await outra.whenStable();
    const raizes = [v.root, outra.nativeElement as HTMLElement];
    const ids = raizes.map((r) => r.querySelector('section')!.getAttribute('aria-labelledby')!);
    const titulos = raizes.map((r, i) => r.querySelector(`[id="${ids[i]}"]`)?.textContent?.trim());

    expect(titulos).toEqual(['Produtos', 'Carrinho antigo']);
    // Each title was looked up inside its own list, which would succeed even with a shared id, so
    // the difference is checked separately.
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('has no accessibility violations', async () => {
    // One line with a department and one without, so both kinds of group are scanned.
    const v = await render({
      carrinho: { carrinho_id: 1, itens: [linha('A'), linha(null)] } satisfies Carrinho,
    });
    const { violations } = await axe.run(v.root, {
      rules: { 'color-contrast': { enabled: false } },
    });
    // Comparing rule ids makes a failure name the rules that were broken.
    expect(violations.map((x) => x.id)).toEqual([]);
  });
});
