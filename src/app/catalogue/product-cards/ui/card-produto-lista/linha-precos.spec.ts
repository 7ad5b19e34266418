/*
 * Runs the pure price functions of a line card against tables of inputs and expected values,
 * without a test bed. Small builders make a line or an offer that carries just the fields a case
 * needs. The band cases chain the functions: menorFaixa works out the first band, and its result
 * goes into the tag and unit-price functions. Totals are compared as finished text, so the locale
 * data has to be registered before the cases run.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';

import { TipoOfertaEnum } from '@platform/enums';
import type { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import type { LinhaProduto } from './card-produto-lista.model';
import {
  diferencaDinheiro,
  exibeTagPrecoOfertaAtacarejo,
  menorFaixa,
  multiplicarDinheiro,
  percentOferta,
  precoUnitarioValor,
  produtoPrecoTexto,
  quantidadeTexto,
  unidadeTexto,
} from './linha-precos';

// Angular itself loads only en-US formatting data, so formatting an amount for pt-BR through it
// fails until this has run.
registerLocaleData(localePt, 'pt-BR');

/**
 * produto_id is the one required field of a line; campos is spread last, so a case can override it
 * too.
 */
const linha = (campos: Partial<LinhaProduto> = {}): LinhaProduto => ({ produto_id: 1, ...campos });
/**
 * The larger band comes first on purpose: taking the first entry instead of the smallest would
 * give 6, not 3.
 */
const atacarejo = (campos: Partial<Oferta> = {}): Oferta => ({
  tipo_oferta_id: TipoOfertaEnum.OFERTA_ATACAREJO,
  preco_antigo: 12,
  faixas_precos: [
    { quantidade: 6, preco_oferta_fracao: 0 },
    { quantidade: 3, preco_oferta_fracao: 0 },
  ],
  ...campos,
});
/**
 * Called without an argument it leaves preco_antigo undefined, which percentOferta reads as a
 * reference of 0.
 */
const desconto = (preco_antigo?: number): Oferta => ({
  tipo_oferta_id: TipoOfertaEnum.PRODUTO_COM_DESCONTO,
  preco_antigo,
});

describe('line price rules', () => {
  describe('money arithmetic stays exact to the centavo', () => {
    it.each([
      [35, 29.9, 5.1],
      [0.3, 0.1, 0.2],
      [10, 10, 0],
    ])('%s − %s = %s', (a, b, esperado) => {
      // An exact toBe is possible because the subtraction runs on whole centavos: 3500 − 2990 =
      // 510, then 510 / 100 = 5.1.
      expect(diferencaDinheiro(a, b)).toBe(esperado);
    });

    it.each([
      [0.1, 3, 0.3],
      [2.99, 1.5, 4.49],
      [19.99, 3, 59.97],
    ])('%s × %s = %s', (preco, quantidade, esperado) => {
      // Only the price is turned into centavos, the quantity may stay fractional: 299 × 1.5 =
      // 448.5 rounds up to 449, giving 4.49.
      expect(multiplicarDinheiro(preco, quantidade)).toBe(esperado);
    });

    it('gives nothing when a factor is missing', () => {
      expect(multiplicarDinheiro(undefined, 2)).toBeUndefined();
      expect(diferencaDinheiro(35, undefined)).toBeUndefined();
    });
  });

  describe('discount percentage', () => {
    it.each([
      ['cheaper than the old price', 8, '-20%'],
      ['dearer than the old price', 12, '20%'],
      ['two decimals kept', 7.99, '-20.1%'],
      ['same price', 10, '0%'],
    ])('%s: old 10, price %s gives %s', (_caso, preco, texto) => {
      // For 7.99 the sum is (1000 − 799) × 10000 / 1000 = 2010 hundredths of a percent, negated
      // and divided by 100 to -20.1.
      expect(percentOferta(linha({ em_oferta: true, preco, oferta: desconto(10) }))).toBe(texto);
    });

    it.each([
      ['reference 0', linha({ em_oferta: true, preco: 8, oferta: desconto(0) })],
      ['no reference', linha({ em_oferta: true, preco: 8, oferta: desconto() })],
      ['no price at all', linha({ em_oferta: true, oferta: desconto(10) })],
      ['not on offer', linha({ em_oferta: false, preco: 8, oferta: desconto(10) })],
      ['on offer without offer record', linha({ em_oferta: true, preco: 8 })],
      [
        'wholesale without base price',
        linha({ em_oferta: true, preco: 8, oferta: atacarejo({ preco_antigo: 10 }) }),
      ],
    ])('%s: no tag text, never a NaN or Infinity percentage', (_caso, l) => {
      // The wholesale row does carry an old price of 10, but its reference is read from preco_base
      // alone, falls to 0 and yields no text.
      expect(percentOferta(l)).toBe('');
    });

    it('rounds to two decimals: old 3, price 2 gives -33.33%', () => {
      expect(percentOferta(linha({ em_oferta: true, preco: 2, oferta: desconto(3) }))).toBe(
        '-33.33%',
      );
    });

    it('takes preco_base as reference for a wholesale offer, preco_antigo when preco is absent', () => {
      const l = linha({ em_oferta: true, preco_base: 10, preco_antigo: 9, oferta: atacarejo() });
      // The line's preco_antigo of 9 stands in for the price: (1000 − 900) / 1000 is 10%. Measured
      // against the offer's own old price of 12 it would be 25%.
      expect(percentOferta(l)).toBe('-10%');
    });
  });

  describe('wholesale bands', () => {
    it.each([
      [null, 1],
      [[{ quantidade: 6 }, { quantidade: 3 }], 3],
      [[], Infinity],
    ])('bands %j give faixa %s', (faixas, faixa) => {
      // Math.min without arguments returns Infinity, which is what the empty list produces; null
      // is not an array and takes the early return of 1.
      expect(menorFaixa({ faixas_precos: faixas as Oferta['faixas_precos'] })).toBe(faixa);
    });

    it.each([
      [2, false, 12],
      [3, true, 4.5],
      [6, true, 4.5],
    ])('quantity %s: tag and struck price %s, unit price %s', (quantidade, exibe, unitario) => {
      const l = linha({ quantidade, preco_base: 4.5, oferta: atacarejo() });
      // The builder's bands make this 3. Quantity 2 stays below it and keeps the offer's
      // preco_antigo of 12; quantity 3 already counts as reached and switches to preco_base.
      const faixa = menorFaixa(l.oferta);
      expect(exibeTagPrecoOfertaAtacarejo(l, faixa)).toBe(exibe);
      expect(precoUnitarioValor(l, faixa)).toBe(unitario);
    });

    it('an empty band list always hides on a wholesale line', () => {
      const l = linha({ quantidade: 99, oferta: atacarejo({ faixas_precos: [] }) });
      expect(exibeTagPrecoOfertaAtacarejo(l, menorFaixa(l.oferta))).toBe(false);
    });

    it('reaching the band without preco_base prices the unit at 0', () => {
      expect(precoUnitarioValor(linha({ quantidade: 3, oferta: atacarejo() }), 3)).toBe(0);
    });
  });

  describe('unit and totals', () => {
    it.each([
      [linha({ unidade_sigla: 'UN' }), 'un'],
      [linha({ possui_unidade_diferente: true, quantidade_unidade_diferente: 0.5 }), '500g'],
      [linha({ possui_unidade_diferente: true, quantidade_unidade_diferente: 1.5 }), '1,5kg'],
      [linha({ possui_unidade_diferente: true, quantidade_unidade_diferente: 1 }), 'kg'],
      [linha({ possui_unidade_diferente: true }), 'kg'],
    ])('%o: unit text %s', (l, texto) => {
      // A missing weight counts as 1, so the last two rows agree.
      expect(unidadeTexto(l)).toBe(texto);
    });

    it.each([
      ['a gift', linha({ brinde: true, preco: 5, quantidade: 2 }), false, 'Brinde'],
      ['price × quantity', linha({ preco: 0.1, quantidade: 3 }), false, 'R$\u00a00,30'],
      ['old price when no price', linha({ preco_antigo: 2, quantidade: 2 }), false, 'R$\u00a04,00'],
      [
        'a combo: offer price × minimum',
        linha({ preco: 1, quantidade: 9, oferta: { preco_oferta: 3.3, quantidade_minima: 3 } }),
        true,
        'R$\u00a09,90',
      ],
    ])('%s: total %s', (_caso, l, isCombo, texto) => {
      expect(produtoPrecoTexto(l, isCombo)).toBe(texto);
    });

    it.each([
      [linha({ unidade_sigla: 'KG' }), 1.5, '1,5kg'],
      [linha({ unidade_sigla: 'un', quantidade: 3 }), 3, '3 unidades'],
      [linha({ unidade_sigla: 'UN', quantidade: 1 }), 1, '1 unidade'],
      [linha({ unidade_sigla: 'UN', quantidade: 0 }), 0, ''],
    ])('%o bought %s: %s', (l, total, texto) => {
      // The kilogram row formats the total passed in, while the unit rows read the line's
      // quantidade instead.
      expect(quantidadeTexto(l, total)).toBe(texto);
    });
  });
});
