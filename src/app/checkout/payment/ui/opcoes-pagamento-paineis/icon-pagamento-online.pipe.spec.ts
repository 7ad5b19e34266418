/*
 * Checks the icon class for each known category, and that an unknown one, an inherited property
 * name, an empty string, null and undefined all give an empty string.
 */
import { IconPagamentoOnlinePipe } from './icon-pagamento-online.pipe';

describe('IconPagamentoOnlinePipe', () => {
  it.each([
    ['credito', 'icon-credit_card'],
    ['debito', 'icon-credit_card'],
    ['carteira_digital', 'icon-pix'],
    ['voucher', 'icon-fastfood'],
    ['cartao_da_loja', 'icon-card_membership'],
    ['todos_pagamentos', ''],
    ['toString', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (categoria, icone) => {
    expect(new IconPagamentoOnlinePipe().transform(categoria)).toBe(icone);
  });
});
