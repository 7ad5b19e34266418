/*
 * Tests the cart page through its rendered bar, banner, lists and carousels, and through the
 * events it emits. The render helper supplies fake services and a lock whose answer each test
 * picks, sets the inputs before the first render and collects the emitted events. The first group
 * pins down the strict minimum-order rule, the next cases cover the busy, loading and empty
 * states, and the last group follows the clearing of the cart from the lock through the dialog to
 * the event.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { TRAVA_CARRINHO } from '@cart/data-access/atualizar-carrinho/trava-carrinho.model';
import type { Carrinho, CarrinhoDepartamento } from '@cart/data-access/carrinho/carrinho.model';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImagesPath } from '@platform/tokens/app-tokens';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideStrictStore } from '@testing/store';
import { provideFakeMessages } from '@testing/message';
import { CarrinhoComponent } from './carrinho.component';

// Prices are asserted in Brazilian format, with a decimal comma, so its locale data are loaded up
// front.
registerLocaleData(localePt, 'pt-BR');

/**
 * Stands between "R$" and the amount in formatted money. The texts here are only trimmed and then
 * compared exactly, so an ordinary space would fail.
 */
const NBSP = '\u00a0';

/**
 * A single line in a single department, enough to make the page show its lines and foot block. Its
 * price of 10 plays no part in the totals: the minimum-order rule reads the cart header, which
 * each test sets separately.
 */
const GRUPOS: CarrinhoDepartamento[] = [
  {
    departamento: 'Mercearia',
    produtos: [
      {
        id: 7,
        produto_id: 7,
        mercadoria_id: 7,
        item_id: 70,
        descricao: 'Arroz',
        preco: 10,
        quantidade: 1,
        unidade_sigla: 'UN',
      },
    ],
  },
];

/**
 * Holds just the fields these tests need; the cast covers the rest of the type.
 */
const produto = (id: number): Produto =>
  ({ id, produto_id: id, descricao: `Produto ${id}`, preco: 5, unidade_sigla: 'UN' }) as Produto;

/**
 * The travado argument is the lock's answer, given alike by its direct and its promised reading.
 * The promised one is a spy, so tests can wait on the exact promise the page received.
 */
async function render(inputs: Record<string, unknown>, travado = false) {
  const trava = {
    temCompraEmProcesso: () => travado,
    temCompraEmProcessoQuandoPronta: vi.fn(() => Promise.resolve(travado)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStrictStore(),
      provideFakeLayout(),
      provideFakeDialog(),
      { provide: ImagesPath, useValue: 'imagens/' },
      { provide: TRAVA_CARRINHO, useValue: trava },
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: () => false },
      provideFakeMessages(),
    ],
  });
  const fixture = TestBed.createComponent(CarrinhoComponent);
  // All inputs are in place before the first render, so each test sees one settled state rather
  // than the defaults followed by a change.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  const texto = (nome: string) => cy(nome)?.textContent?.trim();
  const view = fixture.componentInstance;
  // The resume list keeps every emitted validity flag in order, so a missing click and a click
  // carrying false can be told apart. Clearing has no payload and is merely counted.
  const emitido = {
    resume: [] as boolean[],
    limpar: 0,
  };
  view.resumeClick.subscribe((valido) => emitido.resume.push(valido));
  view.deleteCarrinhoClick.subscribe(() => emitido.limpar++);
  return {
    fixture,
    root,
    cy,
    texto,
    view,
    emitido,
    trava,
    dialog: TestBed.inject(FakeDialogService),
  };
}

/**
 * Varies mainly by total: the minimum is 50 and the quantity 1 unless a test says otherwise.
 */
const carrinho = (preco: number, valor_minimo = 50, quantidade = 1): Carrinho => ({
  carrinho_id: 301,
  preco,
  valor_minimo,
  quantidade,
});

describe('CarrinhoComponent', () => {
  describe('the minimum order', () => {
    // The three totals sit just below, on and just above the minimum of 50. At 49.9 the banner
    // asks for 50 − 49.9 = 0,10; at exactly 50 it asks for 0,00 and the order is still refused; at
    // 50.01 the rule passes. An undefined banner means that the element is absent.
    it.each([
      [
        49.9,
        false,
        'Continuar Comprando',
        `Faltam R$${NBSP}0,10 para a compra mínima de R$${NBSP}50,00`,
      ],
      // Equal to the minimum is not enough.
      [
        50,
        false,
        'Continuar Comprando',
        `Faltam R$${NBSP}0,00 para a compra mínima de R$${NBSP}50,00`,
      ],
      [50.01, true, 'Finalizar Compra', undefined],
    ])('a total of %s: valid %s, "%s", banner %s', async (preco, valido, label, banner) => {
      const v = await render({ produtosCarrinho: GRUPOS, carrinho: carrinho(preco) });
      expect(v.view.isValido).toBe(valido);
      expect(v.texto('zel-resume-label')).toBe(label);
      expect(v.cy('zel-resume')!.classList.contains('error')).toBe(!valido);
      expect(v.texto('carrinho_compra_minima')).toBe(banner);

      // The bar stays clickable below the minimum: the event goes out either way and carries the
      // validity, leaving the reaction to the parent.
      v.cy('zel-resume')!.click();
      expect(v.emitido.resume).toEqual([valido]);
    });

    // A missing header is not valid either, but there is no minimum to report, so the banner stays
    // away although lines are present.
    it('without a header the bar counts nothing and shows no banner', async () => {
      const v = await render({ produtosCarrinho: GRUPOS, carrinho: null });
      expect(v.view.isValido).toBe(false);
      expect(v.texto('carrinho_compra_minima')).toBeUndefined();
      expect(v.texto('zel-resume-itens')).toBe('Sem itens');
      expect(v.texto('zel-resume-valor')).toBe(`R$${NBSP}0,00`);
    });
  });

  it('ignores clicks on the bar while busy, without drawing it disabled', async () => {
    const v = await render({
      produtosCarrinho: GRUPOS,
      carrinho: carrinho(80),
      isDesabilitarBtn: true,
    });
    // The native button is not disabled, so the click does reach the page; it is the guard in its
    // handler that drops it.
    v.cy('zel-resume')!.click();
    expect(v.emitido.resume).toEqual([]);
    expect((v.cy('zel-resume') as HTMLButtonElement).disabled).toBe(false);
  });

  // Lines and header are both supplied here, so only the loading flag can be what hides the foot
  // block.
  it('while loading shows placeholders and no foot block', async () => {
    const v = await render({ produtosCarrinho: GRUPOS, carrinho: carrinho(80), isLoading: true });
    expect(v.root.querySelector('zel-lista-produtos-selecionados-skeleton')).not.toBeNull();
    expect(v.root.querySelector('zel-lista-produtos-selecionados')).toBeNull();
    expect(v.cy('carrinho_rodape')).toBeNull();
  });

  // Favourites are an empty list and best sellers hold two products, so one carousel must be
  // missing while the other is drawn.
  it('an empty cart: no clear control, the empty state, the carousels that have products', async () => {
    const v = await render({
      produtosCarrinho: [],
      carrinho: carrinho(0, 50, 0),
      carrinhoVazio: true,
      produtosFavoritos: [],
      produtosMaisVendidos: [produto(1), produto(2)],
    });
    expect(v.root.querySelector('[aria-label="Limpar carrinho"]')).toBeNull();
    expect(v.texto('carrinho_vazio')).toBe('Seu carrinho está vazio.');
    expect(v.cy('carousel_produtos_favoritos')).toBeNull();
    expect(v.cy('carousel_produtos_mais_vendidos')).not.toBeNull();
    expect(v.cy('carrinho_rodape')).toBeNull();
  });

  // Sets carrinhoVazio to true together with a filled cart: the flag is independent of the lines,
  // and both the list and the carousel must show.
  it('keeps the suggestions under the lines once the cart was seen empty', async () => {
    const v = await render({
      produtosCarrinho: GRUPOS,
      carrinho: carrinho(80),
      carrinhoVazio: true,
      produtosMaisVendidos: [produto(1)],
    });
    expect(v.root.querySelectorAll('zel-lista-produtos-selecionados')).toHaveLength(1);
    expect(v.cy('carousel_produtos_mais_vendidos')).not.toBeNull();
    expect(v.cy('carrinho_rodape')).not.toBeNull();
  });

  describe('clearing the cart', () => {
    // An undefined third column stands for the phone dialog, which puts its question in the title
    // and has no subtitle.
    it.each([
      [false, 'Deseja remover todos os itens?', undefined],
      [
        true,
        'Limpar produtos do carrinho',
        'Tem certeza que deseja remover todos os produtos do seu carrinho?',
      ],
    ])('desktop %s asks "%s"', async (isDesktop, title, subTitle) => {
      const v = await render({ produtosCarrinho: GRUPOS, carrinho: carrinho(80), isDesktop });
      v.view.handleDeleteCarrinhoClick();
      // The page attached its callback to this promise before the test waits on it, so that
      // callback has run, and the dialog is open, when the next line executes.
      await v.trava.temCompraEmProcessoQuandoPronta.mock.results[0].value;
      expect(v.dialog.last).toEqual({
        open: true,
        title,
        ...(subTitle ? { subTitle } : {}),
        buttonConfirmText: 'Limpar carrinho',
        buttonCancelText: 'Cancelar',
        showCloseButton: true,
      });
    });

    // Both answers must clear the dialog; only the confirming one may emit.
    it.each([
      ['"Limpar carrinho"', true, 1],
      ['"Cancelar"', false, 0],
    ])('%s emits %s and closes the dialog', async (_botao, confirma, limpezas) => {
      const v = await render({ produtosCarrinho: GRUPOS, carrinho: carrinho(80) });
      v.view.handleDeleteCarrinhoClick();
      await v.trava.temCompraEmProcessoQuandoPronta.mock.results[0].value;
      v.dialog.dialogClick.next(confirma);
      expect(v.emitido.limpar).toBe(limpezas);
      expect(v.dialog.clearDialog).toHaveBeenCalledTimes(1);
    });

    // The wait matters here as well: without it the check would pass simply because the lock had
    // not answered yet.
    it('with an order in progress opens no clear-cart dialog', async () => {
      const v = await render({ produtosCarrinho: GRUPOS, carrinho: carrinho(80) }, true);
      v.view.handleDeleteCarrinhoClick();
      await v.trava.temCompraEmProcessoQuandoPronta.mock.results[0].value;
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      expect(v.emitido.limpar).toBe(0);
    });
  });
});
