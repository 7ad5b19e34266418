/*
 * Tests the order of steps on the payment screen: which sheet opens, after what time, and which
 * outputs follow. A fake modal service records the opened sheets, and the tests play the customer
 * by emitting the sheets' outputs or closing them. The outputs of the screen go into one list so
 * that their order can be compared. The remaining cases cover the ids sent by the back button and
 * the mark set by a history pop.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';

import { OpcaoParcela } from '@checkout/payment/data-access/pagamento/pagamento.model';
import { FakeModalService, provideFakeModal } from '@testing/modal';
import { ModalCvvComponent } from './modal-cvv/modal-cvv.component';
import { ModalNumeroParcelasComponent } from './modal-numero-parcelas/modal-numero-parcelas.component';
import { PagamentoComponent } from './pagamento.component';

// Angular has just the en-US locale data built in, so formatting in pt-BR needs this before the
// first render.
registerLocaleData(localePt, 'pt-BR');

const PARCELAS: OpcaoParcela[] = [
  { value: '1', text: '1 x de R$ 250,00 sem juros', info: 250 },
  { value: '3', text: '3 x de R$ 83,33 sem juros', info: 250 },
];
const TRES = PARCELAS[1];

/**
 * Inputs passed by a test are spread after the default `parcelas`, so a test can override the rows
 * as well.
 */
async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeModal(['selecionarParcela', 'cvvChange'])],
  });
  // The route table is empty, so `navigate` is replaced by a stub that reports success.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(PagamentoComponent);
  for (const [name, value] of Object.entries({ parcelas: PARCELAS, ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  await fixture.whenStable();
  const c = fixture.componentInstance;
  // One shared list for the outputs keeps their relative order, which separate lists would lose.
  const eventos: [string, unknown][] = [];
  c.finalizarCompraClick.subscribe(() => eventos.push(['finalizar', undefined]));
  c.selecionarParcelaClick.subscribe((p) => eventos.push(['parcela', p]));
  c.cvvValueChange.subscribe((v) => eventos.push(['cvv', v]));
  c.voltarClick.subscribe((v) => eventos.push(['voltar', v]));
  const modal = TestBed.inject(FakeModalService);
  const abertos = () => modal.abertos.map((a) => a.component);
  return { fixture, c, eventos, modal, abertos, navigate, router: TestBed.inject(Router) };
}

describe('PagamentoComponent', () => {
  // Some tests install fake timers; restoring the real ones keeps them from leaking into the next
  // test.
  afterEach(() => vi.useRealTimers());

  describe('finishing with a saved card', () => {
    it('asks the instalments, then 300 ms later the CVV, then finishes once the sheet closed', async () => {
      const { c, eventos, modal, abertos } = await render({ cartaoSelecionadoId: 11 });
      // Installed after the render, so that awaiting the first render does not depend on a faked
      // clock.
      vi.useFakeTimers();
      c.finalizarCompra();
      expect(abertos()).toEqual([ModalNumeroParcelasComponent]);
      // The press passes no count, so the sheet demands a choice before it confirms.
      expect(modal.ultimo.content.inputs['parcelaSelecionada']).toBeUndefined();

      modal.ultimo.content.instance['selecionarParcela'].emit(TRES);
      // 299 ms is one short of the wait, so the CVV sheet must still be missing; the next
      // millisecond opens it.
      await vi.advanceTimersByTimeAsync(299);
      expect(abertos()).toEqual([ModalNumeroParcelasComponent]);
      await vi.advanceTimersByTimeAsync(1);
      expect(abertos()).toEqual([ModalNumeroParcelasComponent, ModalCvvComponent]);

      modal.ultimo.content.instance['cvvChange'].emit('123');
      // The finish follows the promise of the closing sheet; advancing by 0 ms lets that promise
      // settle without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(eventos).toEqual([
        ['parcela', TRES],
        ['cvv', '123'],
        ['finalizar', undefined],
      ]);
    });

    it('several presses leave one CVV sheet to open', async () => {
      const { c, modal, abertos } = await render({ cartaoSelecionadoId: 11 });
      vi.useFakeTimers();
      c.finalizarCompra();
      c.finalizarCompra();
      c.finalizarCompra();
      // Three presses opened three sheets, but each press replaced the wait of the one before, so
      // this choice meets a single wait.
      modal.ultimo.content.instance['selecionarParcela'].emit(TRES);
      await vi.advanceTimersByTimeAsync(300);
      expect(abertos().filter((a) => a === ModalCvvComponent)).toHaveLength(1);
    });

    it('dismissing the sheet the press opened drops the wait: a later choice opens no CVV', async () => {
      const { c, modal, abertos } = await render({ cartaoSelecionadoId: 11 });
      vi.useFakeTimers();
      c.finalizarCompra();
      // Closing without a choice has to cancel the wait. The sheet opened next signals its choice
      // through the same subject, so a wait left over would open the CVV sheet.
      modal.fecharPeloCliente();
      c.alterarParcelas(1);
      modal.ultimo.content.instance['selecionarParcela'].emit(TRES);
      await vi.advanceTimersByTimeAsync(1000);
      expect(abertos()).not.toContain(ModalCvvComponent);
    });

    it.each([
      [
        'the instalments "Alterar", even closed unconfirmed',
        (c: PagamentoComponent, m: FakeModalService) => {
          // Opening this sheet is enough to set `alterouParcelas`, so the press goes to the CVV
          // although nothing was confirmed.
          c.alterarParcelas(3);
          m.fecharPeloCliente();
        },
        [ModalCvvComponent],
      ],
      [
        'the method "Alterar" after the instalments one',
        (c: PagamentoComponent, m: FakeModalService) => {
          c.alterarParcelas(3);
          m.fecharPeloCliente();
          // Changing the method clears the flag again, so the press has to ask for the
          // instalments.
          c.alterarPagamento();
        },
        [ModalNumeroParcelasComponent],
      ],
    ])('after %s the press opens %s', async (_, antes, esperado) => {
      const { c, modal, abertos } = await render({ cartaoSelecionadoId: 11 });
      antes(c, modal);
      // Sheets opened by the preparation are skipped. In both cases one is already open before the
      // press, so the slice starts at index 1.
      const ja = abertos().length;
      c.finalizarCompra();
      expect(abertos().slice(ja)).toEqual(esperado);
    });

    it('the instalments "Alterar" opens the sheet on the current count', async () => {
      const { c, modal } = await render({ cartaoSelecionadoId: 11 });
      c.alterarParcelas(3);
      // The count goes in as the number 3 and reaches the sheet as text, the form its options use.
      expect(modal.ultimo.content.inputs['parcelaSelecionada']).toBe('3');
      expect(modal.ultimo.config).toMatchObject({ bottom: true });
    });
  });

  // Null and undefined both mean no saved card. The output is emitted within the call itself, so
  // no timer is needed here.
  it.each([
    ['no saved card', null],
    ['no saved card given', undefined],
  ])('with %s the press finishes at once', async (_, id) => {
    const { c, eventos, abertos } = await render({ cartaoSelecionadoId: id });
    c.finalizarCompra();
    expect(eventos).toEqual([['finalizar', undefined]]);
    expect(abertos()).toEqual([]);
  });

  // Without an order each id has to be null, not undefined.
  it.each([
    ['no order', null, { compraId: null, filialId: null, cdId: null }],
    [
      'an order',
      { id: 5, filial_id: 1, centro_distribuicao_id: 2 },
      { compraId: 5, filialId: 1, cdId: 2 },
    ],
  ])('the back button with %s hands over its ids', async (_, compra, esperado) => {
    const { c, eventos } = await render({ compraEmProcesso: compra });
    c.voltar();
    expect(eventos).toEqual([['voltar', esperado]]);
  });

  it('a history pop marks the back 1 ms later, until the next navigation starts', async () => {
    const { c, router } = await render();
    vi.useFakeTimers();
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The mark is set by a 1 ms timer, so it is still down right after the event.
    expect(c.pressBack).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.pressBack).toBe(true);
    // The router exposes its events as a plain observable; the cast reaches `next` and sends a
    // navigation start without a real navigation.
    (router.events as unknown as { next(e: unknown): void }).next(new NavigationStart(2, '/x'));
    expect(c.pressBack).toBe(false);
  });
});
