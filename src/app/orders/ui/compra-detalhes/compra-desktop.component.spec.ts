/*
 * Checks the desktop order view through its real child cards: inputs go in, then the tests read
 * the drawn text and the events that come out. A shared render function configures the test
 * module, sets the inputs, waits for the first draw and returns helpers for finding elements,
 * listing the billing buttons and reading recorded events. Most cases compare the detail mode with
 * the placed-order mode chosen by resumoFinal. The rest cover what the view does with missing
 * data, such as a null order or an empty payment list.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { CompraStatusEnum } from '@platform/enums/compra.enums';
import { aCompra } from '@testing/builders/compra.builder';
import { aPergunta } from '@testing/builders/pergunta.builder';
import { provideFakeLayout } from '@testing/layout';
import { CompraDesktopComponent } from './compra-desktop.component';

// Angular carries only en-US formatting data by itself; a pipe asked for pt-BR throws until this
// has run. It sits at module level so that it is done before the first render.
registerLocaleData(localePt, 'pt-BR');

const texto = (el: Element | null | undefined) =>
  el?.textContent
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeLayout({ desktop: true })],
  });
  const fixture = TestBed.createComponent(CompraDesktopComponent);
  // setInput, unlike assigning to the instance, marks the OnPush component for checking. An input
  // name the component does not have makes the test fail here.
  for (const [nome, valor] of Object.entries(inputs)) fixture.componentRef.setInput(nome, valor);
  await fixture.whenStable();
  const view = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  // A function, not a stored list, so each call reads the buttons as they are at that moment. Each
  // entry pairs a label with its disabled state.
  const botoes = () =>
    [
      ...root.querySelectorAll<HTMLButtonElement>('zel-card-detalhes-cobranca zel-button button'),
    ].map((b) => [texto(b), b.disabled]);
  // Events are kept in one list in the order they happen, so an assertion on the whole list also
  // proves that nothing else was emitted. The subscriptions start after the first draw; anything
  // emitted earlier would not be recorded.
  const eventos: unknown[][] = [];
  view.repetirCompra.subscribe(() => eventos.push(['repetirCompra']));
  view.rastrearCompra.subscribe((link) => eventos.push(['rastrearCompra', link]));
  view.novaCompra.subscribe(() => eventos.push(['novaCompra']));
  view.responderPerguntas.subscribe((r) => eventos.push(['responderPerguntas', r]));
  return { fixture, view, root, cy, botoes, eventos };
}

const botao = (root: HTMLElement, rotulo: string) =>
  [
    ...root.querySelectorAll<HTMLButtonElement>('zel-card-detalhes-cobranca zel-button button'),
  ].find((b) => texto(b) === rotulo)!;

describe('CompraDesktopComponent', () => {
  it('detail mode: details, address, payment and questions cards, billing with its actions', async () => {
    const v = await render({
      compra: aCompra(),
      endereco: aCompra().endereco,
      tipoEntrega: aCompra().tipo_entrega,
      isRetirada: false,
      perguntas: [aPergunta()],
    });
    expect(texto(v.cy('card-detalhes-compra'))).toBe(
      'Detalhes da compra Compra n° 4521 Data 03/11/2026 Status Aguardando atendimento',
    );
    expect(texto(v.cy('zel-card-titulo'))).toBe('Endereco de Entrega');
    expect(v.cy('card-pagamento-compra')).not.toBeNull();
    const perguntas = texto(v.root.querySelector('zel-card-perguntas-sobre-compra'));
    expect(perguntas).toContain('Alguma observação para a entrega?');
    expect(perguntas).toContain('Sem resposta');
    const linhas = texto(v.cy('produtos-compra'));
    expect(linhas).toContain('Arroz branco tipo 1 5kg');
    expect(linhas).toContain('Café torrado 500g');
    // Comparing the whole list fixes the order and rules out a third button. Tracking is drawn but
    // disabled, because the builder's default order is not trackable.
    expect(v.botoes()).toEqual([
      ['Repetir compra', false],
      ['Rastrear compra', true],
    ]);
    botao(v.root, 'Repetir compra').click();
    expect(v.eventos).toEqual([['repetirCompra']]);
  });

  // A null fee reads "Grátis" here, the same as a fee of 0. The phone view differs: there a null
  // fee leaves the row out.
  it.each([
    ['a fee', 3.5, 'R$ 3,50'],
    ['a fee of 0', 0, 'Grátis'],
    ['no fee', null, 'Grátis'],
  ])('service fee with %s', async (_caso, taxa, linha) => {
    const v = await render({ compra: aCompra({ taxa_de_servico: taxa }) });
    expect(texto(v.cy('servico'))).toBe(linha);
  });

  // Tracking needs a fitting status and a web address together. The two middle rows fail on the
  // link, the last one on the status although its link is good.
  it.each([
    [
      'in delivery with a web link',
      CompraStatusEnum.EM_ENTREGA,
      'https://rastreio.test/4521',
      false,
    ],
    ['in delivery with an empty link', CompraStatusEnum.EM_ENTREGA, '', true],
    ['in delivery with a bare code', CompraStatusEnum.AGUARDANDO_CHECK_OUT, 'BR123', true],
    ['finished with a web link', CompraStatusEnum.FINALIZADA, 'https://rastreio.test/4521', true],
  ])('tracking, %s', async (_caso, status, track, desabilitado) => {
    const v = await render({ compra: aCompra({ compra_status_id: status, track }) });
    const rastrear = botao(v.root, 'Rastrear compra');
    expect(rastrear.disabled).toBe(desabilitado);
    // A disabled native button ignores click(), so the disabled rows must leave the event list
    // empty.
    rastrear.click();
    expect(v.eventos).toEqual(desabilitado ? [] : [['rastrearCompra', track]]);
  });

  // Of these five flags the view itself hands only comprar_novamente to the billing card, so
  // turning them all off takes away just the repeat button.
  it('every option flag false: no repeat button, tracking still shown disabled', async () => {
    const v = await render({
      compra: aCompra({
        comprar_novamente: false,
        efetuar_cancelamento: false,
        efetuar_troca: false,
        efetuar_devolucao: false,
        concluir_compra: false,
      }),
    });
    expect(v.botoes()).toEqual([['Rastrear compra', true]]);
  });

  it('placed-order mode: confirmation heading, shadowed cards and "Fazer uma nova compra"', async () => {
    const v = await render({ compra: aCompra(), resumoFinal: true, isRetirada: true });
    expect(texto(v.cy('card-detalhes-compra'))).toBe(
      'Compra concluída com sucesso! Compra n° 4521',
    );
    expect(texto(v.cy('zel-card-titulo'))).toBe('Endereco de Retirada');
    expect(v.cy('card-endereco-compra')!.classList).toContain('zel-shadow');
    // The default order may be repeated, as the first test shows, yet neither the repeat nor the
    // tracking button is here: resumoFinal makes isCompraLayout false and swaps the set of
    // actions.
    expect(v.botoes()).toEqual([['Fazer uma nova compra', false]]);
    botao(v.root, 'Fazer uma nova compra').click();
    expect(v.eventos).toEqual([['novaCompra']]);
  });

  describe('questions card', () => {
    it("placed-order mode, unanswered: the form's answers are passed on", async () => {
      const v = await render({ compra: aCompra(), resumoFinal: true, perguntas: [aPergunta()] });
      const campo = v.root.querySelector<HTMLInputElement>(
        'zel-card-perguntas-sobre-compra input[type="text"]',
      )!;
      campo.value = 'Portão azul';
      // Setting value from script fires no event, so without this dispatch the form would still
      // hold the old answer.
      campo.dispatchEvent(new Event('input'));
      await v.fixture.whenStable();
      v.cy('btn-enviar-perguntas')!.querySelector('button')!.click();
      await v.fixture.whenStable();
      // The answers map passes the view's check for a missing value and goes out unchanged as the
      // event's payload.
      expect(v.eventos).toEqual([['responderPerguntas', { '1': 'Portão azul' }]]);
    });

    // The view joins the two flags with "or" before handing them to the card, so each row sets
    // only one of them to prove that either is enough.
    it.each([
      ['answered before', { perguntasRespondidas: true }],
      ['with answers', { temRespostas: true }],
    ])('placed-order mode, %s: answers shown, no form', async (_caso, flags) => {
      const v = await render({
        compra: aCompra(),
        resumoFinal: true,
        perguntas: [aPergunta()],
        ...flags,
      });
      const card = v.root.querySelector('zel-card-perguntas-sobre-compra')!;
      expect(card.querySelector('input')).toBeNull();
      expect(texto(card)).toContain('Sem resposta');
    });

    // Questions are supplied too, so the placeholder depends on isLoading and not on an absent
    // list.
    it('shows a placeholder while the answers load', async () => {
      const v = await render({ compra: aCompra(), perguntas: [aPergunta()], isLoading: true });
      expect(v.cy('loadind-skeleton')).not.toBeNull();
    });
  });

  it('no payment lines: no payment card', async () => {
    const v = await render({ compra: aCompra({ compra_pagamentos: [] }) });
    expect(v.cy('card-pagamento-compra')).toBeNull();
  });

  // Two guards are at work. The view leaves the billing card out itself, while the details card is
  // always placed and has to draw nothing when it receives a null order.
  it('draws no billing card until the order is loaded', async () => {
    const v = await render({ compra: null });
    expect(v.root.querySelector('zel-card-detalhes-cobranca')).toBeNull();
    expect(v.cy('card-detalhes-compra')).toBeNull();
  });
});
