/*
 * Tests the substitution card, the mini card and the loading placeholders through what they draw.
 * setup() creates any of them with a router and a fake layout, sets the inputs and renders once.
 * Stepper taps are imitated by emitting from the child component's output, and the tests then read
 * the emitted events, the stepper's inputs and the text found under data-cy hooks. Prices are
 * compared as formatted text, which needs the pt-BR data registered first.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { provideFakeLayout } from '@testing/layout';
import { ProdutoChangedEvent } from '../card-produto-base/card-produto-base.model';
import { CardProdutoListaSkeletonComponent } from '../card-produto-lista-skeleton/card-produto-lista-skeleton.component';
import { CardProdutoMiniComponent } from '../card-produto-mini/card-produto-mini.component';
import { CardProdutoSkeletonComponent } from '../card-produto-skeleton/card-produto-skeleton.component';
import { CardProdutoSubstituirSkeletonComponent } from '../card-produto-substituir-skeleton/card-produto-substituir-skeleton.component';
import { CardProdutoSubstituirComponent } from './card-produto-substituir.component';

registerLocaleData(localePt, 'pt-BR');

/**
 * \s also matches the non-breaking space of a formatted amount, so expected prices can be written
 * with an ordinary space. A missing element gives undefined, not an empty text.
 */
const texto = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * id and produto_id differ so that the tests can tell them apart: the data-cy hooks are built from
 * 30, the product page address from 3.
 */
const PRODUTO: Produto = {
  id: 30,
  produto_id: 3,
  descricao: 'Leite Integral 1L',
  disponivel: true,
  preco: 2.5,
  unidade_sigla: 'UN',
};

function setup<T>(tipo: Type<T>, inputs: Record<string, unknown>) {
  // An empty route table is enough, because the links are only read and not followed.
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
  const fixture = TestBed.createComponent(tipo);
  // Inputs are set before the first detectChanges, so the first render already sees them.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // A function and not a value, so each call looks up the stepper in the current view; undefined
  // means that none is drawn.
  const spin = () =>
    fixture.debugElement.query(By.directive(SpinComponent))?.componentInstance as
      SpinComponent | undefined;
  return { fixture, root, spin };
}

describe('CardProdutoSubstituirComponent', () => {
  it('a first tap takes the whole quantity to substitute; later ones count from there', async () => {
    const { fixture, root, spin } = setup(CardProdutoSubstituirComponent, {
      produto: PRODUTO,
      quantidadeASubstituir: 3,
    });
    const eventos: ProdutoChangedEvent<Produto>[] = [];
    fixture.componentInstance.produtoChanged.subscribe((e) => eventos.push(e));
    const total = () => texto(root.querySelector('[data-cy="preco-total"]'));
    // Before any tap the total already counts the quantity to substitute: 2.50 × 3.
    expect(total()).toBe('R$ 7,50');
    const event = new MouseEvent('click');
    // The stepper reports 1, as a first tap from zero does, yet the card must pass on 3.
    spin()?.changed.emit({ event, quantity: 1, seletor_medida_id: 2 });
    await fixture.whenStable();
    expect(eventos.at(-1)?.quantity).toBe(3);
    expect(total()).toBe('R$ 7,50');
    expect(spin()?.quantity()).toBe(3);
    // With 3 already chosen, the reported 4 is taken as it stands, and the total becomes 2.50 × 4.
    spin()?.changed.emit({ event, quantity: 4, seletor_medida_id: 2 });
    await fixture.whenStable();
    expect(eventos.at(-1)?.quantity).toBe(4);
    expect(total()).toBe('R$ 10,00');
  });

  it('totals in whole centavos', () => {
    const { root } = setup(CardProdutoSubstituirComponent, {
      produto: { ...PRODUTO, preco: 0.1 },
      spinQuantity: 3,
    });
    // Here spinQuantity supplies the quantity, so the total is 10 centavos × 3 = 30 centavos.
    expect(texto(root.querySelector('[data-cy="preco-total"]'))).toBe('R$ 0,30');
  });

  it.each<[string, Partial<Produto>, number, string]>([
    [
      'a kilogram product with step 0.5',
      { unidade_sigla: 'KG', possui_unidade_diferente: true, quantidade_unidade_diferente: 0.5 },
      3,
      '1,5kg',
    ],
    ['one unit', {}, 1, '1 unidade'],
    ['several units', {}, 4, '4 unidades'],
  ])('quantity to substitute: %s', (_caso, campos, quantidade, esperado) => {
    const { root } = setup(CardProdutoSubstituirComponent, {
      produto: { ...PRODUTO, ...campos },
      quantidadeASubstituir: quantidade,
      showUnidade: true,
    });
    // The quantity counts steps, not kilograms: 3 steps of 0.5 make 1.5 kg, while a product sold
    // by unit shows the count itself.
    expect(texto(root.querySelector('[data-cy="quantidade-substituir"]'))).toBe(esperado);
  });

  it.each<[string, Partial<Produto>, string]>([
    ['by unit', {}, 'R$ 2,50 | un'],
    [
      'by half kilogram',
      { unidade_sigla: 'KG', possui_unidade_diferente: true, quantidade_unidade_diferente: 0.5 },
      'R$ 2,50 | 500g',
    ],
    ['per fraction', { unidade_fracao: { fracao: 100, sigla: 'g', preco: 1 } }, 'R$ 2,50 | 100g'],
  ])('unit price %s', (_caso, campos, esperado) => {
    const { root } = setup(CardProdutoSubstituirComponent, { produto: { ...PRODUTO, ...campos } });
    // A fraction record replaces the unit label, so the UN product reads "100g", but the amount
    // remains the product's 2.50 and not the fraction's 1.
    expect(texto(root.querySelector('[data-cy="preco-unitario"]'))).toBe(esperado);
  });

  it.each<[string, Partial<Produto>, string]>([
    ['the product message', { mensagem: 'Fora de estoque' }, 'Fora de estoque'],
    ['the default text', {}, 'Indisponível'],
  ])('unavailable badge with %s; no stepper when showSpin is off', (_caso, campos, esperado) => {
    const { root, spin } = setup(CardProdutoSubstituirComponent, {
      produto: { ...PRODUTO, ...campos },
      showIndisponivelBadge: true,
      showSpin: false,
    });
    // PRODUTO is marked as available, so the badge follows the showIndisponivelBadge input and not
    // the product's disponivel.
    expect(texto(root.querySelector('[data-cy="badge-indisponivel"]'))).toBe(esperado);
    expect(spin()).toBeUndefined();
  });

  it('the modal stepper is squared and acts for no product', () => {
    const { spin } = setup(CardProdutoSubstituirComponent, {
      produto: PRODUTO,
      isModalTemplate: true,
    });
    // The last value shows that the card keeps its product to itself here: the stepper is drawn
    // without one.
    expect([spin()?.squared(), spin()?.size(), spin()?.produto()]).toEqual([
      true,
      'small',
      undefined,
    ]);
  });
});

describe('CardProdutoMiniComponent', () => {
  it.each<[string, Partial<Produto>, string]>([
    ['by unit', { preco: 4.99 }, 'R$ 4,99 / un'],
    [
      'by half kilogram',
      { preco: 12.9, unidade_sigla: 'KG', quantidade_unidade_diferente: 0.5 },
      'R$ 12,90 / 500g',
    ],
    ['by the offer price', { preco: 9, oferta: { menor_preco: 7.49 } }, 'R$ 7,49 / un'],
  ])('price line %s', (_caso, campos, esperado) => {
    // The kilogram row leaves out possui_unidade_diferente, since the mini card's price line
    // depends on the weight alone. In the offer row menor_preco wins over the higher preco.
    const { root } = setup(CardProdutoMiniComponent, { produto: { ...PRODUTO, ...campos } });
    expect(texto(root.querySelector('[data-cy="card_produto_mini_30_preco"]'))).toBe(esperado);
  });

  it('its picture and name lead to the product page; the stepper stands beside them', () => {
    const { root } = setup(CardProdutoMiniComponent, { produto: { ...PRODUTO, preco: 4.99 } });
    const links = [...root.querySelectorAll('a')];
    // The address joins produto_id with the name in lower case and hyphens, and both links must
    // carry the same one.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      '/produto/3/leite-integral-1l',
      '/produto/3/leite-integral-1l',
    ]);
    const [imagem, nome] = links;
    // The picture's link is taken out of the tab order and hidden from screen readers, so the
    // product is reached and announced once, through its name.
    expect([imagem!.tabIndex, imagem!.getAttribute('aria-hidden')]).toEqual([-1, 'true']);
    expect(nome!.getAttribute('aria-label')).toBeNull();
    expect(texto(nome!)).toBe('Leite Integral 1L');
    // Interactive elements must not be nested: neither the stepper nor a button may sit inside a
    // link, and no element may merely play the role of one.
    expect(root.querySelector('[role="link"], a zel-spin, a button')).toBeNull();
  });

  it('draws the stepper for an unavailable product, mini form, no measure selector', () => {
    const { spin } = setup(CardProdutoMiniComponent, {
      produto: { ...PRODUTO, disponivel: false, habilitar_seletor_unidade_peso: true },
    });
    // The product does enable the weight selector, but the mini card's template does not pass that
    // on, so the stepper reports false.
    expect([spin()?.miniCard(), spin()?.size(), spin()?.seletorDePesoHabilitado()]).toEqual([
      true,
      'ex-small',
      false,
    ]);
  });

  it.each<[string, Partial<Produto>, boolean, boolean]>([
    ['on offer', { em_oferta: true, oferta: { nome: 'Leve 3' } }, true, true],
    ['tags turned off', { em_oferta: true, oferta: { nome: 'Leve 3' } }, false, false],
    ['offer not running', { em_oferta: false, oferta: { nome: 'Leve 3' } }, true, false],
  ])('offer tag: %s', (_caso, campos, showTag, desenhada) => {
    const { root } = setup(CardProdutoMiniComponent, {
      produto: { ...PRODUTO, ...campos },
      showTag,
    });
    // A tag needs an offer record, a running offer and showTag together; the second and third rows
    // each switch off one of the last two.
    expect(!!root.querySelector('zel-tag')).toBe(desenhada);
  });
});

describe('card placeholders', () => {
  // The hook sits on the repeated box of each placeholder, so counting its matches counts the
  // boxes.
  it.each<[string, Type<unknown>, string]>([
    ['cards', CardProdutoSkeletonComponent, 'card-produto-skeleton'],
    ['grid', CardProdutoListaSkeletonComponent, 'card-produto-lista-skeleton'],
    ['substitutes', CardProdutoSubstituirSkeletonComponent, 'card-produto-substituir-skeleton'],
  ])('%s: quantity 2 draws two boxes, 6 by default', (_caso, tipo, hook) => {
    const { root, fixture } = setup(tipo, { quantity: 2 });
    expect(root.querySelectorAll(`[data-cy="${hook}"]`).length).toBe(2);
    // Changing the input on the same fixture shows that the number of boxes follows quantity after
    // the first render as well.
    fixture.componentRef.setInput('quantity', 6);
    fixture.detectChanges();
    expect(root.querySelectorAll(`[data-cy="${hook}"]`).length).toBe(6);
  });
});
