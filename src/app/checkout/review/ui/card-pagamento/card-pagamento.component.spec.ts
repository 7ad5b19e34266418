/*
 * Checks the payment card in its two states: empty, where the whole card is the tap target, and
 * filled, with a line per payment. The builders `forma`, `cartao` and `dinheiro` make a card
 * method, a card payment and a cash payment, and `render` mounts them with a stub in place of the
 * change modal. Results are read from the DOM, from the list of emitted events and from the calls
 * the stub received.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import { CompraPagamento } from '@checkout/payment/data-access/compra-pagamento/compra-pagamento.model';
import { FormaPagamento } from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { ModalTrocoService } from '../modal-troco/modal-troco.service';
import { CardPagamentoComponent } from './card-pagamento.component';

registerLocaleData(localePt, 'pt-BR');

const texto = (el: Element | null | undefined) =>
  el?.textContent
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A prepaid card that is not a wallet, so its instalments show unless a test overrides one of
 * these fields.
 */
const forma = (over: Partial<FormaPagamento> = {}): FormaPagamento => ({
  id: 7,
  descricao: 'Mastercard',
  logomarca: 'mastercard.png',
  pagamento: 'Pre',
  carteira_digital: false,
  ...over,
});

/**
 * 100 in 3 instalments without interest, the source of the "3x de R$ 33,33" expected below.
 */
const cartao = (over: Partial<CompraPagamento> = {}): CompraPagamento => ({
  valor: 100,
  juros: 0,
  parcelas: 3,
  cc_number: '5555 4444 3333 1234',
  forma_pagamento: forma(),
  ...over,
});

/**
 * The id of 1 is what makes the component treat the line as cash; the description plays no part in
 * it.
 */
const dinheiro = (over: Partial<FormaPagamento> = {}): CompraPagamento => ({
  valor: 80,
  parcelas: 0,
  forma_pagamento: forma({ id: 1, descricao: 'Dinheiro', pagamento: 'Pos', ...over }),
});

async function render(inputs: Record<string, unknown>) {
  const selecionarTroco = vi.fn();
  // The stub has to be provided before the component is created, because the service is injected
  // during construction.
  TestBed.configureTestingModule({
    providers: [{ provide: ModalTrocoService, useValue: { selecionarTroco } }],
  });
  const fixture = TestBed.createComponent(CardPagamentoComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (name: string) => texto(root.querySelector(`[data-cy="${name}"]`));
  // Collects both outputs with a tag, which lets a test assert their order and that nothing else
  // was emitted.
  const eventos: unknown[] = [];
  fixture.componentInstance.alterarPagamentoClick.subscribe((e) => eventos.push(['pagamento', e]));
  fixture.componentInstance.alterarParcelasClick.subscribe((p) => eventos.push(['parcelas', p]));
  return { fixture, root, cy, eventos, selecionarTroco };
}

describe('CardPagamentoComponent', () => {
  // The card is enabled only with a total other than 0 and `editable` together. The last three
  // rows each break one of these conditions.
  it.each([
    ['a total to pay, editable', { totalCompra: 50, editable: true }, true],
    ['a total of 0 (paid by coupons or cashback)', { totalCompra: 0, editable: true }, false],
    ['no total yet', { editable: true }, false],
    ['not editable', { totalCompra: 50, editable: false }, false],
  ])('empty card with %s: enabled %s', async (_caso, inputs, habilitado) => {
    const v = await render(inputs);
    const escolher = v.root.querySelector('[data-cy="card_escolher_pagamento"]')!;
    expect(texto(escolher)).toBe('Escolher uma forma de pagamento');
    expect(escolher.classList.contains('zel-card-pagamento-desabilitado')).toBe(!habilitado);
    // The click is sent in the disabled rows as well, where the list of events must stay empty:
    // the state has to block the action, not only change the colour.
    v.root.querySelector<HTMLElement>('zel-card-basico')!.click();
    // An empty card has no payment line to send, so the event itself is emitted.
    expect(v.eventos).toEqual(habilitado ? [['pagamento', expect.any(MouseEvent)]] : []);
  });

  it('a card line shows only the last four digits and its instalments', async () => {
    const v = await render({ pagamentos: [cartao()], totalCompra: 100 });
    expect(v.cy('pagamento-texto')).toBe('**** 1234');
    // Searches the whole card, so the leading digits may not turn up in any other element either.
    expect(v.root.textContent).not.toContain('5555');
    expect(texto(v.root.querySelector('#cartao-titulo'))).toBe('Mastercard');
    expect(v.cy('zel-parcelas-text')).toBe('3x de R$ 33,33 sem juros');
  });

  // In the first row interest is added before dividing: (100 + 6) / 6 is 17.67, and 6 instalments
  // exceed the 3 free ones. The other rows each fail one condition of `mostraParcelas`, so no row
  // is drawn.
  it.each([
    [
      'with interest past the free ones',
      { parcelas: 6, juros: 6 },
      { parcelas_sem_juros: 3, juros: 1.99 },
      '6x de R$ 17,67 com juros de 1.99% a.m.',
    ],
    ['a digital wallet', {}, { carteira_digital: true }, undefined],
    ['paid on delivery', {}, { pagamento: 'Pos' }, undefined],
    ['no instalments', { parcelas: 0 }, {}, undefined],
  ])('instalment row, %s', async (_caso, linha, metodo, lido) => {
    const v = await render({ pagamentos: [cartao({ ...linha, forma_pagamento: forma(metodo) })] });
    expect(v.cy('zel-parcelas-text')).toBe(lido);
  });

  it('editable: the change row for cash and buttons that emit the line and its instalments', async () => {
    const linha = cartao();
    // The card comes first and cash second. `querySelector` takes the first match, so the payment
    // button clicked below is the card's.
    const v = await render({
      pagamentos: [linha, dinheiro()],
      totalCompra: 180,
      editable: true,
      valorTroco: 200,
    });
    expect(v.cy('pagamento')).toContain('Mastercard');
    expect(texto(v.root.querySelector('#saldo-troco'))).toBe('R$ 200,00');
    v.root.querySelector<HTMLButtonElement>('[data-cy="btn-alterar-pagamento"] button')!.click();
    v.root.querySelector<HTMLButtonElement>('[data-cy="btn-alterar-parcelas"] button')!.click();
    v.root.querySelector<HTMLButtonElement>('[data-cy="btn-alterar-troco"] button')!.click();
    // The change button adds no event here; it goes to the modal service, checked next with the
    // total first and the current change second.
    expect(v.eventos).toEqual([
      ['pagamento', linha],
      ['parcelas', 3],
    ]);
    expect(v.selecionarTroco).toHaveBeenCalledExactlyOnceWith(180, 200);
  });

  it('not editable: instalments show, but no change row, message or buttons', async () => {
    // Holds both a message and a cash line, so what is missing below is missing because `editable`
    // is left at false.
    const v = await render({
      pagamentos: [cartao({ forma_pagamento: forma({ mensagem: '<b>Aviso</b>' }) }), dinheiro()],
      totalCompra: 180,
    });
    expect(v.cy('zel-parcelas-text')).toBe('3x de R$ 33,33 sem juros');
    expect(v.root.querySelector('#saldo-troco')).toBeNull();
    expect(v.root.querySelector('[data-cy="pagamento-mensagem"]')).toBeNull();
    expect(v.root.querySelector('zel-button')).toBeNull();
  });

  it('the method message keeps its markup and loses scripts and handlers', async () => {
    // Each of the two fragments would set the same window flag if it ran, one as a script and the
    // other through a failing image.
    const mensagem =
      '<b>Pague na entrega</b><script>window.invadido = true</script>' +
      '<img src="x" onerror="window.invadido = true">';
    const v = await render({
      pagamentos: [dinheiro({ mensagem })],
      totalCompra: 80,
      editable: true,
    });
    const caixa = v.root.querySelector('[data-cy="pagamento-mensagem"]')!;
    // The bold element must survive as an element, which shows that the message is rendered as
    // markup and not as plain text.
    expect(caixa.querySelector('b')?.textContent).toBe('Pague na entrega');
    expect(caixa.querySelector('script')).toBeNull();
    expect(caixa.innerHTML).not.toContain('onerror');
    expect((window as { invadido?: boolean }).invadido).toBeUndefined();
  });
});
