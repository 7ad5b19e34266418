/*
 * Pins the display rules of the formatter functions, mostly through tables whose rows hold a case
 * name, the arguments and the exact result. Small builders fill in offers, products and payment
 * lines, so a row names just the fields its case depends on. The functions are called directly,
 * without a component or an injector. Shared setup is limited to the pt-BR locale data, registered
 * at load, and a helper that writes expected amounts with the right space.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { AbstractControl, AbstractControlDirective, FormControl, Validators } from '@angular/forms';

// The fixtures are the domains' own records: the formatters must take them as they are.
import { FaixaPreco, Oferta, Produto } from '@catalogue/state/data-access/produto/produto.model';
import { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { TipoOfertaEnum } from '@platform/enums';
import {
  isOfertaComDescontoSimples,
  isOnlyOneEnable,
  menuInfo,
  MenuInfo,
  moneyText,
  mostraPrecoUnidadeProduto,
  offerTitle,
  pagamentoTexto,
  parcelasTexto,
  qtdItensProdutos,
  quantidadeMaximaProduto,
  quantidadeProduto,
  quantidadeUnidadeDiferenteProduto,
  replaceVariables,
  unidadeDiferente,
  unidadePreco,
  unidadeSigla,
  validationMessages,
  valorFrete,
} from './formatters';

// Angular carries only en-US data by itself, and its formatters throw for a locale that was not
// registered, so this has to run before the first amount is formatted.
registerLocaleData(localePt, 'pt-BR');

/**
 * Currency text in this locale has a no-break space between symbol and amount. A plain space would
 * look the same in a failure message and still fail `toBe`.
 */
const NBSP = '\u00a0';
const brl = (text: string) => `R$${NBSP}${text}`;

/**
 * The defaults are a simple discount from the first unit: (10 − 7.49) × 100 ÷ 10 = 25.1, shown as
 * 25% in the titles. `campos` is spread last so that a row can override any of them; changing a
 * default shifts the expected text of several tables.
 */
const oferta = (campos: Partial<Oferta> = {}): Oferta => ({
  tipo_oferta_id: TipoOfertaEnum.PRODUTO_COM_DESCONTO,
  quantidade_minima: 1,
  preco_antigo: 10,
  preco_oferta: 7.49,
  ...campos,
});
/**
 * Id 7 is the key under which the quantidadeProduto rows place their cart line; the two have to
 * stay equal.
 */
const produto = (campos: Partial<Produto> = {}): Produto => ({ produto_id: 7, ...campos });
const faixa = (quantidade: number, preco_oferta_fracao = 1): FaixaPreco => ({
  quantidade,
  preco_oferta_fracao,
});

describe('money text', () => {
  // Zero is a real amount and prints as 0,00. Only the null and undefined rows give empty text, so
  // a plain truthiness test on the value would break the zero row.
  it.each([
    [7.49, brl('7,49')],
    [1234.5, brl('1.234,50')],
    [0, brl('0,00')],
    [null, ''],
    [undefined, ''],
  ])('%s → "%s"', (valor, esperado) => {
    expect(moneyText(valor)).toBe(esperado);
  });
});

describe('isOfertaComDescontoSimples', () => {
  // Two conditions have to hold together: a discount type and a minimum of 1. The minimum of 3
  // fails with the right type, and type 5 fails with the default minimum of 1.
  it.each([
    ['no offer', null, false],
    ['a discount from 1 unit', oferta(), true],
    ['a category discount from 1 unit', oferta({ tipo_oferta_id: 6 }), true],
    ['a discount from the 3rd unit', oferta({ quantidade_minima: 3 }), false],
    ['a buy-and-pay offer from 1 unit', oferta({ tipo_oferta_id: 5 }), false],
  ])('%s → %s', (_caso, valor, esperado) => {
    expect(isOfertaComDescontoSimples(valor)).toBe(esperado);
  });
});

describe('mostraPrecoUnidadeProduto', () => {
  const fracao = { preco: 2, fracao: 100, sigla: 'g' };
  // The boolean after the product asks for fraction prices only. When it is false, a different
  // unit also counts, but just if the list price flag is set on the product or on its offer.
  it.each([
    ['fraction only, with a fraction', produto({ unidade_fracao: fracao }), true, true],
    [
      'fraction only, a different unit is not enough',
      produto({ possui_unidade_diferente: true, exibe_preco_original: true }),
      true,
      false,
    ],
    [
      'a different unit with the list price on the product',
      produto({ possui_unidade_diferente: true, exibe_preco_original: true }),
      false,
      true,
    ],
    [
      'a different unit with the list price on the offer',
      produto({ possui_unidade_diferente: true, oferta: oferta({ exibe_preco_original: true }) }),
      false,
      true,
    ],
    [
      'a different unit without the list price',
      produto({ possui_unidade_diferente: true }),
      false,
      false,
    ],
    ['a fraction', produto({ unidade_fracao: fracao }), false, true],
    ['a plain product', produto(), false, false],
  ])('%s → %s', (_caso, valor, somenteFracao, esperado) => {
    expect(mostraPrecoUnidadeProduto(valor, somenteFracao)).toBe(esperado);
  });
});

describe('offerTitle', () => {
  // For wholesale offers the number of bands decides: exactly one gives a title with its quantity,
  // while null, an empty list or two bands give empty text.
  const atacarejo = (faixas: FaixaPreco[] | null) =>
    oferta({ tipo_oferta_id: TipoOfertaEnum.OFERTA_ATACAREJO, faixas_precos: faixas });

  // The percentage is (old − new) × 100 ÷ old with halves going up: 8 to 7 is 12.5, shown as 13.
  // The 8.15 row rules out a bare Math.round, which would give 18. An old price of 0 must end in
  // empty text, not in a division by zero. The boolean picks the long form, which changes the
  // wording for combos and single-band wholesale.
  it.each([
    ['discount from 1 unit', oferta(), false, '25% OFF'],
    [
      'discount from the 3rd unit',
      oferta({ quantidade_minima: 3 }),
      false,
      '25% a partir da 3ª unidade',
    ],
    [
      'category discount',
      oferta({ tipo_oferta_id: 6, quantidade_minima: 2 }),
      true,
      '25% a partir da 2ª unidade',
    ],
    ['12.5 % rounds up', oferta({ preco_antigo: 8, preco_oferta: 7 }), false, '13% OFF'],
    // (10 − 8.15) × 100 ÷ 10 comes out as 18.4999… in binary
    ['18.5 % rounds up despite float noise', oferta({ preco_oferta: 8.15 }), false, '19% OFF'],
    ['an old price of 0 gives no title', oferta({ preco_antigo: 0 }), false, ''],
    ['combo', oferta({ tipo_oferta_id: TipoOfertaEnum.COMBO_DE_PRODUTOS }), false, 'No combo'],
    [
      'combo, long form',
      oferta({ tipo_oferta_id: TipoOfertaEnum.COMBO_DE_PRODUTOS }),
      true,
      'No combo, pague:',
    ],
    [
      'buy 3 pay 2',
      oferta({
        tipo_oferta_id: TipoOfertaEnum.LEVE_E_PAGUE,
        quantidade_minima: 3,
        quantidade_pagar: 2,
      }),
      false,
      'Leve 3, pague 2',
    ],
    ['wholesale, one band', atacarejo([faixa(6)]), false, 'a cada 6 por'],
    ['wholesale, one band, long form', atacarejo([faixa(6)]), true, 'A partir de 6'],
    ['wholesale, two bands', atacarejo([faixa(6), faixa(12)]), true, ''],
    ['wholesale, no bands', atacarejo(null), true, ''],
    ['wholesale, empty band list', atacarejo([]), false, ''],
    ['buy A get B', oferta({ tipo_oferta_id: TipoOfertaEnum.COMPRE_A_GANHE_B }), true, ''],
    ['no offer', null, true, ''],
  ])('%s → "%s"', (_caso, valor, longo, esperado) => {
    expect(offerTitle(valor, longo)).toBe(esperado);
  });
});

describe('qtdItensProdutos', () => {
  // The singular is for a total of exactly 1, so 1.5 is plural. 0.1 + 0.2 is 0.30000000000000004
  // in binary, so the sum needs rounding before it is printed. Missing quantities and null entries
  // add nothing, and the decimal mark here is a point, unlike in money text.
  it.each([
    [[], '0 itens'],
    [null, '0 itens'],
    [[{ quantidade: 1 }], '1 item'],
    [[{ quantidade: 0.5 }, { quantidade: 1 }], '1.5 itens'],
    [[{ quantidade: 2 }, { quantidade: 3 }], '5 itens'],
    [[{ quantidade: 0.1 }, { quantidade: 0.2 }], '0.3 itens'],
    [[{ quantidade: 1 }, {}, null], '1 item'],
  ])('%j → "%s"', (itens, esperado) => {
    expect(qtdItensProdutos(itens)).toBe(esperado);
  });
});

describe('quantidadeMaximaProduto', () => {
  // The lower limit wins: 10 and 3 give 3, 10 and 30 give 10. A combo ignores the offer's limit
  // even when it is lower, and an offer without a maximum leaves the product's 10 untouched.
  it.each([
    [
      'a lower offer maximum wins',
      produto({ quantidade_maxima: 10, oferta: oferta({ quantidade_maxima: 3 }) }),
      3,
    ],
    [
      'a higher offer maximum loses',
      produto({ quantidade_maxima: 10, oferta: oferta({ quantidade_maxima: 30 }) }),
      10,
    ],
    [
      'a combo keeps the product maximum',
      produto({
        quantidade_maxima: 10,
        oferta: oferta({ tipo_oferta_id: TipoOfertaEnum.COMBO_DE_PRODUTOS, quantidade_maxima: 3 }),
      }),
      10,
    ],
    ['an offer without a maximum', produto({ quantidade_maxima: 10, oferta: oferta() }), 10],
    ['no offer', produto({ quantidade_maxima: 10, oferta: null }), 10],
  ])('%s', (_caso, valor, esperado) => {
    expect(quantidadeMaximaProduto(valor)).toBe(esperado);
  });
});

describe('quantidadeProduto', () => {
  const comDois = produto({ quantidade: 2 });
  // The cart may be a plain record or a Map. Record keys are strings, while this Map is keyed by
  // the number 7, so a lookup with a stringified id would miss the Map line. A cart quantity of 0
  // counts as absent and gives the product's own 2.
  it.each([
    ['the cart line wins (record)', comDois, { 7: { quantidade: 5 } }, 5],
    ['the cart line wins (Map)', comDois, new Map([[7, { quantidade: 5 }]]), 5],
    ['a zero cart line falls back to the record', comDois, { 7: { quantidade: 0 } }, 2],
    ['no line for the product', comDois, { 8: { quantidade: 5 } }, 2],
    ['no cart map', comDois, undefined, 2],
    ['no quantity anywhere', produto(), {}, 0],
  ])('%s → %s', (_caso, valor, carrinho, esperado) => {
    expect(quantidadeProduto(valor, carrinho)).toBe(esperado);
  });
});

describe('quantidadeUnidadeDiferenteProduto', () => {
  // The flag gates the quantity: 0.25 is ignored when it is false. With the flag on and no
  // quantity the answer is 0, not undefined.
  it.each([
    [produto({ possui_unidade_diferente: true, quantidade_unidade_diferente: 0.25 }), 0.25],
    [produto({ possui_unidade_diferente: false, quantidade_unidade_diferente: 0.25 }), 0],
    [produto({ possui_unidade_diferente: true }), 0],
  ])('%j → %s', (valor, esperado) => {
    expect(quantidadeUnidadeDiferenteProduto(valor)).toBe(esperado);
  });
});

describe('unidadePreco', () => {
  // The candidate prices all differ, so the result shows which source was read: 20 is the
  // product's list price, 15 the offer's, 3 the old fraction price, 2 the offer's fraction price,
  // 4 the fraction's own price and 1.5 the band's.
  const emOferta = (campos: Partial<Produto> = {}) =>
    produto({
      em_oferta: true,
      preco_original: 20,
      oferta: oferta({ preco_original: 15, preco_antigo_fracao: 3, preco_oferta_fracao: 2 }),
      ...campos,
    });
  const fracao = { preco: 4, fracao: 100, sigla: 'g' };

  // After the product come the old-price flag, the band and the list-price flag. The list price
  // needs both the request and the product's own flag; otherwise the fraction price is used. A
  // band beats the old-price flag, hence 1.5 and not 3. An old fraction price of 0 counts as
  // missing and gives 4. Without a fraction the result is a list price, the offer's 15 before the
  // product's 20.
  it.each([
    ['list price of an offer', emOferta({ exibe_preco_original: true }), false, null, true, 15],
    [
      'list price off offer',
      emOferta({ exibe_preco_original: true, em_oferta: false }),
      false,
      null,
      true,
      20,
    ],
    [
      'list price asked but not shown: fraction price',
      emOferta({ unidade_fracao: fracao }),
      false,
      null,
      true,
      2,
    ],
    ['a band', emOferta({ unidade_fracao: fracao }), true, faixa(6, 1.5), false, 1.5],
    ['old fraction price', emOferta({ unidade_fracao: fracao }), true, null, false, 3],
    [
      'old fraction price of 0 falls back to the fraction',
      emOferta({ unidade_fracao: fracao, oferta: oferta({ preco_antigo_fracao: 0 }) }),
      true,
      null,
      false,
      4,
    ],
    ['offer fraction price', emOferta({ unidade_fracao: fracao }), false, null, false, 2],
    [
      'fraction without an offer',
      produto({ unidade_fracao: fracao, oferta: null }),
      false,
      null,
      false,
      4,
    ],
    ['offer list price without a fraction', emOferta(), false, null, false, 15],
    ['product list price', produto({ preco_original: 20 }), false, null, false, 20],
  ])('%s → %s', (_caso, valor, precoAntigo, banda, precoLista, esperado) => {
    expect(unidadePreco(valor, precoAntigo, banda, precoLista)).toBe(esperado);
  });
});

describe('unidadeSigla', () => {
  const fracao = { preco: 4, fracao: 100, sigla: 'g' };
  // A fraction prints its size and symbol, 100 and g, until the product shows its list price; then
  // the whole unit is used, in lower case.
  it.each([
    ['a fraction', produto({ unidade_fracao: fracao, unidade_sigla: 'KG' }), '100g'],
    [
      'a fraction with the list price shown',
      produto({ unidade_fracao: fracao, unidade_sigla: 'KG', exibe_preco_original: true }),
      'kg',
    ],
    ['no fraction', produto({ unidade_sigla: 'UN' }), 'un'],
    ['no unit', produto(), ''],
  ])('%s → "%s"', (_caso, valor, esperado) => {
    expect(unidadeSigla(valor)).toBe(esperado);
  });
});

describe('unidadeDiferente', () => {
  // Kilograms below 1 become grams: 0.5 × 1000 = 500g. An amount of 1 is left out unless the flag
  // asks for it, and so is any count of UN, while 2.5 kg prints either way. Null, 0 and NaN leave
  // the bare unit. Undefined differs from null because it triggers the default amount of 1, giving
  // 1kg. Numbers keep at most three decimals, so 1.2345 prints as 1,235.
  it.each([
    [0.5, 'KG', false, '500g'],
    [2.5, 'kg', false, '2,5kg'],
    [1, 'kg', false, 'kg'],
    [1, 'kg', true, '1kg'],
    [3, 'UN', false, 'un'],
    [3, 'UN', true, '3un'],
    [0.3, 'kg', false, '300g'],
    [0.0005, 'kg', false, '0,5g'],
    [1500, 'un', true, '1.500un'],
    [1.2345, 'L', true, '1,235l'],
    [0, 'kg', true, 'kg'],
    [null, 'UN', true, 'un'],
    [Number.NaN, 'kg', true, 'kg'],
    [undefined, 'kg', true, '1kg'],
  ])('%s %s (with value %s) → "%s"', (valor, unidade, comValor, esperado) => {
    expect(unidadeDiferente(valor, unidade, comValor)).toBe(esperado);
  });

  // With no arguments the value flag is off too, which is why the text is kg and not 1kg.
  it('defaults to one kilogram', () => {
    expect(unidadeDiferente()).toBe('kg');
    expect(unidadeDiferente(0.5)).toBe('500g');
  });
});

describe('replaceVariables', () => {
  // A repeated placeholder is filled once, and without variables the text stays as it is. In a
  // replacement string `$&` and `$1` have a special meaning to String.replace, so values must go
  // in by a way that keeps them literal. The value 0 has to print and not be taken for missing.
  it.each([
    ['empty text', '', { a: 1 }, ''],
    ['absent text', null, { a: 1 }, ''],
    ['no variables', 'Olá {{nome}}', undefined, 'Olá {{nome}}'],
    [
      'each variable',
      'Saldo {{cashback_value}} em {{cashback_update_value}}',
      { cashback_value: 'R$ 5,00', cashback_update_value: '10/01' },
      'Saldo R$ 5,00 em 10/01',
    ],
    ['only the first of two equal placeholders', '{{a}} e {{a}}', { a: 1 }, '1 e {{a}}'],
    ['values go in literally', 'Total: {{v}}', { v: '$& $1' }, 'Total: $& $1'],
    ['numbers as text', '{{n}} itens', { n: 0 }, '0 itens'],
  ])('%s', (_caso, texto, variaveis, esperado) => {
    expect(replaceVariables(texto, variaveis)).toBe(esperado);
  });
});

describe('validationMessages', () => {
  const mensagens = { required: 'Campo obrigatório', minlength: 'Muito curto' };

  // AbstractControlDirective leaves just `control` abstract. Its inherited `errors` getter reads
  // through that, so this small subclass acts as a real binding without a template.
  class Ligacao extends AbstractControlDirective {
    constructor(private readonly ligado: AbstractControl) {
      super();
    }
    override get control(): AbstractControl {
      return this.ligado;
    }
  }

  // One control is read twice: setValue runs the validators at once, so the second call must see
  // the current errors and not a remembered list.
  it('reads the errors of a control', () => {
    const control = new FormControl('', Validators.required);
    expect(validationMessages(control, mensagens)).toEqual(['Campo obrigatório']);
    control.setValue('ok');
    expect(validationMessages(control, mensagens)).toEqual([]);
  });

  // The value is one character long on purpose: minLength lets an empty value pass, so an empty
  // string would give no error to read.
  it('reads the errors of a control binding', () => {
    const control = new FormControl('a', Validators.minLength(3));
    expect(validationMessages(new Ligacao(control), mensagens)).toEqual(['Muito curto']);
  });

  // Messages follow the key order of the errors, not that of the texts, where `required` comes
  // first. An active error without a text still takes its place as an empty string, so the list
  // length equals the number of active errors.
  it.each([
    [
      'record order',
      { minlength: { requiredLength: 3 }, required: true },
      ['Muito curto', 'Campo obrigatório'],
    ],
    ['falsy errors are off', { required: false, minlength: 0, pattern: '', email: null }, []],
    ['an error without a message', { required: true, pattern: true }, ['Campo obrigatório', '']],
    ['nothing', null, []],
  ])('errors record: %s', (_caso, erros, esperado) => {
    expect(validationMessages(erros, mensagens)).toEqual(esperado);
  });

  it('gives empty entries without a messages record', () => {
    expect(validationMessages({ required: true }, undefined)).toEqual(['']);
  });
});

describe('valorFrete', () => {
  // Only a number counts as a known fee, so the text 10 is not converted. What remains after the
  // discount decides the rest: 10 − 2.51 prints 7,49, while zero or less prints the free text and
  // never a negative amount. 0.3 − (0.1 + 0.2) is a tiny negative number in binary and has to
  // count as free.
  it.each([
    ['an absent fee', undefined, 0, undefined, 'a calcular'],
    ['a null fee', null, 0, undefined, 'a calcular'],
    ['a fee given as text', '10', 0, undefined, 'a calcular'],
    ['a zero fee', 0, 0, undefined, 'Grátis'],
    ['a fee fully discounted', 10, 10, undefined, 'Grátis'],
    ['a discount above the fee', 10, 12, undefined, 'Grátis'],
    ['a fee less its discount', 10, 2.51, undefined, brl('7,49')],
    ['a fee', 1234.5, 0, undefined, brl('1.234,50')],
    ["the caller's free text", 0, 0, 'Entrega Grátis', 'Entrega Grátis'],
    ['float noise counts as free', 0.3, 0.1 + 0.2, undefined, 'Grátis'],
  ])('%s → "%s"', (_caso, frete, desconto, gratis, esperado) => {
    expect(valorFrete(frete, desconto, gratis)).toBe(esperado);
  });
});

describe('parcelasTexto', () => {
  // The default line divides (100 + 20) by 12, giving 10,00 per instalment, and 12 is above the 6
  // free of interest.
  const linha = (campos: Partial<CompraPagamento>): CompraPagamento => ({
    valor: 100,
    juros: 20,
    parcelas: 12,
    forma_pagamento: { id: 1, descricao: 'Crédito', parcelas_sem_juros: 6, juros: 1.99 },
    ...campos,
  });
  // Replaces the whole payment method, so a row can leave out `parcelas_sem_juros`, which the
  // default line would otherwise set to 6.
  const forma = (campos: object) => ({ id: 1, descricao: 'Crédito', ...campos });

  // A missing interest-free count and a null one differ: missing means no interest even at 12
  // instalments, null counts as 0 so that a single instalment already bears interest. The interest
  // amount is part of the division either way: 120 ÷ 6 = 20,00. The rate is printed with a point,
  // the amounts with a comma.
  it.each([
    ['over the interest-free count', linha({}), `12x de ${brl('10,00')} com juros de 1.99% a.m.`],
    ['within the interest-free count', linha({ parcelas: 6 }), `6x de ${brl('20,00')} sem juros`],
    [
      'a method without the field',
      linha({ forma_pagamento: forma({ juros: 1.99 }) }),
      `12x de ${brl('10,00')} sem juros`,
    ],
    [
      'a null interest-free count counts as 0',
      linha({
        parcelas: 1,
        juros: 0,
        forma_pagamento: forma({ parcelas_sem_juros: null, juros: 2.5 }),
      }),
      `1x de ${brl('100,00')} com juros de 2.5% a.m.`,
    ],
    ['rounded to cents', linha({ juros: 0, parcelas: 3 }), `3x de ${brl('33,33')} sem juros`],
    ['no instalments', linha({ parcelas: 0 }), ''],
    ['no line', null, ''],
  ])('%s', (_caso, valor, esperado) => {
    expect(parcelasTexto(valor)).toBe(esperado);
  });
});

describe('pagamentoTexto', () => {
  // A string is taken as the card number itself, an object as a payment line. Four asterisks and
  // the last four digits stand for the card; a null or empty number gives the amount instead.
  it.each([
    ['a card number', '1234567812345678', '**** 5678'],
    ['a line with a card', { valor: 50, cc_number: '************4321' }, '**** 4321'],
    ['a line with an empty card number', { valor: 7.49, cc_number: '' }, brl('7,49')],
    ['a line without a card', { valor: 1000, cc_number: null }, brl('1.000,00')],
    ['nothing', null, ''],
  ])('%s → "%s"', (_caso, valor, esperado) => {
    expect(pagamentoTexto(valor)).toBe(esperado);
  });
});

describe('menuInfo', () => {
  const cashback = (campos: Partial<MenuInfo>): MenuInfo => ({ key: 'cashback', ...campos });
  // The error wins over a balance that is present and shown. Its text has a plain space, so it is
  // written out and not built with `brl`. The key chooses the field that is read: 3 notifications
  // on another line print nothing, while a count of 0 under the right key prints 0.
  it.each([
    ['a balance error', cashback({ erroSaldo: true, exibeSaldo: true, saldo: 5 }), 'R$ --,--'],
    ['a balance shown', cashback({ exibeSaldo: true, saldo: 12.5 }), brl('12,50')],
    ['a balance shown but absent', cashback({ exibeSaldo: true }), ''],
    ['a balance hidden', cashback({ saldo: 12.5 }), ''],
    ['notifications', { key: 'notifications', notifications: 3 }, '3'],
    ['no notifications', { key: 'notifications', notifications: 0 }, '0'],
    ['another line', { key: 'pedidos', notifications: 3 }, ''],
    ['nothing', null, ''],
  ])('%s → "%s"', (_caso, valor, esperado) => {
    expect(menuInfo(valor)).toBe(esperado);
  });
});

describe('isOnlyOneEnable', () => {
  // Exactly one option must be enabled, and an option without the `disabled` field counts as
  // enabled. None enabled gives false, as does an empty list.
  it.each([
    ['three options, two disabled', [{ disabled: true }, {}, { disabled: true }], true],
    ['two enabled options', [{ disabled: false }, {}], false],
    ['two options, one disabled', [{ disabled: true }, { disabled: false }], true],
    ['all disabled', [{ disabled: true }, { disabled: true }], false],
    ['no options', [], false],
  ])('%s → %s', (_caso, opcoes, esperado) => {
    expect(isOnlyOneEnable(opcoes)).toBe(esperado);
  });
});
