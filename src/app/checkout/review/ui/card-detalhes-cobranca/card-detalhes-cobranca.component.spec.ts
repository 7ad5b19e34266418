/*
 * Renders the billing card with chosen inputs and checks its amounts, texts, buttons and outputs.
 * The first group covers the arithmetic and the special texts for zero and missing values. The
 * second is a table in which each Caso states inputs and the expectations that matter to it, run
 * by one shared body. The last tests click real buttons and the nested cashback switch to see
 * which outputs fire. They all go through render, which sets the inputs before the first wait and
 * returns a text lookup by data-cy.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import { MotivoDescontoEnum } from '@platform/enums/compra.enums';
import { CardDetalhesCobrancaComponent } from './card-detalhes-cobranca.component';

// The expected texts use a decimal comma and "R$"; Angular's pt-BR formatting needs this data
// before the first render.
registerLocaleData(localePt, 'pt-BR');

/**
 * Evens out no-break spaces and template line breaks so texts compare as one plain line; undefined
 * passes through for an element that is not there.
 */
const nbsp = (t: string | null | undefined) =>
  t
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(CardDetalhesCobrancaComponent);
  // No defaults are added here, so an input a test leaves out keeps the card's own default.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Tells two cases apart: undefined when the element is absent, an empty string when it is drawn
  // without text, as the loading case expects of the skeleton.
  const cy = (name: string) => nbsp(root.querySelector(`[data-cy="${name}"]`)?.textContent);
  return { fixture, root, cy };
}

describe('CardDetalhesCobrancaComponent', () => {
  it('groups the discounts by kind and subtracts valorDescontos from the subtotal', async () => {
    const v = await render({
      valorCompra: 100,
      taxaEntrega: 10,
      valorDescontos: 24,
      descontos: [
        { motivo: MotivoDescontoEnum.MOTIVO_PROMOCAO, valor: 5 },
        { motivo: MotivoDescontoEnum.MOTIVO_PROMOCAO, valor: 3 },
        { motivo: MotivoDescontoEnum.MOTIVO_CUPOM, valor: 2 },
        { motivo: MotivoDescontoEnum.MOTIVO_CASHBACK, valor: 10 },
        { motivo: MotivoDescontoEnum.MOTIVO_FIDELIDADE, valor: 4 },
      ],
    });
    // Promotions of 5 and 3 and the coupon of 2 share one line of 10; cashback and loyalty keep
    // their own.
    expect(v.cy('descontos-simples')).toBe('- R$ 10,00');
    expect(v.cy('descontos-cashback')).toBe('- R$ 10,00');
    expect(v.cy('descontos-fidelidade')).toBe('- R$ 4,00');
    // 100 + 10 - 24 = 86.
    expect(v.cy('total')).toBe('R$ 86,00');
  });

  // Discounts of 50 on 10 stop at 0 instead of going negative. The fee and the freight are added
  // to the 10, and a freight still unknown adds nothing.
  it.each([
    ['discounts larger than the subtotal', { valorCompra: 10, valorDescontos: 50 }, 'R$ 0,00'],
    ['no discounts', { valorCompra: 10, taxaEntrega: 5 }, 'R$ 15,00'],
    ['a fee of 7.5', { valorCompra: 10, taxaServico: { valor_taxa: 7.5 } }, 'R$ 17,50'],
    ['a freight still to calculate', { valorCompra: 10, taxaEntrega: undefined }, 'R$ 10,00'],
  ])('total with %s', async (_caso, inputs, total) => {
    const v = await render(inputs);
    expect(v.cy('total')).toBe(total);
  });

  // Zero and missing differ: a fee of 0 is announced as free, while a null amount or a null fee
  // object leaves the line out.
  it.each([
    [{ valor_taxa: 0 }, 'Grátis'],
    [{ valor_taxa: 7.5 }, 'R$ 7,50'],
    [{ valor_taxa: null }, undefined],
    [null, undefined],
  ])('service fee %j shows %s', async (taxaServico, texto) => {
    const v = await render({ valorCompra: 1, taxaServico });
    expect(v.cy('servico')).toBe(texto);
  });

  it('the fee explanation opens and closes with "?", only when there is one', async () => {
    const v = await render({ taxaServico: { valor_taxa: 2, mensagem: 'Embalagem' } });
    const botao = v.root.querySelector<HTMLButtonElement>('[data-cy="btn-disclaimer"]')!;
    botao.click();
    await v.fixture.whenStable();
    expect(v.cy('disclaimer')).toBe('Embalagem');
    botao.click();
    await v.fixture.whenStable();
    expect(v.cy('disclaimer')).toBeUndefined();
    // An empty explanation counts as none, so the "?" button itself disappears.
    v.fixture.componentRef.setInput('taxaServico', { valor_taxa: 2, mensagem: '' });
    await v.fixture.whenStable();
    expect(v.root.querySelector('[data-cy="btn-disclaimer"]')).toBeNull();
  });

  // Here too undefined means not yet known and 0 means free. The earlier freight is struck through
  // when it differs from the current one: 15 before 5 is shown, 5 before 5 is not.
  it.each([
    [undefined, undefined, undefined, 'a calcular'],
    [0, undefined, undefined, 'Grátis'],
    [5, 15, 'R$ 15,00', 'R$ 5,00'],
    [5, 5, undefined, 'R$ 5,00'],
  ])(
    'freight %s after %s shows struck %s and %s',
    async (taxaEntrega, taxaEntregaAnterior, riscado, frete) => {
      const v = await render({ taxaEntrega, taxaEntregaAnterior });
      expect(v.cy('frete-anterior')).toBe(riscado);
      expect(v.cy('frete')).toBe(frete);
    },
  );
});

/**
 * An expectation that is left out is not checked, which is not the same as an empty one: botoes as
 * [] demands a card without buttons, and a text key set to undefined demands that the element is
 * absent.
 */
interface Caso {
  inputs: Record<string, unknown>;
  /** A tap on the card's header first. */
  tocarCabecalho?: boolean;
  /** Text by data-cy; undefined means not drawn. */
  textos?: Record<string, string | undefined>;
  /** data-cy of values drawn in the success colour. */
  sucesso?: string[];
  /**
   * Compared with the text of the card's header.
   */
  titulo?: string;
  /** Labels of every button of the card, in order. */
  botoes?: string[];
  /**
   * Number of product lines drawn; 0 is checked as well, since only undefined skips it.
   */
  produtos?: number;
  /** Whether lines "Compra" to the last discount are folded away. */
  dobrado?: boolean;
}

/**
 * Lines of a placed order. On desktop, passing them also changes the buttons, from confirming the
 * purchase to starting a new one.
 */
const PRODUTOS = [
  { descricao: 'Arroz', quantidade: 2, preco_venda: 10, preco: 10, unidade_sigla: 'UN' },
  { descricao: 'Feijão', quantidade: 1, preco_venda: 8, preco: 8, unidade_sigla: 'UN' },
];

describe('CardDetalhesCobrancaComponent by case', () => {
  // Changes count with their sign: -3 on 10 gives a subtotal of 7 and +3 gives 13. A cashback
  // entry of 0 still draws its line, while simple discounts adding up to 0 do not. Most desktop
  // cases set showCashback to false because the cashback line would take the place of the
  // products.
  it.each<[string, Caso]>([
    [
      'changes in the customer favour',
      {
        inputs: { valorCompra: 10, valorAlteracoes: -3 },
        textos: { 'valor-alteracoes': '- R$ 3,00', subtotal: 'R$ 7,00', total: 'R$ 7,00' },
        sucesso: ['valor-alteracoes'],
      },
    ],
    [
      'changes charged',
      {
        inputs: { valorCompra: 10, valorAlteracoes: 3 },
        textos: { 'valor-alteracoes': 'R$ 3,00', subtotal: 'R$ 13,00' },
      },
    ],
    [
      'no changes',
      {
        inputs: { valorCompra: 10, valorAlteracoes: null },
        textos: { 'valor-alteracoes': undefined },
      },
    ],
    [
      'instalment additions',
      {
        inputs: { valorCompra: 10, valorAcrescimos: 2.5 },
        textos: { acrescimos: 'R$ 2,50', subtotal: 'R$ 12,50' },
      },
    ],
    [
      'a cashback entry of 0 and discounts summing 0',
      {
        inputs: {
          valorCompra: 10,
          descontos: [
            { motivo: MotivoDescontoEnum.MOTIVO_CASHBACK, valor: 0 },
            { motivo: MotivoDescontoEnum.MOTIVO_PROMOCAO, valor: 0 },
            { valor: 0 },
          ],
        },
        textos: { 'descontos-cashback': '- R$ 0,00', 'descontos-simples': undefined },
      },
    ],
    [
      'an entry without a reason counts as a simple discount',
      {
        inputs: { valorCompra: 10, descontos: [{ valor: 1.5 }] },
        textos: { 'descontos-simples': '- R$ 1,50' },
      },
    ],
    [
      'freight of 0',
      { inputs: { taxaEntrega: 0 }, textos: { frete: 'Grátis' }, sucesso: ['frete'] },
    ],
    [
      'desktop with empty texts',
      {
        inputs: { isDesktop: true, title: '', confirmButtonText: '', showCashback: false },
        titulo: 'Detalhes da Cobrança',
        botoes: ['Concluir compra'],
      },
    ],
    [
      'desktop order review',
      {
        inputs: {
          isDesktop: true,
          title: 'Resumo da Compra',
          confirmButtonText: 'Finalizar Compra',
          showCashback: false,
          showContinuarComprando: true,
          showMessageValorMinimo: true,
          messageValorMinimo: 'Pedido mínimo de R$ 50,00',
        },
        titulo: 'Resumo da Compra',
        textos: { 'mensagem-valor-minimo': 'Pedido mínimo de R$ 50,00' },
        botoes: ['Finalizar Compra', 'Continuar comprando'],
      },
    ],
    [
      'desktop with the lines of a placed order',
      {
        inputs: { isDesktop: true, showCashback: false, produtos: PRODUTOS },
        produtos: 2,
        botoes: ['Fazer uma nova compra'],
      },
    ],
    [
      'desktop order detail that may not be repeated',
      {
        inputs: {
          isDesktop: true,
          showCashback: false,
          produtos: PRODUTOS,
          isCompraLayout: true,
          comprar_novamente: false,
        },
        botoes: ['Rastrear compra'],
      },
    ],
    [
      'desktop order detail that may be repeated',
      {
        inputs: {
          isDesktop: true,
          showCashback: false,
          produtos: PRODUTOS,
          isCompraLayout: true,
          comprar_novamente: true,
        },
        botoes: ['Repetir compra', 'Rastrear compra'],
      },
    ],
    [
      'desktop without a confirm button',
      { inputs: { isDesktop: true, showCashback: false, hideConfirmButton: true }, botoes: [] },
    ],
    [
      'mobile draws neither the top part nor buttons',
      {
        inputs: { produtos: PRODUTOS, showContinuarComprando: true, isCompraLayout: true },
        produtos: 0,
        botoes: [],
      },
    ],
    [
      'an accordion folded by a header tap keeps the total and the minimum message',
      {
        inputs: {
          accordion: true,
          valorCompra: 10,
          showMessageValorMinimo: true,
          messageValorMinimo: 'Mínimo',
        },
        tocarCabecalho: true,
        dobrado: true,
        textos: { total: 'R$ 10,00', 'mensagem-valor-minimo': 'Mínimo' },
      },
    ],
    [
      'an accordion that starts closed',
      { inputs: { accordion: true, expanded: false }, dobrado: true },
    ],
    ['an accordion left open', { inputs: { accordion: true }, dobrado: false }],
    [
      'loading',
      {
        inputs: { isLoading: true, valorCompra: 10 },
        textos: { total: undefined, 'zel-detalhes-cobranca-skeleton': '' },
      },
    ],
  ])('%s', async (_caso, caso) => {
    const v = await render(caso.inputs);
    if (caso.tocarCabecalho) {
      // The accordion starts open by default, so one tap after the first render folds it.
      v.root.querySelector<HTMLElement>('.card-basico-header')!.click();
      await v.fixture.whenStable();
    }
    // The second argument of expect names the data-cy in a failure, since one case can check
    // several texts.
    for (const [cy, texto] of Object.entries(caso.textos ?? {})) expect(v.cy(cy), cy).toBe(texto);
    for (const cy of caso.sucesso ?? []) {
      expect(
        v.root.querySelector(`[data-cy="${cy}"]`)!.closest('.zel-card-detalhes-cobranca-sucesso'),
        cy,
      ).not.toBeNull();
    }
    if (caso.titulo !== undefined) {
      expect(nbsp(v.root.querySelector('.card-basico-header p')?.textContent)).toBe(caso.titulo);
    }
    if (caso.botoes !== undefined) {
      // Collected in document order, so the comparison fixes the sequence of the buttons as well
      // as their labels.
      const botoes = [...v.root.querySelectorAll('zel-button')].map((b) => nbsp(b.textContent));
      expect(botoes).toEqual(caso.botoes);
    }
    if (caso.produtos !== undefined) {
      expect(v.root.querySelectorAll('[data-cy="produto"]').length).toBe(caso.produtos);
    }
    if (caso.dobrado !== undefined) {
      // Folded lines stay in the document, so the test looks for the collapsed class on their
      // wrapper instead of for missing elements.
      const linhas = v.root.querySelector('[data-cy="compra"]')!.closest('.wrap-accordion')!;
      expect(linhas.classList.contains('collapsed')).toBe(caso.dobrado);
    }
  });

  it('reports each desktop button and keeps disabled ones quiet', async () => {
    const v = await render({
      isDesktop: true,
      showCashback: false,
      showContinuarComprando: true,
      disablePagamentoButton: true,
    });
    // All five outputs write to one list, which shows both the order of the events and that no
    // click fires a second output.
    const card = v.fixture.componentInstance;
    const vistos: string[] = [];
    card.irParaPagamento.subscribe(() => vistos.push('irParaPagamento'));
    card.continuarComprando.subscribe(() => vistos.push('continuarComprando'));
    card.novaCompra.subscribe(() => vistos.push('novaCompra'));
    card.repetirCompra.subscribe(() => vistos.push('repetirCompra'));
    // Records the event's type to show that the click event itself is passed on.
    card.rastrearCompra.subscribe((e) => vistos.push(`rastrearCompra:${e.type}`));
    // Looks the button up by its text at each call, because the set of buttons changes with the
    // inputs. A label that is not drawn makes the click throw, so a quiet result means the button
    // was there and stayed silent.
    const clicar = async (texto: string) => {
      const botao = [...v.root.querySelectorAll<HTMLElement>('zel-button button')].find(
        (b) => nbsp(b.textContent) === texto,
      )!;
      botao.click();
      await v.fixture.whenStable();
    };

    // Disabled through disablePagamentoButton, so this click must leave no entry in the list.
    await clicar('Concluir compra');
    await clicar('Continuar comprando');
    // Passing products replaces the confirm button with the one for a new purchase.
    v.fixture.componentRef.setInput('produtos', PRODUTOS);
    await v.fixture.whenStable();
    await clicar('Fazer uma nova compra');
    // The order detail layout swaps the buttons again, and comprar_novamente adds "Repetir compra"
    // beside the tracking button.
    v.fixture.componentRef.setInput('isCompraLayout', true);
    v.fixture.componentRef.setInput('comprar_novamente', true);
    await v.fixture.whenStable();
    await clicar('Repetir compra');
    await clicar('Rastrear compra');
    // The second tracking click comes after disabling, which is why the list below holds a single
    // rastrearCompra entry.
    v.fixture.componentRef.setInput('disableRastrearCompra', true);
    await v.fixture.whenStable();
    await clicar('Rastrear compra');

    expect(vistos).toEqual([
      'continuarComprando',
      'novaCompra',
      'repetirCompra',
      'rastrearCompra:click',
    ]);
  });
});

describe('CardDetalhesCobrancaComponent with the cashback line', () => {
  // The card gets no applied amount directly: the 12 comes from the cashback entry in descontos.
  // editable and a balance above 0 are needed for the nested switch to react.
  it('hands the applied cashback to the line and passes its amounts on unchanged', async () => {
    const v = await render({
      isDesktop: true,
      editable: true,
      saldoCashback: 50,
      totalCompra: 80,
      produtos: PRODUTOS,
      descontos: [{ motivo: MotivoDescontoEnum.MOTIVO_CASHBACK, valor: 12 }],
    });
    const vistos: number[] = [];
    v.fixture.componentInstance.changedValorUtilizadoCashback.subscribe((n) => vistos.push(n));
    // The cashback line takes the place of the product list.
    expect(v.root.querySelector('[data-cy="produto"]')).toBeNull();
    expect(v.cy('cashback-utilizado')).toBe('R$ 12,00 aplicado');

    // Clicks the real input inside the nested line, so the 0 travels from the switch through the
    // line's output to the card's own.
    v.root.querySelector<HTMLInputElement>('zel-card-cashback-desktop zel-toggle input')!.click();
    await v.fixture.whenStable();
    expect(vistos).toEqual([0]);
  });
});
