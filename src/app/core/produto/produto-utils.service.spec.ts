/*
 * Checks which note wins for a product: the one on its cart line, the product's own, or the empty
 * text. Each case passes a product and a cart map to `getObservacao` and compares the text
 * returned.
 */
import { TestBed } from '@angular/core/testing';

import {
  ProdutoComObservacao,
  ProdutoUtilsService,
  ProdutosNoCarrinho,
} from './produto-utils.service';

describe('ProdutoUtilsService.getObservacao', () => {
  // A function, so that the service is injected inside each running test and not while the cases
  // are being collected.
  const service = () => TestBed.inject(ProdutoUtilsService);

  // An empty or null line note counts as no note and falls through to the product's. The line for
  // product 2 is ignored when product 1 is asked for. The last case passes a `Map`, which is read
  // with `get` and not by index.
  it.each<[string, ProdutoComObservacao, ProdutosNoCarrinho | null, string]>([
    [
      'the cart line note first',
      { produto_id: 1, observacao: 'do produto' },
      { 1: { observacao: 'do carrinho' } },
      'do carrinho',
    ],
    [
      'the product note when the line note is empty',
      { produto_id: 1, observacao: 'do produto' },
      { 1: { observacao: '' } },
      'do produto',
    ],
    [
      'the product note when the line note is null',
      { produto_id: 1, observacao: 'do produto' },
      { 1: { observacao: null } },
      'do produto',
    ],
    [
      'the product note without a line',
      { produto_id: 1, observacao: 'do produto' },
      { 2: { observacao: 'outro' } },
      'do produto',
    ],
    ['empty text without a line nor a note', { produto_id: 1 }, {}, ''],
    [
      'empty text when both notes are empty',
      { produto_id: 1, observacao: null },
      { 1: { observacao: '' } },
      '',
    ],
    [
      'the product note without a cart map',
      { produto_id: 1, observacao: 'do produto' },
      null,
      'do produto',
    ],
    ['a line from a Map', { produto_id: 3 }, new Map([[3, { observacao: 'mapa' }]]), 'mapa'],
  ])('gives %s', (_, produto, produtosNoCarrinho, expected) => {
    expect(service().getObservacao(produto, produtosNoCarrinho)).toBe(expected);
  });
});
