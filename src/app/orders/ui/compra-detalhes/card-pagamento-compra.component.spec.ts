/*
 * Checks how the payment card turns an order's payment lines into entries with a name, a text,
 * optional instalments and a logo. The render helper wraps the given lines in a builder-made order
 * and returns a reader that flattens the entries into plain objects, so a test can compare a whole
 * entry at once. The cases vary one card line and one wallet line, both made by the same builder.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import type { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { aCompra, aCompraPagamentoCartao } from '@testing/builders/compra.builder';
import { provideFakeLayout } from '@testing/layout';
import { CardPagamentoCompraComponent } from './card-pagamento-compra.component';

// Runs at module load, before any test renders, because Angular's formatters throw for a locale
// whose data is not registered; the expected amounts use the Brazilian form, such as 42,30.
registerLocaleData(localePt, 'pt-BR');

/**
 * Currency formatting puts a no-break space after R$; turning it into a plain one lets the
 * expected strings be typed normally.
 */
const texto = (el: Element | null | undefined) =>
  el?.textContent
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

const formaDe = (linha: CompraPagamento) => linha.forma_pagamento!;

async function render(pagamentos: CompraPagamento[], resumoFinal = false) {
  TestBed.configureTestingModule({ providers: [provideFakeLayout({ desktop: true })] });
  const fixture = TestBed.createComponent(CardPagamentoCompraComponent);
  fixture.componentRef.setInput('compra', aCompra({ compra_pagamentos: pagamentos }));
  fixture.componentRef.setInput('resumoFinal', resumoFinal);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Reads the DOM anew on each call. Absent instalments and images become null, so an entry
  // without them can be matched explicitly.
  const entradas = () =>
    [...root.querySelectorAll('[data-cy="pagamento-compra"]')].map((el) => ({
      nome: texto(el.querySelector('[data-cy="pagamento-compra-nome"]')),
      texto: texto(el.querySelector('[data-cy="pagamento-compra-texto"]')),
      parcelas: texto(el.querySelector('[data-cy="zel-text-parcelas"]')) ?? null,
      alt: el.querySelector('img')?.getAttribute('alt') ?? null,
    }));
  return { fixture, root, entradas };
}

const cartao = aCompraPagamentoCartao();
/**
 * Keeps the card's method fields apart from those overridden. A count of 1 would pass the
 * instalment minimum, so it is the wallet flags that keep the instalment text away.
 */
const pix = aCompraPagamentoCartao({
  valor: 50,
  parcelas: 1,
  cc_number: null,
  carteira_digital: true,
  forma_pagamento: { ...formaDe(cartao), descricao: 'PIX', bandeira: null, carteira_digital: true },
});

describe('CardPagamentoCompraComponent', () => {
  it('a card line: brand, last four digits, instalments, logo named by the method', async () => {
    const v = await render([cartao]);
    expect(texto(v.root.querySelector('h2'))).toBe('Forma de Pagamento');
    expect(v.entradas()).toEqual([
      {
        nome: 'Mastercard',
        texto: '**** 1234',
        parcelas: '3x de R$ 42,30 sem juros',
        alt: 'Cartão de crédito',
      },
    ]);
  });

  // Each row changes one condition on a card line that otherwise shows its instalments, so a
  // failure points to that condition. The wallet flag is tried on the method and on the line
  // separately, as either one is enough to hide the text.
  it.each([
    ['0 instalments', { parcelas: 0 }, {}],
    ['no instalment count', { parcelas: null }, {}],
    ['a payment on delivery', {}, { pagamento: 'Pos' }],
    ['a digital wallet method', {}, { carteira_digital: true }],
    ['a digital wallet line', { carteira_digital: true }, {}],
  ])('%s shows no instalment text', async (_caso, linha, forma) => {
    const v = await render([
      aCompraPagamentoCartao({ ...linha, forma_pagamento: { ...formaDe(cartao), ...forma } }),
    ]);
    expect(v.entradas()[0].parcelas).toBeNull();
  });

  // Ten instalments exceed the six free of interest, and the expected R$ 12,00 is (100 + 20) / 10,
  // so the interest amount is spread over the instalments along with the value.
  it('instalments above the interest-free count show the monthly rate', async () => {
    const v = await render([
      aCompraPagamentoCartao({
        valor: 100,
        juros: 20,
        parcelas: 10,
        forma_pagamento: { ...formaDe(cartao), parcelas_sem_juros: 6, juros: 1.99 },
      }),
    ]);
    expect(v.entradas()[0].parcelas).toBe('10x de R$ 12,00 com juros de 1.99% a.m.');
  });

  it('a method without a brand shows its description with the amount beneath', async () => {
    const v = await render([cartao, pix]);
    expect(v.entradas()[1]).toEqual({ nome: 'PIX', texto: 'R$ 50,00', parcelas: null, alt: 'PIX' });
    // Takes the direct child div of each entry, in payment order: the card first, then the wallet.
    // The brandless one must stack its name and amount in a column.
    const [comBandeira, semBandeira] = [
      ...v.root.querySelectorAll('[data-cy="pagamento-compra"] > div'),
    ];
    expect(comBandeira.classList).not.toContain('flex-col');
    expect(semBandeira.classList).toContain('flex-col');
    // One vertical divider between two entries, none after the last.
    expect(v.root.querySelectorAll('.zel-divider-vertical')).toHaveLength(1);
  });

  it.each([
    [false, 'zel-border'],
    [true, 'zel-shadow'],
  ])('placed-order mode %s frames the card with %s', async (resumoFinal, classe) => {
    const v = await render([cartao], resumoFinal);
    expect(v.root.querySelector('section')!.classList).toContain(classe);
  });
});
