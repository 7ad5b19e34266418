/*
 * Exercises the combo card through its rendered DOM, its outputs and a fake dialog, then the
 * carousel rules as plain functions and the product tile on its own. The card tests go through
 * `render`, which configures the test bed, sets the inputs, records what the card emits and waits
 * for the view to settle. Tests that change an input later must await stability again before
 * reading the DOM. Most expectations rest on the numbers in `COMBO`, so changing those moves many
 * results at once.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import type { Combo } from '@catalogue/state/data-access/combos/combo.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { FakeLayoutState, provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import {
  LinhasNoCarrinho,
  ProdutoChangedEvent,
} from '../card-produto-base/card-produto-base.model';
import { CardComboComponent } from './card-combo.component';
import { carregarSwiper } from '../carousel-card/carregador-swiper';
import { CardComboMiniComponent } from './card-combo-mini.component';
import { comboCarouselConfig, usaCarrossel } from './combo-regras';

// Angular bundles only en-US locale data, and its formatters throw for pt-BR until this has run,
// so it stands at module level, ahead of each test.
registerLocaleData(localePt, 'pt-BR');

/**
 * `campos` is spread last and shallowly: passing an `oferta` replaces the whole default offer, not
 * single prices in it.
 */
const produto = (produto_id: number, campos: Partial<Produto> = {}): Produto => ({
  produto_id,
  descricao: `Produto ${produto_id}`,
  unidade_sigla: 'UN',
  oferta: { quantidade_minima: 1, preco_antigo: 12, preco_oferta: 10 },
  ...campos,
});

/**
 * `id` 4 and `oferta_id` 12 differ, which shows which one a result used: cart maps are keyed by
 * 12, the stepper's `data-cy` carries 4. The prices leave a saving of 5.10, and the combo limit of
 * 2 lies below the products' 10.
 */
const COMBO: Combo = {
  id: 4,
  oferta_id: 12,
  nome: 'Combo Café da Manhã',
  tag: 'cafe-da-manha',
  classe_oferta: 'combo-zel',
  preco_antigo: 35,
  preco_oferta: 29.9,
  quantidade_itens: 3,
  quantidade_maxima: 2,
  produtos: [
    produto(1, { quantidade_maxima: 10 }),
    produto(2, { quantidade_maxima: 10 }),
    produto(3),
  ],
};

/**
 * Call it once per test: the testing module cannot be configured again after a component has been
 * created from it.
 */
async function render(
  inputs: Record<string, unknown>,
  { emProcesso = false, layout = {} as Partial<FakeLayoutState> } = {},
) {
  // Stands in for the check for an order in progress; a spy, so a test can also assert that it was
  // asked.
  const verificaCompra = vi.fn(() => emProcesso);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout(layout),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: verificaCompra },
    ],
  });
  const fixture = TestBed.createComponent(CardComboComponent);
  // Inputs go in before the first awaited render, so the DOM a test reads reflects all of them.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  const eventos: ProdutoChangedEvent<Produto>[] = [];
  const removidos: (number | string)[] = [];
  // Subscribed before any interaction, because an output does not replay earlier emissions to a
  // late subscriber.
  fixture.componentInstance.produtoChanged.subscribe((e) => eventos.push(e));
  fixture.componentInstance.deleteItemClick.subscribe((id) => removidos.push(id));
  // No test here calls `detectChanges`; awaiting stability is what brings the DOM up to date with
  // the signals.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  // A function, not a list, so each call queries afresh; a stored list would still hold steppers
  // that have since been removed.
  const spins = () =>
    fixture.debugElement
      .queryAll(By.directive(SpinComponent))
      .map((d) => d.componentInstance as SpinComponent);
  return {
    fixture,
    card: fixture.componentInstance,
    root,
    q,
    spins,
    eventos,
    removidos,
    verificaCompra,
    dialog: TestBed.inject(FakeDialogService),
  };
}

describe('CardComboComponent', () => {
  it('draws nothing without a combo', async () => {
    const v = await render({});
    expect(v.root.children).toHaveLength(0);
  });

  it('with product info: price, item count, a decimal-safe saving and the limit text', async () => {
    const v = await render({ combo: COMBO, hasProductInfo: true });
    // Collapses only ordinary spaces, tabs and line breaks. `\s` would also match the non-breaking
    // space after R$, and the exact comparison would then fail.
    expect(
      v
        .q('card_combo_preco')
        ?.textContent?.replace(/[ \n\t]+/g, ' ')
        .trim(),
    ).toBe('R$\u00a029,90 (3 itens)');
    // In binary floating point 35 - 29.9 is 5.100000000000001; the customer must read 5,10.
    expect(v.q('card_combo_economia')?.textContent?.trim()).toBe('Você economiza R$\u00a05,10');
    expect(v.q('card_combo_limite')?.textContent?.trim()).toBe('*Limite de 2 combos por compra.');
    expect(v.q('delete-button')).toBeNull();
    expect(v.q('produto')).not.toBeNull();
  });

  // Zero counts as no limit here, since the template tests the value for truthiness. A product
  // maximum of 0, by contrast, is a real bound in the stepper tests.
  it.each([0, undefined])('no limit text for a combo maximum of %s', async (quantidade_maxima) => {
    const v = await render({ combo: { ...COMBO, quantidade_maxima }, hasProductInfo: true });
    expect(v.q('card_combo_limite')).toBeNull();
  });

  it('a combo without one of its prices shows no saving line', async () => {
    const v = await render({ combo: { ...COMBO, preco_antigo: undefined }, hasProductInfo: true });
    expect(v.q('card_combo_economia')).toBeNull();
  });

  describe('stepper maximum', () => {
    // Missing maxima are dropped before the least is taken: 6, 2 and none give 2, while 0 stays
    // and wins over 6. With nothing left the result is undefined and the stepper falls back to
    // 999, even though the combo itself has a limit of 2.
    it.each([
      ['maxima 6, 2 and none', [6, 2, undefined], 2],
      ['a product maximum of 0', [6, 0], 0],
      ['no product maximum: the stepper keeps its 999', [undefined, undefined], 999],
    ])('%s (maxima %j) gives %s', async (_caso, maximos, esperado) => {
      // Ids are numbered from the position because the template tracks tiles by `produto_id`,
      // which has to be distinct.
      const combo = {
        ...COMBO,
        quantidade_maxima: 2,
        produtos: maximos.map((m, i) => produto(i + 1, { quantidade_maxima: m })),
      };
      const v = await render({ combo, hasProductInfo: true });
      expect(v.spins()[0].max()).toBe(esperado);
    });

    it('a maximum of 0 refuses any addition', async () => {
      const combo = { ...COMBO, produtos: [produto(1, { quantidade_maxima: 0 })] };
      const v = await render({ combo, hasProductInfo: true });
      // Faked only after the render has settled on real timers. Advancing 400 ms gives a delayed
      // emission time to show up, and real timers return before the assertion, so a failure cannot
      // leave them faked for later tests.
      vi.useFakeTimers();
      v.root.querySelector<HTMLButtonElement>('[data-cy="spin-adicionar"]')!.click();
      vi.advanceTimersByTime(400);
      vi.useRealTimers();
      expect(v.eventos).toEqual([]);
    });

    it("the combo's own limit of 2 does not bound a stepper whose products allow 10", async () => {
      const v = await render({ combo: COMBO, hasProductInfo: true });
      // The least of 10, 10 and no maximum is 10; the combo's 2 appears only in the limit text.
      expect(v.spins()[0].max()).toBe(10);
      expect(v.q('card_combo_limite')?.textContent).toContain('2');
    });
  });

  describe('cart data', () => {
    // The map is keyed by offer id 12. Its entry beats the combo's own quantity, so 3 wins over 1.
    it.each([
      ['a map entry wins', { 12: { quantidade: 3 } }, { quantidade: 1 }, 3],
      ['else its own quantity', {}, { quantidade: 2 }, 2],
      ['else 0', {}, {}, 0],
    ])('quantity: %s', async (_caso, mapa, proprio, esperado) => {
      const v = await render({
        combo: { ...COMBO, ...proprio },
        combosNoCarrinho: mapa,
        hasProductInfo: true,
      });
      expect(v.spins()[0].quantity()).toBe(esperado);
    });

    // The precedence is the reverse of the quantity's: the combo's own `item_id` 77 comes before
    // the cart's 80, and offer id 12 is the last resort.
    it.each([
      ['its own item_id', { item_id: 77 }, { 12: { item_id: 80 } }, 77],
      ["the cart's", {}, { 12: { item_id: 80 } }, 80],
      ['else the offer id', {}, {}, 12],
    ])('line id: %s', async (_caso, proprio, mapa, esperado) => {
      const v = await render({ combo: { ...COMBO, ...proprio }, combosNoCarrinho: mapa });
      expect(v.card.id()).toBe(esperado);
    });

    // The cart keeps notes as JSON text, but the emitted product carries the parsed object. Text
    // that fails to parse, such as '{oops', yields an empty object, so a quantity change still
    // goes through.
    it.each([
      [
        'the notes of the cart entry',
        { 12: { observacao: JSON.stringify({ 12: 'sem açúcar' }) } },
        { 12: 'sem açúcar' },
      ],
      ['an empty object without an entry', {}, {}],
      ['an empty object for unreadable note text', { 12: { observacao: '{oops' } }, {}],
    ])('a quantity change carries %s as observacao', async (_caso, mapa, notas) => {
      const v = await render({ combo: COMBO, combosNoCarrinho: mapa as LinhasNoCarrinho });
      // Calls the handler directly, without a stepper. The combo has no quantity yet, so it starts
      // at 0, and a step of -1 must be reported as 0, not as -1.
      v.card.handleSpinAlterado({ event: new Event('click'), quantity: -1, seletor_medida_id: 2 });
      expect(v.eventos[0].quantity).toBe(0);
      expect(v.eventos[0].produto.observacao).toEqual(notas);
      // None of the entries has an `item_id`, so the line id falls back to offer id 12. A combo
      // line must not carry a `produto_id`.
      expect(v.eventos[0].produto).toMatchObject({ oferta_id: 12, item_id: 12 });
      expect(v.eventos[0].produto.produto_id).toBeUndefined();
    });
  });

  describe('delete', () => {
    // The two line ids differ, so an emitted 77 proves that the combo's own id was used and not
    // the cart's 80.
    const CARRINHO = {
      combo: { ...COMBO, item_id: 77 },
      combosNoCarrinho: { 12: { item_id: 80 } },
    };

    it('asks with the combo name and emits its own item_id on confirm', async () => {
      const v = await render(CARRINHO);
      v.q('delete-button')!.click();
      expect(v.dialog.last).toMatchObject({
        title: 'Deseja realmente remover o item?',
        subTitle: 'Combo Café da Manhã',
        buttonCancelText: 'Cancelar',
        buttonConfirmText: 'Remover item',
        disabled: false,
      });
      // Plays the user's answer. Until it arrives nothing has been emitted, and the dialog has to
      // be cleared after either answer.
      v.dialog.dialogClick.next(true);
      expect(v.removidos).toEqual([77]);
      expect(v.dialog.clearDialog).toHaveBeenCalled();
    });

    it('a nameless combo is asked about as "Descrição não disponível"; cancel emits nothing', async () => {
      const v = await render({ ...CARRINHO, combo: { ...CARRINHO.combo, nome: undefined } });
      v.q('delete-button')!.click();
      expect(v.dialog.last?.subTitle).toBe('Descrição não disponível');
      v.dialog.dialogClick.next(false);
      expect(v.removidos).toEqual([]);
      expect(v.dialog.clearDialog).toHaveBeenCalled();
    });

    it('an order in progress is asked first, even on a disabled card', async () => {
      // Both conditions hold at once, which fixes their order: if `disabled` were tested first,
      // the check for an order in progress would never be called.
      const v = await render({ ...CARRINHO, disabled: true }, { emProcesso: true });
      v.q('delete-button')!.click();
      expect(v.verificaCompra).toHaveBeenCalled();
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
    });

    it('a disabled card deletes nothing while its steppers follow only loading', async () => {
      const v = await render({ ...CARRINHO, disabled: true });
      v.q('delete-button')!.click();
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      // `disabled` blocks deletion but not the steppers; those lock only once `loading` is set.
      expect(v.spins()[0].disabled()).toBe(false);
      v.fixture.componentRef.setInput('loading', true);
      await v.fixture.whenStable();
      expect(v.spins()[0].disabled()).toBe(true);
    });
  });

  it('the cart layout has a footer with old price, price and stepper, hidden when not editable', async () => {
    const v = await render({ combo: COMBO, hasCarrinho: true });
    expect(v.q('card_combo_preco_antigo')?.textContent?.trim()).toBe('R$\u00a035,00');
    // Exactly one: the footer brings the stepper, and the body must not add a second without
    // product info.
    expect(v.spins()).toHaveLength(1);
    expect(v.root.querySelector('[data-cy="card_produto_combo_4_spin_large"]')).not.toBeNull();
    v.fixture.componentRef.setInput('editable', false);
    await v.fixture.whenStable();
    expect(v.spins()).toHaveLength(0);
  });

  it('on the desktop layout draws the desktop body and passes axe', async () => {
    // Desktop is set twice, as the card's input and in the fake layout, so that both sources
    // agree.
    const v = await render(
      { combo: COMBO, hasProductInfo: true, isDesktop: true },
      { layout: { desktop: true, screenWidth: 1280 } },
    );
    expect(v.root.querySelector('zel-card-combo-desktop')).not.toBeNull();
    expect(v.root.querySelector('zel-card-combo-mobile')).toBeNull();
    const resultado = await axe.run(v.root);
    // Comparing rule ids instead of a count makes a failure name the accessibility rules that were
    // broken.
    expect(resultado.violations.map((x) => x.id)).toEqual([]);
  });
});

describe("the desktop body's carousel", () => {
  // The library in beforehand: its arrival is the loader's own case.
  beforeAll(() => carregarSwiper());

  it('is built on the strip and taken down with the card', async () => {
    const { Swiper } = await carregarSwiper();
    // Spying on the prototype catches the instance the card builds for itself, to which the test
    // has no reference.
    const desmontar = vi.spyOn(Swiper.prototype, 'destroy');
    const v = await render(
      { combo: COMBO, hasCarrinho: true, isDesktop: true },
      { layout: { desktop: true, screenWidth: 1280 } },
    );
    // Swiper adds this class once it has initialised. The three products of `COMBO` are just
    // enough, as the desktop cart layout slides from 3 on.
    expect(v.q('card_combo_carrossel')?.classList).toContain('swiper-initialized');
    v.fixture.destroy();
    expect(desmontar).toHaveBeenCalledTimes(1);
  });
});

describe('combo carousel rules', () => {
  // Both sides of the breakpoint: the rule is `screenWidth < 1200`, so 1199 still gives three
  // slides and 1200 is the first width with four.
  it.each([
    [1199, 3],
    [1200, 4],
  ])('desktop with product info at %s px shows %s slides', (screenWidth, slides) => {
    const config = comboCarouselConfig({
      isTablet: false,
      hasProductInfo: true,
      hasCarrinho: false,
      screenWidth,
    });
    expect(config.slidesPerView).toBe(slides);
  });

  // The 102 px gap applies only to the cart layout off tablet and is repeated after the last
  // slide. The offset before the first is 10 in both cases.
  it.each([
    [false, 102],
    [true, 0],
  ])('cart layout on tablet %s: %s px between slides and after the last', (isTablet, espaco) => {
    const config = comboCarouselConfig({
      isTablet,
      hasProductInfo: false,
      hasCarrinho: true,
      screenWidth: 1400,
    });
    expect([config.spaceBetween, config.slidesOffsetAfter, config.slidesOffsetBefore]).toEqual([
      espaco,
      espaco,
      10,
    ]);
  });

  // Every flag is off by default, so each case names only what it turns on. With all of them off
  // `usaCarrossel` returns true for any count.
  const layout = (campos: Partial<Parameters<typeof usaCarrossel>[1]>) => ({
    isTablet: false,
    hasProductInfo: false,
    comboCategory: false,
    hasCarrinho: false,
    ...campos,
  });
  // Each pair straddles a threshold: the largest count still laid in a row, then the smallest that
  // slides. In the desktop cart that is 2 and 3, from `n >= 3`.
  it.each([
    ['cart, desktop', layout({ hasCarrinho: true }), 2, 3],
    ['cart, tablet', layout({ hasCarrinho: true, isTablet: true }), 4, 5],
    ['combo listing, desktop', layout({ hasProductInfo: true, comboCategory: true }), 3, 4],
    ['product page, desktop', layout({ hasProductInfo: true }), 4, 5],
    ['product info, tablet', layout({ hasProductInfo: true, isTablet: true }), 2, 3],
  ])('%s: %s products in a row, %s in a carousel', (_caso, l, linha, carrossel) => {
    expect(usaCarrossel(linha, l)).toBe(false);
    expect(usaCarrossel(carrossel, l)).toBe(true);
  });
});

describe('CardComboMiniComponent', () => {
  // Only 'UN' has a plural, used above 1. An unknown code such as 'PCT' reads "unidade" for any
  // quantity, while the price suffix still shows the code itself in lower case.
  it.each([
    ['UN', 3, '3 unidades', '/un'],
    ['UN', 1, '1 unidade', '/un'],
    ['KG', 2, '2 kg', '/kg'],
    ['PCT', 2, '2 unidade', '/pct'],
  ])(
    '%s with minimum %s shows "%s" and prices ending in %s',
    async (sigla, minimo, pill, sufixo) => {
      // The tile is created without the card, so it needs its own setup; the router is there for
      // `routerLink`.
      TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
      const fixture = TestBed.createComponent(CardComboMiniComponent);
      fixture.componentRef.setInput(
        'produtoCombo',
        produto(9, {
          unidade_sigla: sigla,
          oferta: { quantidade_minima: minimo, preco_antigo: 5, preco_oferta: 4 },
        }),
      );
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      const texto = (cy: string) =>
        root
          .querySelector(`[data-cy="${cy}"]`)
          ?.textContent?.replace(/[ \n\t]+/g, ' ')
          .trim();
      expect(texto('card_combo_mini_quantidade')).toBe(pill);
      expect(texto('card_combo_mini_preco_antigo')).toBe(`R$\u00a05,00${sufixo}`);
      expect(texto('card_combo_mini_preco_oferta')).toBe(`R$\u00a04,00${sufixo}`);
    },
  );

  it("the whole tile is the product's link, named by what it shows", async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
    const fixture = TestBed.createComponent(CardComboMiniComponent);
    fixture.componentRef.setInput('produtoCombo', produto(9));
    await fixture.whenStable();
    const link = (fixture.nativeElement as HTMLElement).querySelector('a');
    expect(link?.getAttribute('data-cy')).toBe('card_combo_mini');
    // The path holds the product id and then a slug of the description, "Produto 9" becoming
    // "produto-9".
    expect(link?.getAttribute('href')).toBe('/produto/9/produto-9');
    // An `aria-label` would replace the link's content as its accessible name, and the prices
    // would go unannounced.
    expect(link?.getAttribute('aria-label')).toBeNull();
    expect(link?.textContent).toContain('Produto 9');
    expect(link?.textContent).toContain('10,00/un');
  });
});
