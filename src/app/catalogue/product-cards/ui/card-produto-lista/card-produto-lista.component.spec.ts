/*
 * Renders the compact and the wide cart line through one `render` helper and checks what they draw
 * and emit. The helper configures the test module, sets the inputs, records both outputs in arrays
 * and returns query functions for the drawn card. Tests then click, answer the fake dialog or call
 * a handler directly, and read those arrays. Because the helper configures the module on each
 * call, a test that renders twice must reset `TestBed` in between. The main themes are price tags,
 * removal, links, and the notes that travel with an emitted change.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import axe from 'axe-core';
import { BehaviorSubject, EMPTY } from 'rxjs';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { SPIN_COMPRA_EM_PROCESSO } from '@ui-kit/controls/spin/spin.tokens';
import { TipoOfertaEnum } from '@platform/enums';
import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { provideFakeMessages } from '@testing/message';
import {
  LinhasNoCarrinho,
  ProdutoChangedEvent,
} from '../card-produto-base/card-produto-base.model';
import { CARD_PRODUTO_CARRINHO_ITENS } from '../card-produto-base/card-produto-base.tokens';
import { CardProdutoListaWideComponent } from './card-produto-lista-wide.component';
import { CardProdutoListaComponent } from './card-produto-lista.component';
import { LinhaProduto } from './card-produto-lista.model';

// Angular's own formatters throw for a locale whose data is not registered, so this must run
// before a card is drawn.
registerLocaleData(localePt, 'pt-BR');

/**
 * Base line that the tests spread and override. `item_id` (50) differs from `id` (5) on purpose:
 * `emitirNota` falls back to the id, so an expected 50 proves that the item id itself was sent.
 */
const LINHA: LinhaProduto = {
  id: 5,
  produto_id: 5,
  item_id: 50,
  descricao: 'Arroz Tipo 1 5kg',
  imagem: 'img/p/a.jpg',
  preco: 8,
  quantidade: 2,
  unidade_sigla: 'UN',
  disponivel: true,
};

/**
 * The offer price is fixed at 8 and only the reference price varies; undefined stands for an offer
 * without one.
 */
const oferta = (preco_antigo: number | undefined) => ({
  tipo_oferta_id: TipoOfertaEnum.PRODUTO_COM_DESCONTO,
  classe_oferta: 'oferta-vermelho',
  nome: 'Oferta',
  preco_antigo,
  preco_oferta: 8,
});

/**
 * Combo line with `n` products whose ids run from 1 to `n`. Only the first description is longer
 * than the 26 characters of the summary. Each product costs 2 for a minimum of 2, so its total is
 * 4, and `oferta_id` 33 is the key under which the cart map holds the combo.
 */
const combo = (n: number, notas?: Record<string, string>) => ({
  ...LINHA,
  id: 900,
  produto_id: 900,
  item_id: 90,
  descricao: 'Combo café',
  combo: {
    oferta_id: 33,
    produtos: Array.from({ length: n }, (_, i) => ({
      produto_id: i + 1,
      descricao: i === 0 ? 'Café torrado e moído 500g extra forte' : `Produto ${i + 1}`,
      permitir_observacao_na_compra: true,
      oferta: { preco_oferta: 2, preco_antigo: 3, quantidade_minima: 2 },
    })),
  },
  notas,
});

/**
 * Builds one card and waits until it is drawn. Providers must be complete before the first
 * injection, since `TestBed` refuses further configuration after it.
 */
async function render<C extends CardProdutoListaComponent>(
  componente: Type<C>,
  inputs: Record<string, unknown>,
  { emProcesso = false, combos = {} as LinhasNoCarrinho, url = '/carrinho' } = {},
) {
  // A subject that replays its value: the card subscribes in its constructor and has the cart's
  // combos before the first drawing.
  const combos$ = new BehaviorSubject<LinhasNoCarrinho>(combos);
  // A spy, so that tests can set the answer and also check that the flag was read.
  const verificaCompra = vi.fn(() => emProcesso);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeLayout(),
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: SPIN_COMPRA_EM_PROCESSO, useValue: verificaCompra },
      {
        provide: CARD_PRODUTO_CARRINHO_ITENS,
        useValue: { produtosNoCarrinho$: EMPTY, combosNoCarrinho$: combos$ },
      },
    ],
  });
  if (url !== '/carrinho') {
    // `url` is a getter without a setter, so an own property on the router instance covers it
    // without a real navigation. It must be in place before the inputs are set, because
    // `ngOnChanges` reads the route.
    Object.defineProperty(TestBed.inject(Router), 'url', { get: () => url });
  }
  const fixture = TestBed.createComponent(componente);
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  const eventos: ProdutoChangedEvent<LinhaProduto>[] = [];
  const removidos: number[] = [];
  // Outputs do not replay, so both are recorded from before the first drawing.
  fixture.componentInstance.produtoChanged.subscribe((e) => eventos.push(e));
  fixture.componentInstance.deleteItemClick.subscribe((id) => removidos.push(id));
  // `detectChanges` is not called; the drawing is left to the fixture's scheduling, and the
  // queries below need it finished.
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const q = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  // Folds ordinary white space only. Using `\s` would also replace the non-breaking space that
  // money texts carry after "R$".
  const texto = () => root.textContent?.replace(/[ \n\t]+/g, ' ') ?? '';
  // Goes through the debug tree because tests read the stepper's inputs from its instance; null
  // when no stepper is drawn.
  const spin = () => fixture.debugElement.query(By.directive(SpinComponent));
  return {
    fixture,
    card: fixture.componentInstance,
    root,
    q,
    texto,
    spin,
    eventos,
    removidos,
    verificaCompra,
    dialog: TestBed.inject(FakeDialogService),
    atualizar: async (nome: string, valor: unknown) => {
      fixture.componentRef.setInput(nome, valor);
      await fixture.whenStable();
    },
  };
}

describe('CardProdutoListaComponent', () => {
  it('draws nothing without a line', async () => {
    const v = await render(CardProdutoListaComponent, {});
    expect(v.root.children).toHaveLength(0);
  });

  // `showUnidade` is on, so the missing quantity text is due to the gift flag and not to the
  // input's default of false.
  it('a gift line shows "Brinde" with no stepper, no unit price and no quantity text', async () => {
    const v = await render(CardProdutoListaComponent, {
      produto: { ...LINHA, brinde: true },
      showUnidade: true,
    });
    expect(v.q('card_produto_lista_5_preco')?.textContent?.trim()).toBe('Brinde');
    expect(v.root.querySelectorAll('[data-cy="card_produto_lista_5_preco"]')).toHaveLength(1);
    expect(v.spin()).toBeNull();
    expect(v.q('card_produto_lista_5_unidade')).toBeNull();
  });

  it.each([
    [8, '-20%'],
    [12, '20%'],
  ])('an offer with old price 10 and price %s shows the tag %s', async (preco, tag) => {
    // The tag compares the line's `preco` with the old price: (8 - 10) / 10 is -20%, and (12 - 10)
    // / 10 is 20% without a plus sign. The offer's own price stays 8 in both rows.
    const v = await render(CardProdutoListaComponent, {
      produto: { ...LINHA, preco, em_oferta: true, oferta: oferta(10) },
    });
    expect(v.q('card_produto_lista_5_tag')?.textContent?.trim()).toBe(tag);
  });

  // Zero would be a division by zero and undefined would give NaN. `mostraTag` also requires a
  // percentage text, so an empty one removes the tag.
  it.each([0, undefined])('with a reference price of %s no tag is drawn', async (referencia) => {
    const v = await render(CardProdutoListaComponent, {
      produto: { ...LINHA, em_oferta: true, oferta: oferta(referencia) },
    });
    expect(v.q('card_produto_lista_5_tag')).toBeNull();
    expect(v.texto()).not.toMatch(/NaN|Infinity/);
  });

  it('a wholesale line below its first band hides tag and struck unit price, then shows preco_base', async () => {
    // The bands are listed from high to low, so the card has to look for the smallest quantity, 3,
    // and can't simply take the first entry.
    const atacarejo = {
      tipo_oferta_id: TipoOfertaEnum.OFERTA_ATACAREJO,
      classe_oferta: 'oferta-atacarejo',
      preco_antigo: 10,
      preco_oferta: 8,
      faixas_precos: [
        { quantidade: 6, preco_oferta_fracao: 0 },
        { quantidade: 3, preco_oferta_fracao: 0 },
      ],
    };
    const linha = { ...LINHA, em_oferta: true, preco: 8, preco_base: 9, oferta: atacarejo };
    // Two units are below the first band of 3, so the wholesale price does not apply yet.
    const v = await render(CardProdutoListaComponent, { produto: { ...linha, quantidade: 2 } });
    expect(v.q('card_produto_lista_5_tag')).toBeNull();
    expect(v.root.querySelector('.line-through')).toBeNull();

    await v.atualizar('produto', { ...linha, quantidade: 3 });
    // From 3 units on, the reference is `preco_base`: (8 - 9) / 9 is -11.11%. Measured against
    // `preco_antigo` it would be -20%.
    expect(v.q('card_produto_lista_5_tag')?.textContent?.trim()).toBe('-11.11%');
    expect(v.root.querySelector('.line-through')?.textContent).toContain('R$\u00a09,00 | un');
  });

  // Only an explicit false marks the line as unavailable; a missing flag counts as available.
  it.each([
    [false, true],
    [undefined, false],
  ])('disponivel %s: "Indisponível" shown %s', async (disponivel, mostra) => {
    const v = await render(CardProdutoListaComponent, { produto: { ...LINHA, disponivel } });
    expect(!!v.q('card_produto_lista_5_indisponivel')).toBe(mostra);
    if (mostra)
      expect(v.q('card_produto_lista_5_indisponivel')?.textContent?.trim()).toBe('Indisponível');
  });

  // Both renders use the same line, with a different unit and the weight selector switched on, so
  // the two false values at the end can only come from the recipe route.
  it('hands the stepper the line limits and, on a recipe page, no unit display nor selector', async () => {
    const linha = {
      ...LINHA,
      quantidade_maxima: 4,
      possui_unidade_diferente: true,
      quantidade_unidade_diferente: 0.5,
      habilitar_seletor_unidade_peso: true,
    };
    const carrinho = await render(CardProdutoListaComponent, { produto: linha });
    const spin = carrinho.spin()!.componentInstance as SpinComponent;
    expect([spin.max(), spin.quantityUnity(), spin.possuiUnidadeDiferente()]).toEqual([
      4,
      0.5,
      true,
    ]);
    expect(spin.subTitleModalConfimDeletion()).toBe('Arroz Tipo 1 5kg');
    // The first render has already injected from the module; without a reset the second `render`
    // could not configure it.
    TestBed.resetTestingModule();

    const receita = await render(
      CardProdutoListaComponent,
      { produto: linha },
      { url: '/receita/3/bolo' },
    );
    const spinReceita = receita.spin()!.componentInstance as SpinComponent;
    expect([spinReceita.possuiUnidadeDiferente(), spinReceita.seletorDePesoHabilitado()]).toEqual([
      false,
      false,
    ]);
  });

  describe('removal', () => {
    it('asks with the line description and emits the item id on "Remover item"', async () => {
      const v = await render(CardProdutoListaComponent, { produto: LINHA });
      v.q('delete-button')!.click();
      expect(v.dialog.last).toMatchObject({
        title: 'Deseja realmente remover o item?',
        subTitle: 'Arroz Tipo 1 5kg',
        buttonCancelText: 'Cancelar',
        buttonConfirmText: 'Remover item',
      });
      // Plays the customer's answer. The card listens for one answer only, and subscribes after
      // opening the dialog.
      v.dialog.dialogClick.next(true);
      expect(v.removidos).toEqual([50]);
      expect(v.dialog.clearDialog).toHaveBeenCalled();
    });

    it('"Cancelar" emits nothing and clears the dialog', async () => {
      const v = await render(CardProdutoListaComponent, { produto: LINHA });
      v.q('delete-button')!.click();
      v.dialog.dialogClick.next(false);
      expect(v.removidos).toEqual([]);
      // The dialog is cleared after either answer, not only after a removal.
      expect(v.dialog.clearDialog).toHaveBeenCalled();
    });

    it.each([
      ['an order in progress', { emProcesso: true }, {}],
      ['a disabled line', {}, { disabled: true }],
    ])('with %s nothing opens and nothing is emitted', async (_caso, opcoes, inputs) => {
      const v = await render(CardProdutoListaComponent, { produto: LINHA, ...inputs }, opcoes);
      v.q('delete-button')!.click();
      expect(v.dialog.openDialog).not.toHaveBeenCalled();
      // `handleDeleteItemClick` reads the order flag before `disabled()`, so the function runs for
      // a disabled line too. Swapping the two conditions would skip that read.
      expect(v.verificaCompra).toHaveBeenCalled();
      expect(v.removidos).toEqual([]);
    });

    it("the button stands beside the line's links and opens no product page", async () => {
      const v = await render(CardProdutoListaComponent, { produto: LINHA });
      // Bracket access gets past the member's visibility in TypeScript. The mocked result keeps
      // the click from starting a real navigation, for which no routes are provided.
      const navegar = vi.spyOn(v.card['router'], 'navigateByUrl').mockResolvedValue(true);
      expect(v.q('delete-button')!.closest('a')).toBeNull();
      v.q('delete-button')!.click();
      // A dispatched keydown does not cause a click by itself; it bubbles, and so would reveal a
      // key handler on an element around the button.
      v.q('delete-button')!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
      );
      expect(navegar).not.toHaveBeenCalled();
    });
  });

  describe('links', () => {
    // Reads the attribute and not the `href` property, which would give a resolved address and
    // could not show null for a link without one.
    const enderecos = (root: HTMLElement) =>
      [...root.querySelectorAll('a')].map((a) => a.getAttribute('href'));

    // A disabled line turns `linkDaLinha` into null, and `RouterLink` then writes no `href`. The
    // anchors remain, hence two nulls and not an empty list.
    it.each<[string, Type<CardProdutoListaComponent>, Record<string, unknown>, (string | null)[]]>([
      [
        'a line',
        CardProdutoListaComponent,
        {},
        ['/produto/5/arroz-tipo-1-5kg', '/produto/5/arroz-tipo-1-5kg'],
      ],
      [
        'a wide line',
        CardProdutoListaWideComponent,
        {},
        ['/produto/5/arroz-tipo-1-5kg', '/produto/5/arroz-tipo-1-5kg'],
      ],
      ['a disabled line', CardProdutoListaComponent, { disabled: true }, [null, null]],
      ['a disabled wide line', CardProdutoListaWideComponent, { disabled: true }, [null, null]],
    ])(
      '%s: the picture and the name are its links',
      async (_caso, componente, inputs, esperado) => {
        const v = await render(componente, { produto: LINHA, ...inputs });
        expect(enderecos(v.root)).toEqual(esperado);
        const [imagem, nome] = [...v.root.querySelectorAll('a')];
        // Both links lead to the same page, so the picture's is left out of the tab order and
        // hidden from screen readers; the name's carries the text.
        expect([imagem!.tabIndex, imagem!.getAttribute('aria-hidden')]).toEqual([-1, 'true']);
        expect(nome!.textContent?.trim()).toBe('Arroz Tipo 1 5kg');
        expect(v.q('card_produto_lista_linha')!.getAttribute('role')).toBeNull();
        expect(
          v.root.querySelector('a zel-spin, a button, a zel-card-produto-observacao'),
        ).toBeNull();
      },
    );

    it('a click on the name opens the product page', async () => {
      const v = await render(CardProdutoListaComponent, { produto: LINHA });
      const navegar = vi.spyOn(v.card['router'], 'navigateByUrl').mockResolvedValue(true);
      v.q('card_produto_lista_descricao')!.querySelector('a')!.click();
      // `RouterLink` passes a `UrlTree`, which has to be turned into a string to be compared.
      expect(String(navegar.mock.calls[0]?.[0])).toBe('/produto/5/arroz-tipo-1-5kg');
    });
  });

  describe('notes', () => {
    it.each([
      ['with a note', 'sem cebola', 'sem cebola'],
      ['without a note', undefined, ''],
    ])('a quantity change %s sends that note', async (_caso, observacao, esperado) => {
      const v = await render(CardProdutoListaComponent, { produto: { ...LINHA, observacao } });
      // Calls the handler the stepper is bound to, so the test doesn't depend on the stepper's own
      // markup. The output emits synchronously and `eventos[0]` is there at once.
      v.card.handleSpinAlterado({ event: new Event('click'), quantity: 3, seletor_medida_id: 2 });
      expect(v.eventos[0]).toMatchObject({
        quantity: 3,
        produto: { observacao: esperado, item_id: 50 },
      });
    });

    it('a note edit sends the same quantity with the new note', async () => {
      const v = await render(CardProdutoListaComponent, {
        produto: { ...LINHA, permitir_observacao_na_compra: true },
      });
      v.card.handleChangeObservacao('bem maduro');
      // The event is a plain object with a `type`, not a DOM event; that type tells a note edit
      // from a quantity change.
      expect(v.eventos[0].event.type).toBe('changeObservacao');
      expect(v.eventos[0]).toMatchObject({
        quantity: 2,
        produto: { observacao: 'bem maduro', item_id: 50 },
      });
    });
  });
});

describe('CardProdutoListaWideComponent', () => {
  // Five products less the three of the summary leave 2, shown both beside the images and below
  // the descriptions.
  it('a combo of five shows three images, "+ 2", three descriptions and "Mais 2 itens"', async () => {
    const v = await render(CardProdutoListaWideComponent, { produto: combo(5) });
    expect(v.root.querySelectorAll('zel-image')).toHaveLength(3);
    expect(v.q('card_produto_lista_combo_mais')?.textContent?.trim()).toBe('+ 2');
    const descricoes = [
      ...v.q('card_produto_lista_combo_descricoes')!.querySelectorAll('span'),
    ].map((s) => s.textContent?.trim());
    expect(descricoes).toEqual([
      'Café torrado e moído 500g ...',
      'Produto 2',
      'Produto 3',
      'Mais 2 itens',
    ]);
  });

  it('a combo of four shows "+ 1" and "Mais 1 item"; three show no extra box', async () => {
    const quatro = await render(CardProdutoListaWideComponent, { produto: combo(4) });
    expect(quatro.q('card_produto_lista_combo_mais')?.textContent?.trim()).toBe('+ 1');
    expect(quatro.q('card_produto_lista_combo_mais_itens')?.textContent?.trim()).toBe(
      'Mais 1 item',
    );
    TestBed.resetTestingModule();
    const tres = await render(CardProdutoListaWideComponent, { produto: combo(3) });
    expect(tres.q('card_produto_lista_combo_mais')).toBeNull();
  });

  it('"Ver combo" lists the products and then reads "Esconder combo"', async () => {
    const v = await render(CardProdutoListaWideComponent, { produto: combo(2) });
    // The same button is kept across the click: its label changes in place, so the reference stays
    // valid.
    const botao = v.q('btn-confirma-cancelar-compra')!;
    expect(botao.textContent?.trim()).toBe('Ver combo');
    expect(v.q('card_produto_lista_combo_produtos')).toBeNull();
    botao.click();
    await v.fixture.whenStable();
    expect(botao.textContent?.trim()).toBe('Esconder combo');
    // The offer price of 2 times the minimum quantity of 2, with the non-breaking space of the
    // money text.
    expect(v.q('card_produto_lista_combo_produtos')?.textContent).toContain('R$\u00a04,00');
  });

  it('a combo line has no links', async () => {
    const v = await render(CardProdutoListaWideComponent, { produto: combo(2) });
    expect(v.root.querySelectorAll('a').length).toBe(0);
  });

  describe('notes of a combo line travel as one object', () => {
    // Keyed by the combo's `oferta_id`. The cart holds the note as JSON text whose keys are
    // product ids, so product 1 has a note and product 2 has none.
    const combos: LinhasNoCarrinho = {
      33: { item_id: 90, quantidade: 1, observacao: JSON.stringify({ 1: 'moer fino' }) },
    };

    it.each([
      [
        'editing the second product keeps the first',
        'sem açúcar',
        { 1: 'moer fino', 2: 'sem açúcar' },
      ],
      ['removing it sends the empty text for it', '', { 1: 'moer fino', 2: '' }],
    ])('%s', async (_caso, nota, mapa) => {
      const v = await render(CardProdutoListaWideComponent, { produto: combo(2) }, { combos });
      // The handler copies the current map and sets only the key of product 2. An empty note is
      // kept as an entry, so the removal itself is sent instead of the key just going missing.
      v.card.handleChangeObservacaoCombo(2, nota);
      expect(v.eventos[0].event.type).toBe('changeObservacao');
      expect(v.eventos[0].produto).toMatchObject({ item_id: 90, observacao: mapa });
      // The map came in as JSON text but must leave as an object.
      expect(typeof v.eventos[0].produto.observacao).toBe('object');
    });

    it('a quantity change of a combo line carries the map; no cart entry gives an empty one', async () => {
      const comMapa = await render(
        CardProdutoListaWideComponent,
        { produto: combo(2) },
        { combos },
      );
      comMapa.card.handleSpinAlterado({
        event: new Event('click'),
        quantity: 2,
        seletor_medida_id: 2,
      });
      // The quantity handler takes the note from `observacao`, which on a combo line gives the
      // whole map and not a text.
      expect(comMapa.eventos[0].produto.observacao).toEqual({ 1: 'moer fino' });
      TestBed.resetTestingModule();
      const semMapa = await render(CardProdutoListaWideComponent, { produto: combo(2) });
      semMapa.card.handleSpinAlterado({
        event: new Event('click'),
        quantity: 2,
        seletor_medida_id: 2,
      });
      // Without an entry for offer 33 the result is an empty object, so a combo line's note keeps
      // the same type.
      expect(semMapa.eventos[0].produto.observacao).toEqual({});
    });
  });

  it('a regular wide line on offer shows its name and discount tags and passes axe', async () => {
    const v = await render(CardProdutoListaWideComponent, {
      produto: {
        ...LINHA,
        em_oferta: true,
        oferta: oferta(10),
        permitir_observacao_na_compra: true,
      },
    });
    expect(v.q('card_produto_lista_5_tag_oferta')?.textContent?.trim()).toBe('Oferta');
    expect(v.q('card_produto_lista_5_tag_desconto')?.textContent?.trim()).toBe('-20%');
    const resultado = await axe.run(v.root);
    // Reduced to rule ids, so that a failure names the broken accessibility rules instead of
    // printing whole result objects.
    expect(resultado.violations.map((x) => x.id)).toEqual([]);
  });
});
