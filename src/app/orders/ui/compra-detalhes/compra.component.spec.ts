/*
 * Tests the phone's order view together with the cards and the options sheet it draws. The render
 * helper sets the inputs, lets the view settle and records the outputs that the tests compare as
 * one ordered list. The cases follow the order through its two modes, its tracking rule, its
 * service fee, its amounts and its questions. A last group opens the options sheet and checks how
 * the view translates the sheet's events into its own. Many expected texts rely on the builders'
 * default order, numbered 4521.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { aCompra } from '@testing/builders/compra.builder';
import { aPergunta, aPerguntaLista } from '@testing/builders/pergunta.builder';
import { FakeLayoutState, provideFakeLayout } from '@testing/layout';
import type { Compra } from '../../data-access/compra/compra.model';
import { CompraComponent } from './compra.component';

// Needed before any date or amount is formatted for pt-BR, since Angular throws for a locale whose
// data is not registered.
registerLocaleData(localePt, 'pt-BR');

/**
 * Gives undefined when the element does not exist; several tables below use undefined as the
 * expected text to mean "not drawn".
 */
const texto = (el: Element | null | undefined) =>
  el?.textContent
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Real milliseconds to wait for the modal to finish closing. It has to outlast the animation, or
 * the checks would run before the close is reported.
 */
const MODAL_MS = 250;

/**
 * The second argument describes the device, so a test can change the layout without touching the
 * component's inputs.
 */
async function render(inputs: Record<string, unknown>, layout: Partial<FakeLayoutState> = {}) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout(layout)] });
  const fixture = TestBed.createComponent(CompraComponent);
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  // The helpers below query the drawn page, so the first draw has to be finished before a test
  // gets them.
  await fixture.whenStable();
  const view = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  // The data-cy attribute is on the wrapping element, while the click has to land on the native
  // button inside it. Null means that the button is not drawn.
  const botao = (nome: string) => cy(nome)?.querySelector('button') ?? null;
  // One list for all the outputs, so comparing it whole also shows that no other output fired.
  const eventos: unknown[][] = [];
  view.repetirCompra.subscribe(() => eventos.push(['repetirCompra']));
  view.rastrearCompra.subscribe((link) => eventos.push(['rastrearCompra', link]));
  view.cancelarCompra.subscribe((pedido) => eventos.push(['cancelarCompra', pedido]));
  view.verProdutos.subscribe(() => eventos.push(['verProdutos']));
  view.novaCompra.subscribe(() => eventos.push(['novaCompra']));
  view.responderPerguntas.subscribe((r) => eventos.push(['responderPerguntas', r]));
  view.realizarPagamento.subscribe(() => eventos.push(['realizarPagamento']));
  const opcoes = () => root.querySelector<HTMLElement>('button[aria-label="Opções da compra"]');
  const estavel = () => fixture.whenStable();
  return { fixture, view, root, cy, botao, eventos, opcoes, estavel };
}

describe('CompraComponent', () => {
  it('draws nothing without an order', async () => {
    const v = await render({ compra: null });
    expect(v.root.textContent?.trim()).toBe('');
  });

  it('detail mode: order number, date and status, the options icon and "Repetir Compra"', async () => {
    const v = await render({ compra: aCompra() });
    expect(texto(v.cy('zel-screen-title-title'))).toBe('Compra');
    expect(v.opcoes()).not.toBeNull();
    expect(texto(v.cy('card-detalhes-compra'))).toContain('Detalhes da Compra');
    expect(texto(v.cy('compra-numero'))).toBe('N° 4521');
    expect(texto(v.cy('compra-data'))).toBe('Data 03/11/2026');
    expect(texto(v.cy('compra-status'))).toBe('Aguardando atendimento');
    expect(texto(v.cy('btn-repetir-compra'))).toBe('Repetir Compra');
    // Each mode has one main action; this test and the next check both names, so drawing the two
    // buttons together would fail.
    expect(v.cy('btn-nova-compra')).toBeNull();

    v.botao('btn-repetir-compra')!.click();
    expect(v.eventos).toEqual([['repetirCompra']]);
  });

  it('placed-order mode: confirmation card, no options, "Fazer uma nova compra"', async () => {
    const v = await render({ compra: aCompra(), resumoFinal: true });
    expect(texto(v.cy('zel-screen-title-title'))).toBe('Compra Finalizada');
    // Without this icon the options sheet cannot be reached, so a freshly placed order offers no
    // cancellation from this view.
    expect(v.opcoes()).toBeNull();
    expect(texto(v.cy('card-detalhes-compra'))).toContain('Compra Concluída');
    expect(texto(v.cy('compra-numero'))).toBe('Compra n° 4521');
    expect(v.cy('compra-status')).toBeNull();
    expect(v.cy('btn-repetir-compra')).toBeNull();

    v.botao('btn-nova-compra')!.click();
    expect(v.eventos).toEqual([['novaCompra']]);
  });

  // Status and link must both fit. The first two rows show the two statuses that allow tracking,
  // each with a web address. The next five keep a good status and spoil the link: empty, blank, a
  // bare code, another scheme or null. The last two have a good link but a status that does not
  // allow tracking.
  it.each([
    [
      'in delivery with a web link',
      CompraStatusEnum.EM_ENTREGA,
      'https://rastreio.test/4521',
      true,
    ],
    ['waiting for check-out, http', CompraStatusEnum.AGUARDANDO_CHECK_OUT, 'http://r.test/x', true],
    ['in delivery with an empty link', CompraStatusEnum.EM_ENTREGA, '', false],
    ['in delivery with blanks', CompraStatusEnum.EM_ENTREGA, '   ', false],
    ['in delivery with a bare code', CompraStatusEnum.EM_ENTREGA, 'BR123456789', false],
    [
      'in delivery with a script address',
      CompraStatusEnum.EM_ENTREGA,
      'javascript:alert(1)',
      false,
    ],
    ['in delivery without a link', CompraStatusEnum.EM_ENTREGA, null, false],
    ['finished with a web link', CompraStatusEnum.FINALIZADA, 'https://rastreio.test/4521', false],
    [
      'waiting to be served with a link',
      CompraStatusEnum.AGUARDANDO_ATENDIMENTO,
      'https://r.test',
      false,
    ],
  ])('tracking, %s', async (_caso, status, track, rastreavel) => {
    const v = await render({ compra: aCompra({ compra_status_id: status, track }) });
    expect(v.view.isRastreavel()).toBe(rastreavel);
    const botao = v.botao('btn-rastrear-compra');
    // Unlike the desktop view, which keeps a disabled button, the phone leaves the button out when
    // tracking is not possible.
    expect(!!botao).toBe(rastreavel);
    botao?.click();
    // The link goes out exactly as it stands on the order, and rows without a button must record
    // nothing.
    expect(v.eventos).toEqual(rastreavel ? [['rastrearCompra', track]] : []);
  });

  // Zero and null are different here: a fee of 0 is shown as "Grátis", while null or a missing
  // field removes the row.
  it.each([
    ['a fee', 3.5, 'R$ 3,50'],
    ['a fee of 0', 0, 'Grátis'],
    ['no fee (null)', null, undefined],
    ['no fee field', undefined, undefined],
  ])('service fee with %s', async (_caso, taxa, linha) => {
    const v = await render({ compra: aCompra({ taxa_de_servico: taxa }) });
    expect(texto(v.cy('servico'))).toBe(linha);
    // A missing field is turned into null, so the card sees one form of "no fee". The ?? operator
    // keeps 0 as 0, where || would have lost it.
    expect(v.view.taxaServico()).toEqual({ valor_taxa: taxa ?? null, mensagem: '' });
  });

  it('shows the first two lines with "Ver itens", the delivery card and the billing amounts', async () => {
    const v = await render({ compra: aCompra() });
    expect(v.root.querySelectorAll('zel-card-resumo-produtos-item')).toHaveLength(2);
    const entrega = texto(v.root.querySelector('zel-card-entrega-retirada'));
    expect(entrega).toContain('Entrega e Retirada');
    expect(entrega).toContain('Entregar em Casa');
    expect(entrega).toContain('Quinta-feira, 05/11 - De 08:00 às 10:00');
    // The delivery card is for reading only in this view, so it must have no button.
    expect(v.root.querySelector('zel-card-entrega-retirada zel-button')).toBeNull();
    expect(texto(v.cy('compra'))).toBe('R$ 113,50');
    expect(texto(v.cy('frete'))).toBe('R$ 9,90');
    // 113,50 and 9,90 make 123,40, so the total contains a further 3,50 beyond the two amounts
    // checked above.
    expect(texto(v.cy('total'))).toBe('R$ 126,90');

    // Found by its position in the products card, so a change to how that card nests its button
    // breaks this lookup before it breaks the event.
    v.root
      .querySelector<HTMLElement>('zel-card-resumo-produtos zel-card-basico zel-button button')!
      .click();
    expect(v.eventos).toEqual([['verProdutos']]);
  });

  it('shows the payments card only when the order has payment lines', async () => {
    const com = await render({ compra: aCompra() });
    expect(texto(com.root.querySelector('zel-card-pagamento'))).toContain('Formas de Pagamento');
    // Three instalments of 42,30 make 126,90, the same as the total in the test before.
    expect(texto(com.cy('zel-parcelas-text'))).toBe('3x de R$ 42,30 sem juros');
    // Needed between two renders in one test, because a test module that has created a component
    // cannot be configured again. Whatever is to be checked on the first view must come earlier.
    TestBed.resetTestingModule();
    const sem = await render({ compra: aCompra({ compra_pagamentos: [] }) });
    expect(sem.root.querySelector('zel-card-pagamento')).toBeNull();
  });

  describe('questions card', () => {
    it('is left out without questions', async () => {
      const v = await render({ compra: aCompra(), perguntas: [] });
      expect(v.root.querySelector('zel-card-perguntas-sobre-compra')).toBeNull();
    });

    // The last column is the button's label, with undefined meaning no button. In detail mode the
    // questions can be read but not answered; after placing an order the label depends on whether
    // there are answers already.
    it.each([
      ['detail mode', false, false, undefined],
      ['placed-order mode, unanswered', true, false, 'Responder'],
      ['placed-order mode, answered', true, true, 'Editar respostas'],
    ])('%s', async (_caso, resumoFinal, temRespostas, rotulo) => {
      // Two questions are given on purpose: a lone list question is drawn with its options, as the
      // test after this one shows.
      const v = await render({
        compra: aCompra(),
        perguntas: [aPergunta(), aPergunta({ id: 3, pergunta: 'Deixar na portaria?' })],
        resumoFinal,
        temRespostas,
      });
      const card = v.root.querySelector('zel-card-perguntas-sobre-compra')!;
      expect(texto(card)).toContain('Sobre a Compra');
      // The child selectors accept only the card's own action and not a button nested deeper in
      // its content.
      const botao = card.querySelector<HTMLElement>('zel-card-basico > div > zel-button button');
      expect(texto(botao)).toBe(rotulo);
      botao?.click();
      // The event carries undefined and no answers map, unlike the desktop form, so a listener
      // must treat it as a request to answer and not as something to save.
      expect(v.eventos).toEqual(rotulo ? [['responderPerguntas', undefined]] : []);
    });

    it('a lone list question shows its options marked with the answer; choosing one passes nothing on', async () => {
      const pergunta = aPerguntaLista({
        cliente_pergunta_resposta: { cliente_pergunta_id: 2, resposta: 'Não substituir' },
      });
      const v = await render({ compra: aCompra(), perguntas: [pergunta] });
      const radios = [
        ...v.root.querySelectorAll<HTMLInputElement>(
          'zel-card-perguntas-sobre-compra input[type="radio"]',
        ),
      ];
      // The stored answer is "Não substituir", and it is the second option that comes out checked,
      // so the match is made on the answer's text.
      expect(radios.map((r) => r.checked)).toEqual([false, true]);
      // Choosing another option must stay inside the card: nothing may be emitted, so nothing can
      // be saved from here.
      radios[0].click();
      await v.estavel();
      expect(v.eventos).toEqual([]);
    });
  });

  describe('options sheet', () => {
    it("keeps the title bar's buttons on the web shop in a narrow window", async () => {
      const v = await render({ compra: aCompra() }, { desktopResponsive: true });
      expect(v.root.querySelector('zel-screen-title')!.classList).toContain('show-actions');
    });

    // Works only in detail mode, where the icon exists. The wait is needed because the sheet is
    // created by the click and is not on the page before it.
    const abrir = async (compra: Compra) => {
      const v = await render({ compra });
      v.opcoes()!.click();
      await v.estavel();
      return v;
    };

    it('opens from the options icon and passes a cancellation on with the order', async () => {
      const v = await abrir(aCompra({ compra_status_id: CompraStatusEnum.AGUARDANDO_ATENDIMENTO }));
      expect(v.root.querySelector('zel-compra-opcoes')).not.toBeNull();
      v.cy('cancelar-compra')!.click();
      await v.estavel();
      const campo = v.cy('input-observacao-cancelar-compra') as HTMLTextAreaElement;
      campo.value = 'Comprei errado';
      campo.dispatchEvent(new Event('input'));
      await v.estavel();
      v.botao('btn-confirma-cancelar-compra')!.click();
      await v.estavel();
      // The sheet sends only the typed reason; the view adds the order's id and its present
      // status. Being the only entry, it also shows that the sheet's closing does not come out as
      // an event of the view.
      expect(v.eventos).toEqual([
        ['cancelarCompra', { compraId: 4521, compra_status_id: 9, observacao: 'Comprei errado' }],
      ]);
      // No wait for the animation is needed here: a confirmed sheet reports its close at once and
      // the view then removes it.
      expect(v.root.querySelector('zel-compra-opcoes')).toBeNull();
    });

    it('passes "Realizar Pagamento" on and goes away when closed by its button', async () => {
      const v = await abrir(aCompra({ concluir_compra: true }));
      v.cy('realizar-pagamento')!.click();
      // Asking for payment does not close the sheet, which is why the test still has a close
      // button to press next.
      expect(v.eventos).toEqual([['realizarPagamento']]);
      v.root.querySelector<HTMLElement>('[data-cy="close-modal-button"] button')!.click();
      await new Promise((fim) => setTimeout(fim, MODAL_MS));
      await v.estavel();
      expect(v.root.querySelector('zel-compra-opcoes')).toBeNull();
      // Opening again starts over at the first step.
      v.opcoes()!.click();
      await v.estavel();
      expect(v.cy('criar-lista')).not.toBeNull();
      expect(v.cy('input-observacao-cancelar-compra')).toBeNull();
    });
  });

  it('redraws a reloaded order with its new status and amounts', async () => {
    const v = await render({ compra: aCompra() });
    // The input is replaced on the living view and not rendered afresh, so this proves that every
    // value shown follows a new order object. The status text comes from status_cliente, not from
    // the numeric id.
    v.fixture.componentRef.setInput(
      'compra',
      aCompra({ status_cliente: 'Cancelada', compra_status_id: 17, taxa_de_servico: null }),
    );
    await v.estavel();
    expect(texto(v.cy('compra-status'))).toBe('Cancelada');
    // The reloaded order has a null fee, so the row has to be gone and not merely show another
    // amount.
    expect(v.cy('servico')).toBeNull();
  });
});
