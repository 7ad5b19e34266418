/*
 * Checks the summary card, its single line and the desktop list through the DOM they render. A
 * shared helper creates a component, sets its inputs, waits for it to settle and returns readers
 * that look elements up by their `data-cy` mark. Expected texts are compared after whitespace is
 * normalised, and an absent element reads as undefined, so one comparison covers both wrong text
 * and missing elements.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CardResumoProdutosDesktopComponent } from '../card-resumo-produtos-desktop/card-resumo-produtos-desktop.component';
import { CardResumoProdutosItemComponent } from '../card-resumo-produtos-item/card-resumo-produtos-item.component';
import { CardResumoProdutosComponent } from './card-resumo-produtos.component';
import { ProdutoResumo } from './card-resumo-produtos.model';

// The expected prices use Brazilian formatting, so the locale data is registered before a
// component renders.
registerLocaleData(localePt, 'pt-BR');

/**
 * Currency formatting can put a non-breaking space after "R$"; folding it into a plain space lets
 * expectations be typed normally. Null or undefined input comes back as undefined.
 */
const texto = (t: string | null | undefined) =>
  t
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

async function render<T>(tipo: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(tipo);
  // Inputs are set before the first wait, so the first settled render already has them.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const todos = (cy: string) =>
    [...root.querySelectorAll(`[data-cy="${cy}"]`)].map((e) => texto(e.textContent));
  // `cy` takes the first match and gives undefined when there is none. Both readers query the DOM
  // on each call, so they follow later input changes.
  return { fixture, root, todos, cy: (cy: string) => todos(cy)[0] };
}

/**
 * Both prices default to 10, so a case names only the fields it is about; `extra` is spread last
 * and wins.
 */
const produto = (descricao: string, quantidade: number, extra: Partial<ProdutoResumo> = {}) => ({
  descricao,
  quantidade,
  preco_venda: 10,
  preco: 10,
  ...extra,
});

describe('CardResumoProdutosComponent', () => {
  // Products P1 to P5 with quantities 1, 2, 1, 1 and 3, which add up to 8.
  const CINCO = [1, 2, 1, 1, 3].map((q, i) => produto(`P${i + 1}`, q));

  // The count covers the whole list while the lines stop at the limit: five products with limit 2
  // draw P1 and P2 but still say "8 itens". The first three products add up to 1 + 2 + 1 = 4, and
  // a limit of 4 simply shows all three.
  it.each([
    ['five products with limit 2', CINCO, 2, ['P1', 'P2'], '8 itens', true],
    ['a single unit', [produto('A', 1)], 2, ['A'], '1 item', true],
    ['one product of two units', [produto('A', 2)], 2, ['A'], '2 itens', true],
    ['limit 4 with three products', CINCO.slice(0, 3), 4, ['P1', 'P2', 'P3'], '4 itens', true],
    [
      'weighed quantities',
      [produto('A', 0.5), produto('B', 1.25)],
      2,
      ['A', 'B'],
      '1.75 itens',
      true,
    ],
    ['an empty list', [], 2, [], '0 itens', false],
  ])('%s', async (_caso, produtos, limit, linhas, contagem, verItens) => {
    const v = await render(CardResumoProdutosComponent, { produtos, limit });
    expect(v.todos('produto-compra-descricao')).toEqual(linhas);
    expect(v.cy('quantity')).toBe(contagem);
    expect(texto(v.root.querySelector('.card-basico-button')?.textContent)).toBe(
      verItens ? 'Ver itens' : undefined,
    );
    // The prompt to add products and the "Ver itens" button exclude each other, so one flag drives
    // both expectations.
    expect(v.cy('adicionar-produtos')).toBe(verItens ? undefined : 'Adicionar produtos na lista');
  });

  // All three outputs write into one array, so the final comparison checks their order as well as
  // the absence of extra events.
  it('reports "Ver itens" and the lines; only the empty card answers a tap', async () => {
    const v = await render(CardResumoProdutosComponent, { produtos: CINCO });
    const card = v.fixture.componentInstance;
    const vistos: string[] = [];
    card.verProdutosClick.subscribe(() => vistos.push('ver'));
    card.adicionarProdutosClick.subscribe(() => vistos.push('adicionar'));
    card.itemProdutoClick.subscribe((p) => vistos.push(`item:${p.descricao}`));

    v.root.querySelector<HTMLElement>('.card-basico-button button')!.click();
    // With the default limit of 2, index 1 is the second drawn line, P2.
    v.root.querySelectorAll<HTMLElement>('zel-card-resumo-produtos-item')[1].click();
    // This tap on a filled card must add nothing to the log; the same tap after the list is
    // emptied gives "adicionar".
    v.root.querySelector<HTMLElement>('.card-basico')!.click();
    v.fixture.componentRef.setInput('produtos', []);
    await v.fixture.whenStable();
    v.root.querySelector<HTMLElement>('.card-basico')!.click();

    expect(vistos).toEqual(['ver', 'item:P2', 'adicionar']);
  });
});

describe('CardResumoProdutosItemComponent', () => {
  // The three optional strings are quantity, unit price and struck price; undefined means the
  // element must not exist. The gift therefore expects none of them, only its label.
  it.each<[string, Partial<ProdutoResumo>, string?, string?, string?]>([
    ['a plain line', {}, '1', 'R$ 10,00', undefined],
    ['a discounted line', { desconto: 8.99, preco_venda: 10.99 }, '1', 'R$ 8,99', 'R$ 10,99'],
    ['a line sold at preco', { preco_venda: 0, preco: 4.5 }, '1', 'R$ 4,50', undefined],
    ['a gift', { brinde: true }, undefined, undefined, undefined],
  ])('%s', async (_caso, extra, quantidade, preco, riscado) => {
    const v = await render(CardResumoProdutosItemComponent, {
      produtoCompra: produto('Café', 1, extra),
    });
    expect(v.cy('produto-compra-quantidade')).toBe(quantidade);
    expect(v.cy('produto-compra')).toBe(preco);
    expect(v.cy('produto-compra-anterior')).toBe(riscado);
    expect(v.cy('produto-compra-brinde')).toBe(extra.brinde ? 'Brinde' : undefined);
    // The discount icon must appear exactly when a struck price does.
    expect(!!v.root.querySelector('.icon-discount_price')).toBe(!!riscado);
  });

  it('draws nothing without a line', async () => {
    const v = await render(CardResumoProdutosItemComponent, {});
    expect(v.root.children).toHaveLength(0);
  });
});

describe('CardResumoProdutosDesktopComponent', () => {
  it('lists every line in order with prices and the quantity in its unit', async () => {
    // The cases cover a fraction of a unit, a count in "UN" and a whole unit. Only the last has
    // differing prices, which shows that the sale price comes before `preco`.
    const v = await render(CardResumoProdutosDesktopComponent, {
      produtos: [
        produto('Carne', 2, { unidade_sigla: 'KG', quantidade_unidade_diferente: 0.5 }),
        produto('Iogurte', 3, { unidade_sigla: 'UN', quantidade_unidade_diferente: 1 }),
        produto('Queijo', 1, { unidade_sigla: 'KG', quantidade_unidade_diferente: 1, preco: 12 }),
      ],
    });
    const linhas = [...v.root.querySelectorAll('[data-cy="produto"]')];
    expect(linhas.map((l) => texto(l.querySelector('p:nth-child(2)')?.textContent))).toEqual([
      'Carne',
      'Iogurte',
      'Queijo',
    ]);
    expect(v.todos('produto-quantidade')).toEqual(['2 x 500g', '3 un', '1 x kg']);
    expect(texto(linhas[2].querySelector('p')?.textContent)).toBe('R$ 10,00 R$ 12,00 | kg');
  });
});
