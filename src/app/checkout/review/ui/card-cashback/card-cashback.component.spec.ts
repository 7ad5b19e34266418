/*
 * Drives the mobile card and the desktop line through the switch, amount and close steps, and
 * compares what they emit with what they show. montar creates one component, fills its inputs over
 * BASE and returns helpers that act on the page and read it back. Emitted amounts gather in
 * emitidos, but nothing feeds them back by itself: a test that needs the order to accept an amount
 * calls aplicar, which changes cashbackAplicado and so resets the switch and the amount. Cases
 * that hold for both cards run over the two classes; the others name one.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CardCashbackDesktopComponent } from '../card-cashback-desktop/card-cashback-desktop.component';
import { CashbackBaseDirective } from './cashback-base.directive';
import { CardCashbackComponent } from './card-cashback.component';

// Named after the card's selector in the case titles.
Object.defineProperty(CardCashbackComponent, 'toString', { value: () => 'mobile card' });
Object.defineProperty(CardCashbackDesktopComponent, 'toString', { value: () => 'desktop line' });

// Angular's pt-BR formatting looks its data up under this id, so it has to be registered before a
// card renders.
registerLocaleData(localePt, 'pt-BR');

/**
 * Formatted money can hold a no-break space after "R$"; turning it into a plain one lets expected
 * strings be typed normally. A missing element stays undefined, which the tests read as "not
 * drawn".
 */
const texto = (t: string | null | undefined) =>
  t
    ?.replace(/\u00a0/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Leaves the switch usable. The balance of 50 lies below the total of 100, so an amount of 60 is
 * refused because of the balance.
 */
const BASE = { editable: true, saldoCashback: 50, totalCompra: 100 };

async function montar(tipo: Type<CashbackBaseDirective>, inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(tipo);
  // An override that is explicitly undefined still replaces its default: { saldoCashback:
  // undefined } removes the 50 instead of keeping it.
  for (const [nome, valor] of Object.entries({ ...BASE, ...inputs })) {
    fixture.componentRef.setInput(nome, valor);
  }
  const emitidos: number[] = [];
  // Subscribed before the first wait, so an amount emitted during the initial render would be
  // recorded too.
  fixture.componentInstance.alterarValorCashbackClick.subscribe((v) => emitidos.push(v));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const estavel = () => fixture.whenStable();
  // The lookups are functions because the amount field and its messages come and go with the modal
  // or row; an element kept from earlier could be detached.
  const v = {
    fixture,
    root,
    emitidos,
    card: fixture.componentInstance,
    cy: (nome: string) => texto(root.querySelector(`[data-cy="${nome}"]`)?.textContent),
    switch: () => root.querySelector<HTMLInputElement>('zel-toggle input')!,
    mensagens: () => texto(root.querySelector('.messages-container:not(.hide)')?.textContent),
    campo: () => root.querySelector<HTMLInputElement>('#inputSaldo'),
    async tocarSwitch() {
      v.switch().click();
      await estavel();
    },
    async clicar(nome: string) {
      root.querySelector<HTMLElement>(`[data-cy="${nome}"] button`)!.click();
      await estavel();
    },
    async digitar(valor: string) {
      const campo = v.campo()!;
      // Assigning value from code fires no event, so the input event is dispatched by hand for the
      // form to notice the change.
      campo.value = valor;
      campo.dispatchEvent(new Event('input'));
      await estavel();
    },
    async fecharModal() {
      root.querySelector<HTMLElement>('[data-cy="close-modal-button"] button')!.click();
      await estavel();
    },
    /** The screen applies what was asked. */
    async aplicar(valor: number) {
      fixture.componentRef.setInput('cashbackAplicado', valor);
      await estavel();
    },
  };
  return v;
}

describe('cashback cards', () => {
  it.each([
    ['no balance', { saldoCashback: undefined }],
    ['a balance of 0', { saldoCashback: 0 }],
    ['a card that is not editable', { editable: false }],
  ])('with %s the switch is disabled and taps emit nothing', async (_caso, inputs) => {
    for (const tipo of [CardCashbackComponent, CardCashbackDesktopComponent]) {
      const v = await montar(tipo, inputs);
      expect(v.switch().disabled).toBe(true);
      // Called directly because a disabled input ignores click(); this reaches the guard inside
      // toggle() itself.
      v.card.toggle();
      await v.fixture.whenStable();
      expect(v.emitidos).toEqual([]);
      expect(v.card.modal()).toBe(false);
    }
  });

  it.each([
    [CardCashbackComponent, 20, 'Utilizando R$ 20,00'],
    [CardCashbackDesktopComponent, 20, 'R$ 20,00 aplicado'],
    [CardCashbackComponent, 0, undefined],
    [CardCashbackDesktopComponent, undefined, undefined],
  ])('%s with %s applied', async (tipo, cashbackAplicado, linha) => {
    const v = await montar(tipo, { cashbackAplicado });
    expect(v.switch().checked).toBe(!!cashbackAplicado);
    expect(v.cy('cashback-utilizado')).toBe(linha);
  });

  // Each amount breaks one rule: empty fails required, 0 is under the default minimum of 0.01, 60
  // is over the balance of 50, and 0,50 is under a minimum raised to 1. A refusal returns before
  // emitting, so the modal stays open.
  it.each([
    ['', {}, 'Por favor, informe um valor.'],
    ['0', {}, 'Valor mínimo de R$ 0,01.'],
    ['60', {}, 'O cashback deve ser menor ou igual ao valor disponível.'],
    ['0,50', { valorMinimoCashback: 1 }, 'Valor mínimo de R$ 1,00.'],
  ])('amount "%s" with %j is refused: %s', async (valor, inputs, mensagem) => {
    const v = await montar(CardCashbackComponent, inputs);
    await v.tocarSwitch();
    await v.digitar(valor);
    await v.clicar('btn-salvar-cashback');
    expect(v.emitidos).toEqual([]);
    expect(v.card.modal()).toBe(true);
    expect(v.mensagens()).toBe(mensagem);
  });

  it('first switching on opens the modal with the minimum text; an amount above the total is emitted as typed', async () => {
    const v = await montar(CardCashbackComponent, { totalCompra: 30 });
    await v.tocarSwitch();
    expect(v.campo()?.value).toBe('R$ 0');
    // The text is there before anything is typed, because switching on also tries to save the
    // initial 0, which marks the field as touched.
    expect(v.mensagens()).toBe('Valor mínimo de R$ 0,01.');
    await v.digitar('40');
    await v.clicar('btn-salvar-cashback');
    // 40 is within the balance of 50, and the total of 30 is not an upper limit, so it goes out
    // unreduced.
    expect(v.emitidos).toEqual([40]);
    expect(v.card.modal()).toBe(false);
    expect(v.switch().checked).toBe(true);
  });

  it('with an order total of 0 a valid amount turns the switch back off and emits 0', async () => {
    const v = await montar(CardCashbackComponent, { totalCompra: 0 });
    await v.tocarSwitch();
    await v.digitar('10');
    await v.clicar('btn-salvar-cashback');
    // 10 passes validation, but with no total to pay the amount in use becomes 0, and closing the
    // modal with 0 flips the switch off. That flip is what emits the 0.
    expect(v.emitidos).toEqual([0]);
    expect(v.switch().checked).toBe(false);
  });

  it('closing the modal opened by the switch turns it off and emits 0', async () => {
    const v = await montar(CardCashbackComponent);
    await v.tocarSwitch();
    await v.fecharModal();
    expect(v.emitidos).toEqual([0]);
    expect(v.switch().checked).toBe(false);
  });

  it('"Alterar" then closing without saving keeps the amount in use', async () => {
    const v = await montar(CardCashbackComponent, { cashbackAplicado: 15 });
    await v.clicar('btn-alterar');
    expect(v.campo()?.value).toBe('R$ 15');
    // Typing changes the form alone. The amount in use is still 15 when the modal closes, so the
    // switch is not flipped and nothing is emitted.
    await v.digitar('5');
    await v.fecharModal();
    expect(v.emitidos).toEqual([]);
    expect(v.switch().checked).toBe(true);
  });

  it.each([CardCashbackComponent, CardCashbackDesktopComponent])(
    '%s remembers the amount when off and emits it at once when on again',
    async (tipo) => {
      const v = await montar(tipo, { cashbackAplicado: 12 });
      await v.tocarSwitch();
      // Completes the round trip: the order now applies 0, and the card must still remember 12
      // from the moment it was switched off.
      await v.aplicar(0);
      await v.tocarSwitch();
      expect(v.emitidos).toEqual([0, 12]);
      expect(v.card.modal()).toBe(false);
      expect(v.root.querySelector('[data-cy="cashback-valor"]')).toBeNull();
    },
  );

  it.each([CardCashbackComponent, CardCashbackDesktopComponent])(
    '%s switched on again with an order total of 0 goes straight back off',
    async (tipo) => {
      const v = await montar(tipo, { cashbackAplicado: 12 });
      await v.tocarSwitch();
      await v.aplicar(0);
      v.fixture.componentRef.setInput('totalCompra', 0);
      await v.fixture.whenStable();
      await v.tocarSwitch();
      // The first 0 comes from switching off by hand, the second from the card switching itself
      // off once the remembered 12 meets a total of 0.
      expect(v.emitidos).toEqual([0, 0]);
      expect(v.switch().checked).toBe(false);
    },
  );

  it.each([CardCashbackComponent, CardCashbackDesktopComponent])(
    '%s shows a remembered amount the balance no longer covers with its rule text',
    async (tipo) => {
      const v = await montar(tipo, { cashbackAplicado: 40 });
      await v.tocarSwitch();
      await v.aplicar(0);
      // Lowers the maximum to 30 while 40 is remembered, so switching on again fails validation
      // and emits nothing. Typing 30, exactly the balance, is accepted.
      v.fixture.componentRef.setInput('saldoCashback', 30);
      await v.fixture.whenStable();
      await v.tocarSwitch();
      expect(v.emitidos).toEqual([0]);
      expect(v.campo()?.value).toBe('R$ 40');
      expect(v.mensagens()).toBe('O cashback deve ser menor ou igual ao valor disponível.');
      await v.digitar('30');
      await v.clicar('btn-salvar-cashback');
      expect(v.emitidos).toEqual([0, 30]);
    },
  );

  it('desktop "Editar" opens the row with the amount in use until a valid "Ativar" or switching off', async () => {
    const v = await montar(CardCashbackDesktopComponent, { cashbackAplicado: 20 });
    expect(v.root.querySelector('[data-cy="cashback-valor"]')).toBeNull();
    await v.clicar('btn-alterar');
    expect(v.campo()?.value).toBe('R$ 20');
    expect(v.cy('cashback-utilizado')).toBeUndefined();
    // An empty amount fails required, so saving emits nothing and leaves the row open.
    await v.digitar('');
    await v.clicar('btn-salvar-cashback');
    expect(v.root.querySelector('[data-cy="cashback-valor"]')).not.toBeNull();
    await v.digitar('25');
    await v.clicar('btn-salvar-cashback');
    expect(v.emitidos).toEqual([25]);
    expect(v.root.querySelector('[data-cy="cashback-valor"]')).toBeNull();

    await v.clicar('btn-alterar');
    // Switching off while the row is open closes it as well, and discards the edit by emitting 0.
    await v.tocarSwitch();
    expect(v.emitidos).toEqual([25, 0]);
    expect(v.root.querySelector('[data-cy="cashback-valor"]')).toBeNull();
  });

  it('the desktop line shows the balance and the time it was read', async () => {
    const v = await montar(CardCashbackDesktopComponent, {
      saldoCashback: 1234.5,
      date: new Date(2024, 0, 1, 9, 5),
    });
    // Checks the thousands point and decimal comma, and a time with an unpadded hour but padded
    // minutes.
    expect(v.cy('saldo-cashback')).toBe('R$ 1.234,50 | Atualizado às 9:05');
  });
});
