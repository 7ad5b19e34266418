/*
 * Pins down the pure price rules: which amount is the current price, when a wholesale offer is
 * drawn as bands, where the badge goes and which amount serves as reference. Two small factories
 * build the records, and each table row changes only what its case is about.
 */
import { TipoOfertaEnum } from '@platform/enums';
import type { Oferta, Produto } from '../../../state/data-access/produto/produto.model';
import {
  isClasseOfertaAbaixoDoPreco,
  isModoFaixas,
  precoReferencia,
  produtoPreco,
} from './produto-preco';

/**
 * The three amounts differ on purpose, so the result alone tells which field was picked: 10 old, 8
 * offer, 7.5 lowest. `extra` is spread last and overrides any default.
 */
const oferta = (tipo: TipoOfertaEnum, extra: Partial<Oferta> = {}): Oferta => ({
  tipo_oferta_id: tipo,
  preco_antigo: 10,
  preco_oferta: 8,
  menor_preco: 7.5,
  quantidade_minima: 1,
  ...extra,
});
/**
 * The base price 4.99 matches none of the offer amounts, so a fallback to it can't be mistaken for
 * an offer price.
 */
const produto = (extra: Partial<Produto> = {}): Produto => ({
  produto_id: 1,
  preco: 4.99,
  em_oferta: true,
  ...extra,
});

describe('produtoPreco', () => {
  // Each row holds a title, a product and the expected price. Only the wholesale type expects 8;
  // the other offer types expect 7.5.
  it.each([
    ['no offer', produto({ oferta: null }), 4.99],
    ['no offer, flag left on', produto({ oferta: undefined, em_oferta: true }), 4.99],
    ['wholesale', produto({ oferta: oferta(TipoOfertaEnum.OFERTA_ATACAREJO) }), 8],
    ['discount', produto({ oferta: oferta(TipoOfertaEnum.PRODUTO_COM_DESCONTO) }), 7.5],
    ['buy a get b', produto({ oferta: oferta(TipoOfertaEnum.COMPRE_A_GANHE_B) }), 7.5],
    [
      'buy a discount b',
      produto({ oferta: oferta(TipoOfertaEnum.COMPRE_A_GANHE_DESCONTO_B) }),
      7.5,
    ],
    ['combo', produto({ oferta: oferta(TipoOfertaEnum.COMBO_DE_PRODUTOS) }), 7.5],
    ['take n pay m', produto({ oferta: oferta(TipoOfertaEnum.LEVE_E_PAGUE) }), 7.5],
    ['category', produto({ oferta: oferta(TipoOfertaEnum.CATEGORIA_DE_PRODUTOS) }), 7.5],
    // The offer decides, not the flag.
    [
      'discount, em_oferta false',
      produto({ em_oferta: false, oferta: oferta(TipoOfertaEnum.PRODUTO_COM_DESCONTO) }),
      7.5,
    ],
    [
      'wholesale, em_oferta false',
      produto({ em_oferta: false, oferta: oferta(TipoOfertaEnum.OFERTA_ATACAREJO) }),
      8,
    ],
  ])('%s', (_, p, esperado) => {
    // Exact equality is enough because the rule returns one of the given amounts and calculates
    // nothing.
    expect(produtoPreco(p)).toBe(esperado);
  });

  it('gives nothing for an absent product', () => {
    expect(produtoPreco(undefined)).toBeUndefined();
  });
});

describe('band mode', () => {
  // Only the number of bands affects band mode, so the value and fraction price are mere filler.
  const faixa = (quantidade: number) => ({ quantidade, valor: 5, preco_oferta_fracao: 0 });
  // The rule is "not exactly one", so an empty or null list gives true. The last row shows that
  // the offer type is tested first: two bands on a discount still give false.
  it.each([
    ['no offer', null, false],
    [
      'wholesale, one band',
      oferta(TipoOfertaEnum.OFERTA_ATACAREJO, { faixas_precos: [faixa(3)] }),
      false,
    ],
    [
      'wholesale, two bands',
      oferta(TipoOfertaEnum.OFERTA_ATACAREJO, { faixas_precos: [faixa(3), faixa(6)] }),
      true,
    ],
    ['wholesale, empty list', oferta(TipoOfertaEnum.OFERTA_ATACAREJO, { faixas_precos: [] }), true],
    ['wholesale, no list', oferta(TipoOfertaEnum.OFERTA_ATACAREJO, { faixas_precos: null }), true],
    [
      'discount with bands',
      oferta(TipoOfertaEnum.PRODUTO_COM_DESCONTO, { faixas_precos: [faixa(3), faixa(6)] }),
      false,
    ],
  ])('%s', (_, o, esperado) => {
    expect(isModoFaixas(produto({ oferta: o }))).toBe(esperado);
  });
});

describe('offer placement', () => {
  // The undefined row covers an offer without a class, which must give false rather than fail.
  it.each([
    ['preco-zel', true],
    ['oferta-preto', true],
    ['oferta-vermelho', true],
    ['oferta-laranja', true],
    ['oferta-exclusiva', true],
    ['mais-por-menos', false],
    ['oferta-atacarejo', false],
    ['combo-zel', false],
    [undefined, false],
  ])('class %s under the price: %s', (classe, esperado) => {
    expect(isClasseOfertaAbaixoDoPreco(classe)).toBe(esperado);
  });

  it('the wholesale class takes the offer price as reference, others the old price', () => {
    // Both calls use the same wholesale type and differ only in `classe_oferta`, which proves that
    // the class, not the type, selects 8 or 10.
    const o = oferta(TipoOfertaEnum.OFERTA_ATACAREJO);
    expect(precoReferencia({ ...o, classe_oferta: 'oferta-atacarejo' })).toBe(8);
    expect(precoReferencia({ ...o, classe_oferta: 'preco-zel' })).toBe(10);
  });
});
