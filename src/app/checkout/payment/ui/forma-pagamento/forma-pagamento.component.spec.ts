/*
 * Drives the payment method screen through its public methods and DOM events, and checks the order
 * of its outputs, the navigation it asks for and what it renders. The render helper builds the
 * component with fake layout and message services, replaces router navigation with a spy and
 * collects the emitted outputs in one ordered list. No host answers those outputs, so inputs
 * change only when a test sets them. Navigation ends, touches and history pops are dispatched by
 * hand.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';

import { Cartao } from '@checkout/state/data-access/cartao/cartao.model';
import {
  FormaPagamento,
  PagamentosViewModel,
} from '@checkout/state/data-access/forma-pagamentos/forma-pagamento.model';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { BANDEIRA_NAO_ACEITA_LOJA, FormaPagamentoComponent } from './forma-pagamento.component';

// Angular bundles only en-US locale data, so formatting with pt-BR would throw without this
// registration.
registerLocaleData(localePt, 'pt-BR');

/**
 * The defaults describe a card method that is pre-paid, not a wallet, and matches the default
 * saved card below by acquirer and by brand, ignoring case.
 */
const forma = (over: Partial<FormaPagamento>): FormaPagamento => ({
  id: 2,
  descricao: 'Mastercard',
  pagamento: 'Pre',
  carteira_digital: false,
  bandeira: 'mastercard',
  adquirente_id: 1,
  ...over,
});

const MASTER = forma({});
const VISA = forma({ id: 3, descricao: 'Visa', bandeira: 'visa' });
/**
 * Keeps the default 'Pre', so carteira_digital alone sets it apart from a card method. That makes
 * it the case that catches a check on pagamento only.
 */
const PIX = forma({ id: 9, descricao: 'PIX', bandeira: 'pix', carteira_digital: true });
const DINHEIRO = forma({ id: 1, descricao: 'Dinheiro', pagamento: 'Pos', bandeira: null });

const cartao = (over: Partial<Cartao> = {}): Cartao => ({
  id: 11,
  numero_cartao: '************1111',
  bandeira: 'Mastercard',
  adquirente_id: 1,
  ...over,
});

/**
 * The extra lists are spread last, so they can add to the online side or replace its credit and
 * wallet lists.
 */
const pagamentos = (
  credito: FormaPagamento[],
  extra: Partial<PagamentosViewModel['online']> = {},
) =>
  ({
    online: { credito, carteira_digital: [PIX], ...extra },
    entrega: { todos_pagamentos: [DINHEIRO] },
  }) satisfies PagamentosViewModel;

/**
 * Output name and emitted value. One shared list keeps the order across different outputs, which
 * separate spies would not show.
 */
type Evento = [string, unknown];

async function render(inputs: Record<string, unknown>, layout: { ios?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeMessages(), provideFakeLayout(layout)],
  });
  const router = TestBed.inject(Router);
  // The stub means navigate never produces router events, so tests that need a NavigationEnd push
  // their own.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(FormaPagamentoComponent);
  // Waits for stability after setting the inputs, so the component's effects have run and the DOM
  // is current before a test goes on.
  const set = async (values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  };
  // The test's own inputs are spread last and win over these defaults.
  await set({ formaPagamentos: [MASTER, PIX, DINHEIRO], permitirSalvarCartao: true, ...inputs });
  const c = fixture.componentInstance;
  // Subscriptions start after the first render, so the list holds only what the test's own actions
  // cause.
  const eventos: Evento[] = [];
  c.formaPagamentoChange.subscribe((v) => eventos.push(['forma', v]));
  c.cartaoSalvoChange.subscribe((v) => eventos.push(['cartao', v]));
  c.portadorChange.subscribe((v) => eventos.push(['portador', v]));
  c.limparFormaPagamentoSelecionada.subscribe(() => eventos.push(['limpar', undefined]));
  c.confirm.subscribe((v) => eventos.push(['confirm', v]));
  const root = fixture.nativeElement as HTMLElement;
  // Queried on each call, so a test reads the button as it is rendered at that moment.
  const botao = () =>
    root.querySelector<HTMLElement>('[data-cy="forma-pagamento-confirmar"] button')!;
  return {
    fixture,
    c,
    root,
    set,
    eventos,
    navigate,
    router,
    botao,
    messages: TestBed.inject(FakeMessageService),
    layout: TestBed.inject(FakeLayoutUtils),
  };
}

describe('FormaPagamentoComponent', () => {
  describe('confirming a saved card', () => {
    // Visa comes first in the credit list, yet Mastercard must be found: the card says
    // 'MASTERCARD' and the method 'mastercard', so the match has to ignore case.
    it('writes the saved-card holder with the matching credit method and returns to the summary', async () => {
      const { c, eventos, navigate } = await render({
        pagamentos: pagamentos([VISA, MASTER]),
        cartoes: [cartao({ bandeira: 'MASTERCARD' })],
        cartaoSelecionadoId: 11,
      });
      c.onConfirm();
      // The order matters here: card, method, holder, then the confirmation with the full method
      // object rather than its id.
      expect(eventos).toEqual([
        ['cartao', 11],
        ['forma', MASTER.id],
        [
          'portador',
          {
            card_id: 11,
            installments: 1,
            criar_token: false,
            cc_brand: '',
            cc_cvv: '',
            cc_expire_month: '',
            cc_expire_year: '',
            cc_holder: '',
            cc_number: '',
            cpf_portador: '',
          },
        ],
        ['confirm', MASTER],
      ]);
      expect(navigate).toHaveBeenCalledWith(['/pagamento']);
    });

    // Three ways the lookup fails: an empty list, acquirer 5 against 1, and Mastercard against
    // Visa.
    it.each([
      ['no credit method at all', [] as FormaPagamento[], cartao()],
      ['a method of another acquirer', [MASTER], cartao({ adquirente_id: 5 })],
      ['a method of another brand', [VISA], cartao()],
    ])('with %s selects nothing, writes no holder and warns for 2 s', async (_, credito, salvo) => {
      const { c, eventos, navigate, messages } = await render({
        pagamentos: pagamentos(credito),
        cartoes: [salvo],
        cartaoSelecionadoId: salvo.id,
      });
      c.onConfirm();
      // The single null drops the chosen card; no method, holder or confirmation may follow it.
      expect(eventos).toEqual([['cartao', null]]);
      expect(navigate).not.toHaveBeenCalled();
      expect(messages.openErrorMessage).toHaveBeenCalledWith(BANDEIRA_NAO_ACEITA_LOJA, 2);
    });
  });

  describe('"Adicionar novo cartão"', () => {
    // Nothing is selected while a saved card is listed, so confirming means adding a new card.
    // Visa is expected because it is first in the list, not because it matches the saved card.
    it('selects the first credit method and shows the card kinds without leaving', async () => {
      const { c, eventos, navigate, root, fixture, botao } = await render({
        pagamentos: pagamentos([VISA, MASTER]),
        cartoes: [cartao()],
      });
      expect(botao().textContent?.trim()).toBe('Adicionar novo cartão');
      c.onConfirm();
      await fixture.whenStable();
      expect(eventos).toEqual([['forma', VISA.id]]);
      expect(navigate).not.toHaveBeenCalled();
      // The selected method input was never updated, so this change of view comes from the
      // component's local choice alone.
      expect(root.querySelector('[data-cy="zel-card-cartao-salvo"]')).toBeNull();
      expect(root.querySelector('[data-cy="cartao-credito"]')).not.toBeNull();
    });

    // The local marker for a new card is set before the credit list is consulted, so this failure
    // has to undo it. The empty event list shows that nothing reached the host meanwhile.
    it('without any credit method selects nothing and warns', async () => {
      const { c, eventos, messages, root, fixture } = await render({
        pagamentos: pagamentos([]),
        cartoes: [cartao()],
      });
      c.onConfirm();
      await fixture.whenStable();
      expect(eventos).toEqual([]);
      expect(messages.openErrorMessage).toHaveBeenCalledWith(BANDEIRA_NAO_ACEITA_LOJA, 2);
      // The saved cards stay listed: the marker of a new card did not stick.
      expect(root.querySelector('[data-cy="zel-card-cartao-salvo"]')).not.toBeNull();
    });

    // The picked kind takes precedence over the other branches of the confirmation and is reset
    // afterwards, so it is no longer ticked on this screen.
    it('a picked kind opens its card form', async () => {
      const { c, navigate } = await render({ pagamentos: pagamentos([MASTER]) });
      c.escolherTipo('privateLabel');
      c.onConfirm();
      expect(navigate).toHaveBeenCalledWith(['/pagamento/cartao/privateLabel']);
      expect(c.tipoPagamento()).toBe('');
    });
  });

  describe('the switch', () => {
    // The delivery block stands for the active side, as it is expected only when that side is
    // chosen.
    const lados = (root: HTMLElement) => ({
      switch: root.querySelector('zel-switch') !== null,
      entrega: root.querySelector('[data-cy="forma-pagamento-entrega"]') !== null,
    });

    // With one side empty the switch goes and the other side is chosen. An autonomous store stays
    // online even though cash on delivery is offered. Blocking online keeps the switch but moves
    // the choice to delivery.
    it.each([
      ['both sides offered', pagamentos([MASTER]), {}, { switch: true, entrega: false }],
      [
        'nothing paid on delivery',
        { online: { carteira_digital: [PIX] }, entrega: {} },
        {},
        { switch: false, entrega: false },
      ],
      [
        'nothing online',
        { online: {}, entrega: { todos_pagamentos: [DINHEIRO] } },
        {},
        { switch: false, entrega: true },
      ],
      [
        'an autonomous store',
        pagamentos([MASTER]),
        { isLojaAutonoma: true },
        { switch: false, entrega: false },
      ],
      [
        'online blocked',
        pagamentos([MASTER]),
        { desativaOnline: true },
        { switch: true, entrega: true },
      ],
    ])('with %s', async (_, vm, extra, esperado) => {
      const { root } = await render({ pagamentos: vm, ...extra });
      expect(lados(root)).toEqual(esperado);
    });

    it('online blocked: its side cannot be chosen and the notice shows', async () => {
      const { c, root, fixture } = await render({
        pagamentos: pagamentos([MASTER]),
        desativaOnline: true,
      });
      // Calls the method directly with a disabled option, so the guard is tested in the component
      // itself and not in the switch control.
      c.escolherLado({ label: 'Pagar Online', key: 'online', icon: '', disabled: true });
      await fixture.whenStable();
      expect(lados(root).entrega).toBe(true);
      expect(root.textContent).toContain('O pagamento online foi bloqueado');
    });
  });

  // Only a card method without a holder is dropped on the way out. The wallet is pre-paid too, but
  // it needs no holder and stays chosen.
  it.each([
    ['a credit method and no holder', MASTER, false, [['forma', undefined]]],
    ['a credit method with a holder', MASTER, true, []],
    ['a wallet', PIX, false, []],
  ])(
    'the header back with %s returns to the summary',
    async (_, selecionada, portador, esperado) => {
      const { c, eventos, navigate } = await render({
        pagamentos: pagamentos([MASTER]),
        formaPagamentoSelecionada: selecionada,
        hasPortadorValido: portador,
      });
      c.voltar();
      expect(eventos).toEqual(esperado);
      expect(navigate).toHaveBeenCalledWith(['/pagamento']);
    },
  );

  describe('leaving with a card method never completed', () => {
    // The router exposes events as a plain Observable; the cast reaches next on the subject behind
    // it, because the stubbed navigate emits nothing.
    const end = (router: Router, url: string) =>
      (router.events as unknown as { next(e: unknown): void }).next(new NavigationEnd(1, url, url));
    // A plain Event has no changedTouches, so the property is defined by hand with the one value
    // the component reads, screenX of the first touch.
    const touch = (type: string, x: number) => {
      const event = new Event(type) as Event & { changedTouches: { screenX: number }[] };
      Object.defineProperty(event, 'changedTouches', { value: [{ screenX: x }] });
      document.dispatchEvent(event);
    };

    // From 10 to 200 counts as a right swipe, while 200 to 10 and 50 to 50 do not. Even a right
    // swipe clears only if the navigation ends at the summary.
    it.each([
      ['a swipe to the right, back at the summary', 10, 200, '/pagamento', true],
      ['a swipe to the left', 200, 10, '/pagamento', false],
      ['a tap in place', 50, 50, '/pagamento', false],
      ['a swipe to the right ending elsewhere', 10, 200, '/pagamento/cupons', false],
    ])('on iOS, %s', async (_, inicio, fim, url, limpa) => {
      const { eventos, router } = await render(
        { pagamentos: pagamentos([MASTER]), formaPagamentoSelecionada: MASTER },
        { ios: true },
      );
      touch('touchstart', inicio);
      touch('touchend', fim);
      end(router, url);
      expect(eventos).toEqual(limpa ? [['forma', undefined]] : []);
    });

    // The second touchend compares 60 with 60 and overwrites the true left by the move from 10 to
    // 200, so an old swipe cannot affect a later navigation.
    it('on iOS a right swipe followed by a tap in place clears nothing', async () => {
      const { eventos, router } = await render(
        { pagamentos: pagamentos([MASTER]), formaPagamentoSelecionada: MASTER },
        { ios: true },
      );
      touch('touchstart', 10);
      touch('touchend', 200);
      touch('touchstart', 60);
      touch('touchend', 60);
      end(router, '/pagamento');
      expect(eventos).toEqual([]);
    });

    // The inputs change between the swipe and the end of navigation, so the condition must be
    // tested again at that end and not remembered from the touch.
    it.each([
      ['a holder was written meanwhile', { hasPortadorValido: true }],
      ['a wallet was chosen meanwhile', { formaPagamentoSelecionada: PIX }],
    ])('on iOS a right swipe clears nothing when %s', async (_, depois) => {
      const { eventos, router, set } = await render(
        { pagamentos: pagamentos([MASTER]), formaPagamentoSelecionada: MASTER },
        { ios: true },
      );
      touch('touchstart', 10);
      touch('touchend', 200);
      await set(depois);
      end(router, '/pagamento');
      expect(eventos).toEqual([]);
    });

    // Without iOS the component listens to popstate instead of touches, so one dispatched event is
    // enough. Cash on delivery is not pre-paid and therefore stays chosen.
    it.each([
      ['a credit method and no holder', MASTER, false, [['forma', undefined]]],
      ['a credit method with a holder', MASTER, true, []],
      ['a wallet', PIX, false, []],
      ['a method paid on delivery', DINHEIRO, false, []],
    ])('elsewhere a history pop with %s', async (_, selecionada, portador, esperado) => {
      const { eventos } = await render({
        pagamentos: pagamentos([MASTER]),
        formaPagamentoSelecionada: selecionada,
        hasPortadorValido: portador,
      });
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(eventos).toEqual(esperado);
    });

    it('listens no more once the page is unloaded', async () => {
      const { eventos, fixture } = await render({
        pagamentos: pagamentos([MASTER]),
        formaPagamentoSelecionada: MASTER,
      });
      // The fixture is not destroyed, so only the host's "unloaded" binding can have ended the
      // listeners.
      (fixture.nativeElement as HTMLElement).dispatchEvent(new Event('unloaded'));
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(eventos).toEqual([]);
    });
  });
});
