/*
 * Pins down what the price block shows for each kind of offer: the reference row, the badge above
 * or below, the price section and the wholesale bands. Builders make a product and an offer from
 * defaults plus the fields a case cares about, `render` mounts the component, and `ler` turns its
 * elements into plain text for comparison. The same products are tried as a full page and as a
 * card, since the settings in `CARD` change how many bands, which wording and which unit prices
 * appear.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import { TipoOfertaEnum } from '@platform/enums';
import { provideFakeLayout } from '@testing/layout';
import type { FaixaPreco, Oferta, Produto } from '../../../state/data-access/produto/produto.model';
import { ProdutoPrecoComponent } from './produto-preco.component';
import { TamanhoProdutoPreco } from './tamanho-produto-preco';

// The expected texts use the comma and the R$ of pt-BR, and Angular can format in that locale only
// after its data is registered.
registerLocaleData(localePt, 'pt-BR');

const faixa = (quantidade: number, valor: number): FaixaPreco => ({
  quantidade,
  valor,
  preco_oferta_fracao: 0,
});
/**
 * The defaults take 10 down to 7.15, a cut of 28.5 percent that the badges show as 29%. The
 * `extra` fields are spread last, so a case can replace any of them.
 */
const oferta = (extra: Partial<Oferta>): Oferta => ({
  tag: 'ofertas-da-semana',
  preco_antigo: 10,
  preco_oferta: 7.15,
  menor_preco: 7.15,
  quantidade_minima: 1,
  ...extra,
});
/**
 * The 4.99 matches no amount in the default offer, so a text shows whether its price came from the
 * product or from the offer. `em_oferta` is on even where a case gives no offer.
 */
const produto = (extra: Partial<Produto> = {}): Produto => ({
  produto_id: 1,
  preco: 4.99,
  unidade_sigla: 'UN',
  em_oferta: true,
  ...extra,
});
const DESCONTO = { tipo_oferta_id: TipoOfertaEnum.PRODUTO_COM_DESCONTO };
/**
 * Replaces the default `preco_oferta`, so wholesale cases expect 8 where the others expect 7.15.
 */
const ATACAREJO = { tipo_oferta_id: TipoOfertaEnum.OFERTA_ATACAREJO, preco_oferta: 8 };
/**
 * Quantities rise while prices fall. Five bands are more than the two a card shows, so a cut is
 * visible.
 */
const CINCO_FAIXAS = [faixa(1, 9), faixa(3, 8.5), faixa(6, 8), faixa(12, 7.5), faixa(24, 7)];

interface Inputs {
  produto: Produto;
  tamanho?: TamanhoProdutoPreco;
  isDesktop?: boolean;
  hasCard?: boolean;
  hasCombo?: boolean;
  faixasParaMostrar?: number;
  tamanhoMargens?: number;
}

/** Texts of the element's pieces, one space between pieces; U+00A0 read as a space. */
function ler(el: Element | null | undefined): string {
  // An absent element reads the same as an empty one, so tests that care about absence check for
  // null instead.
  if (!el) return '';
  // Walks the text nodes one at a time because `textContent` would run neighbouring pieces
  // together; an amount followed by its unit then reads "R$ 10,00 /un" whatever the spacing in the
  // markup.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const partes: string[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const texto = (n.textContent ?? '')
      .replace(/\u00a0/g, ' ')
      .replace(/\s+/g, ' ')
      .trim();
    // Nodes that hold only whitespace between tags become empty here and would otherwise add extra
    // spaces to the joined text.
    if (texto) partes.push(texto);
  }
  return partes.join(' ');
}

/**
 * Sets the inputs before the first wait, so the first render already has the product. Inputs a
 * case leaves out keep the component's own defaults.
 */
async function render(inputs: Inputs) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
  const fixture = TestBed.createComponent(ProdutoPrecoComponent);
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // With `dentro` the search is limited to one section, which matters because the same `data-cy`
  // value occurs in both the reference row and the price section.
  const um = (cy: string, dentro: ParentNode = root) => dentro.querySelector(`[data-cy="${cy}"]`);
  const todos = (cy: string, dentro: ParentNode = root) =>
    [...dentro.querySelectorAll(`[data-cy="${cy}"]`)].map(ler);
  return { root, um, todos };
}

/** Card settings of the standard card on the phone (it never passes `isDesktop`). */
const CARD = {
  tamanho: TamanhoProdutoPreco.PEQUENO,
  hasCard: true,
  faixasParaMostrar: 2,
  tamanhoMargens: 1,
};

describe('ProdutoPrecoComponent', () => {
  it('shows a plain product price with its unit', async () => {
    // The product has `em_oferta` on but no `oferta` object, and that alone brings neither a
    // reference row nor a tag.
    const { um } = await render({ produto: produto() });
    expect(ler(um('preco'))).toBe('R$ 4,99');
    expect(ler(um('unidade'))).toBe('/un');
    expect(um('preco-referencia')).toBeNull();
    expect(um('tag-oferta')).toBeNull();
  });

  it('shows a half-kilo product per 500g and its list price per kg', async () => {
    // Half a kilo at 24.90 per kilo costs 12.45. The main price is the product's `preco` for 500g,
    // while the price per kilo comes from `preco_original`.
    const { um } = await render({
      produto: produto({
        preco: 12.45,
        unidade_sigla: 'KG',
        quantidade_unidade_diferente: 0.5,
        possui_unidade_diferente: true,
        exibe_preco_original: true,
        preco_original: 24.9,
        em_oferta: false,
      }),
    });
    expect(ler(um('preco'))).toBe('R$ 12,45');
    expect(ler(um('unidade'))).toBe('/500g');
    expect(ler(um('preco-unidade'))).toBe('R$ 24,90/kg');
  });

  // The same product is used in all three cases; only the display settings differ, and the last
  // column names the one class expected.
  it.each<[string, Omit<Inputs, 'produto'>, string]>([
    ['the full view draws the unit price as a pill', {}, 'tag'],
    ['a phone card as grey text', CARD, 'texto'],
    ['a desktop card as small grey text', { ...CARD, isDesktop: true }, 'small-grey'],
  ])('%s, after a bold amount', async (_caso, inputs, look) => {
    const { um } = await render({
      ...inputs,
      produto: produto({
        preco: 12.45,
        unidade_sigla: 'KG',
        quantidade_unidade_diferente: 0.5,
        possui_unidade_diferente: true,
        exibe_preco_original: true,
        preco_original: 24.9,
        em_oferta: false,
      }),
    });
    const looks = ['tag', 'texto', 'small-grey'];
    // Comparing the filtered list with a single entry checks both that the expected look is there
    // and that the other two are not.
    expect(looks.filter((c) => um('preco-unidade')?.classList.contains(c))).toEqual([look]);
    expect(um('preco')?.classList).toContain('negrito');
    expect(um('unidade')?.classList).not.toContain('negrito');
  });

  describe('offer displays on the product page', () => {
    // The columns are the case name, the product's fields, the text of the reference row (null for
    // no row), the side the badge is on, its text, and the amount in the price section. In the
    // cases from the third unit the badge still compares 10 with 7.15, hence 29%, while the price
    // shown is `menor_preco`. Take three pay two has 6.67 because two units at 10 are spread over
    // three.
    it.each<[string, Partial<Produto>, string | null, 'acima' | 'abaixo', string, string]>([
      [
        'simple discount under the price',
        { oferta: oferta({ ...DESCONTO, classe_oferta: 'preco-zel' }) },
        null,
        'abaixo',
        '29% OFF R$ 10,00',
        'R$ 7,15',
      ],
      [
        'simple discount above the price',
        { oferta: oferta({ ...DESCONTO, classe_oferta: 'mais-por-menos' }) },
        null,
        'acima',
        '29% OFF R$ 10,00',
        'R$ 7,15',
      ],
      [
        'discount from the third unit',
        {
          oferta: oferta({
            ...DESCONTO,
            classe_oferta: 'mais-por-menos',
            quantidade_minima: 3,
            menor_preco: 9,
          }),
        },
        'R$ 10,00 /un',
        'acima',
        '29% a partir da 3ª unidade',
        'R$ 9,00',
      ],
      [
        'discount priced by the offer although em_oferta is off',
        {
          em_oferta: false,
          oferta: oferta({
            ...DESCONTO,
            classe_oferta: 'oferta-preto',
            quantidade_minima: 3,
            menor_preco: 9,
          }),
        },
        'R$ 10,00 /un',
        'abaixo',
        '29% a partir da 3ª unidade',
        'R$ 9,00',
      ],
      [
        'take three pay two',
        {
          oferta: oferta({
            tipo_oferta_id: TipoOfertaEnum.LEVE_E_PAGUE,
            classe_oferta: 'leve-e-pague',
            quantidade_minima: 3,
            quantidade_pagar: 2,
            menor_preco: 6.67,
          }),
        },
        'R$ 10,00 /un',
        'acima',
        'Leve 3, pague 2',
        'R$ 6,67',
      ],
      [
        'combo',
        {
          oferta: oferta({
            tipo_oferta_id: TipoOfertaEnum.COMBO_DE_PRODUTOS,
            classe_oferta: 'combo-zel',
          }),
        },
        'R$ 10,00 /un',
        'acima',
        'No combo, pague:',
        'R$ 7,15',
      ],
      [
        'buy a get b has an empty badge',
        {
          oferta: oferta({
            tipo_oferta_id: TipoOfertaEnum.COMPRE_A_GANHE_B,
            classe_oferta: 'mais-por-menos',
          }),
        },
        'R$ 10,00 /un',
        'acima',
        '',
        'R$ 7,15',
      ],
      [
        'one wholesale band, wholesale class',
        {
          oferta: oferta({
            ...ATACAREJO,
            classe_oferta: 'oferta-atacarejo',
            faixas_precos: [faixa(3, 8)],
          }),
        },
        'R$ 8,00 /un',
        'acima',
        'a cada 3 por',
        'R$ 8,00',
      ],
      [
        'one wholesale band, below-price class',
        {
          oferta: oferta({
            ...ATACAREJO,
            classe_oferta: 'preco-zel',
            faixas_precos: [faixa(3, 8)],
          }),
        },
        'R$ 10,00 /un',
        'abaixo',
        'A partir de 3',
        'R$ 8,00',
      ],
    ])('%s', async (_, extra, referencia, lugar, badge, preco) => {
      const { um, todos } = await render({ produto: produto(extra) });
      // Keeps a missing row (null) apart from a row without text, which `ler` alone would both
      // report as an empty string.
      expect(um('preco-referencia') ? ler(um('preco-referencia')) : null).toBe(referencia);
      // The side goes with the offer's class: in these cases `preco-zel` and `oferta-preto` put
      // the badge below the price and the other classes above it. The opposite place has to be
      // absent.
      const outro = lugar === 'acima' ? 'badge-abaixo' : 'badge-acima';
      expect(um(outro)).toBeNull();
      expect(ler(um(`badge-${lugar}`))).toBe(badge);
      // If the section were missing, null would be passed on and the query would throw: a default
      // parameter steps in for undefined only, so the search does not widen to the whole
      // component.
      expect(todos('preco', um('preco-secao')!)).toEqual([preco]);
    });
  });

  describe('wholesale bands', () => {
    // Five bands on a wholesale offer; the tests below differ only in the display settings they
    // add.
    const cincoFaixas = produto({
      oferta: oferta({
        ...ATACAREJO,
        classe_oferta: 'oferta-atacarejo',
        faixas_precos: CINCO_FAIXAS,
      }),
    });

    it('shows every band on the page, in order, with the page wording', async () => {
      const { um, todos, root } = await render({ produto: cincoFaixas });
      // The page spells out the unit and uses the singular for a quantity of 1. The order is that
      // of the list passed in.
      expect(todos('faixa')).toEqual([
        '1 UNIDADE por R$ 9,00 /un',
        '3 UNIDADES por R$ 8,50 /un',
        '6 UNIDADES por R$ 8,00 /un',
        '12 UNIDADES por R$ 7,50 /un',
        '24 UNIDADES por R$ 7,00 /un',
      ]);
      // With several bands the list takes the place of the price section and both badges; the
      // single-band cases above still have them.
      expect(um('preco-secao')).toBeNull();
      expect(um('badge-acima')).toBeNull();
      expect(um('badge-abaixo')).toBeNull();
      // This is the offer's `preco_oferta` of 8, not the first band's 9 nor the old price of 10.
      expect(ler(um('preco-referencia'))).toBe('R$ 8,00 /un');
      expect(root.querySelector('.faixa-desktop')).toBeNull();
    });

    it('cuts the bands on a card and reads "# por" without the desktop grid', async () => {
      const { todos, root } = await render({ produto: cincoFaixas, ...CARD });
      // `faixasParaMostrar` is 2, so the first two of the five bands remain, and the card wording
      // leaves out the unit word.
      expect(todos('faixa')).toEqual(['1 por R$ 9,00 /un', '3 por R$ 8,50 /un']);
      expect(root.querySelector('.faixa-desktop')).toBeNull();
    });

    it('lays the bands in a grid with the desktop wording on a desktop page', async () => {
      // Only `isDesktop` is set, without the card settings, so all five bands stay and just the
      // layout and the wording change.
      const { todos, root } = await render({ produto: cincoFaixas, isDesktop: true });
      expect(todos('faixa')[0]).toBe('1 por R$ 9,00 /un');
      expect(root.querySelectorAll('.faixa-desktop')).toHaveLength(5);
    });

    // An empty list and null have to look the same: the old price of 10 in the reference row, and
    // no bands, badge or price section.
    it.each([
      ['an empty band list', []],
      ['no band list', null],
    ])('draws only the reference row for %s', async (_, faixas) => {
      const { um, todos } = await render({
        produto: produto({
          oferta: oferta({ ...ATACAREJO, classe_oferta: 'mais-por-menos', faixas_precos: faixas }),
        }),
      });
      expect(ler(um('preco-referencia'))).toBe('R$ 10,00 /un');
      expect(todos('faixa')).toEqual([]);
      expect(todos('tag-oferta')).toEqual([]);
      expect(um('preco-secao')).toBeNull();
    });
  });

  describe('combo entry on a card', () => {
    it('shows the old price without badge or reference amount, then "Visualizar Combo"', async () => {
      const { um, todos } = await render({
        produto: produto({
          oferta: oferta({
            tipo_oferta_id: TipoOfertaEnum.COMBO_DE_PRODUTOS,
            classe_oferta: 'combo-zel',
          }),
        }),
        ...CARD,
        hasCombo: true,
      });
      // The search covers the whole component, so this also proves that the offer price of 7.15 is
      // not shown anywhere as a `preco`.
      expect(todos('preco')).toEqual(['R$ 10,00']);
      expect(um('tag-oferta')).toBeNull();
      expect(ler(um('visualizar-combo'))).toBe('Visualizar Combo');
    });

    // Same combo and card settings as the test before; only the class changes to `preco-zel`,
    // which moves the badge below the price, where `hasCombo` does not hide it.
    it('still draws a below-price badge', async () => {
      const { um } = await render({
        produto: produto({
          oferta: oferta({
            tipo_oferta_id: TipoOfertaEnum.COMBO_DE_PRODUTOS,
            classe_oferta: 'preco-zel',
          }),
        }),
        ...CARD,
        hasCombo: true,
      });
      expect(ler(um('badge-abaixo'))).toBe('No combo, pague:');
      expect(um('badge-acima')).toBeNull();
    });
  });

  describe('unit-price placement', () => {
    // The product's own list price is 20 per kilo, while `leve` below carries 18, so the expected
    // text tells which of the two was used.
    const porKg = {
      unidade_sigla: 'KG',
      possui_unidade_diferente: true,
      exibe_preco_original: true,
      preco_original: 20,
    };
    // Gives a price per 100g; its 1.99 equals the offer's `preco_antigo_fracao`, the amount
    // expected in the reference row.
    const fracao = { unidade_fracao: { fracao: 100, sigla: 'g', preco: 1.99 } };
    // Take three pay two, chosen as an offer that is not a simple discount. It carries its own
    // prices per kilo and per fraction.
    const leve = oferta({
      tipo_oferta_id: TipoOfertaEnum.LEVE_E_PAGUE,
      classe_oferta: 'leve-e-pague',
      quantidade_minima: 3,
      quantidade_pagar: 2,
      preco_original: 18,
      preco_oferta_fracao: 1.5,
      preco_antigo_fracao: 1.99,
    });

    // The last two columns list the unit prices expected in the reference row and in the price
    // section. On offer, the row takes 18 from the offer and the section shows no price per kilo;
    // per fraction, the row has the old 1.99 and the section the new 1.50. With the flag off the
    // product's 20 appears in both places.
    it.each<[string, Partial<Produto>, Partial<Inputs>, string[], string[]]>([
      // off cards a non-simple offer keeps only a price per fraction beside the price
      ['per-kg on offer, page', { ...porKg, oferta: leve }, {}, ['R$ 18,00/kg'], []],
      [
        'per-fraction on offer, page',
        { ...fracao, oferta: leve },
        {},
        ['R$ 1,99/100g'],
        ['R$ 1,50/100g'],
      ],
      // with the flag off the offer counts as "no offer" for placement only
      [
        'per-kg, flag off, card',
        { ...porKg, em_oferta: false, oferta: leve },
        CARD,
        ['R$ 20,00/kg'],
        ['R$ 20,00/kg'],
      ],
      ['per-kg on offer, card', { ...porKg, oferta: leve }, CARD, ['R$ 18,00/kg'], []],
    ])('%s', async (_, extra, inputs, naReferencia, naSecao) => {
      const { um, todos } = await render({ produto: produto(extra), ...inputs });
      // Both sections have to exist in each of these cases, even where the expected list is empty;
      // a missing one makes the query throw.
      expect(todos('preco-unidade', um('preco-referencia')!)).toEqual(naReferencia);
      expect(todos('preco-unidade', um('preco-secao')!)).toEqual(naSecao);
    });
  });

  it('passes the accessibility rules on a page with bands and on a discount card', async () => {
    // The contrast rule is switched off for both runs, so this test says nothing about colours.
    const rules = { 'color-contrast': { enabled: false } };
    const pagina = await render({
      produto: produto({
        oferta: oferta({
          ...ATACAREJO,
          classe_oferta: 'oferta-atacarejo',
          faixas_precos: CINCO_FAIXAS,
        }),
      }),
    });
    const r1 = await axe.run(pagina.root, { rules });
    // The second `render` configures the module again, which is not allowed while the first
    // component's module is still in place.
    TestBed.resetTestingModule();
    const card = await render({
      produto: produto({ oferta: oferta({ ...DESCONTO, classe_oferta: 'preco-zel' }) }),
      ...CARD,
    });
    const r2 = await axe.run(card.root, { rules });
    // Joins the rule ids of both runs, so one failure lists the broken rules of page and card
    // together. The time limit is raised to 30 seconds because the test holds two full axe runs.
    expect([...r1.violations, ...r2.violations].map((v) => v.id)).toEqual([]);
  }, 30_000);
});
