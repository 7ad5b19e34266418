/*
 * Exercises the coupon card under a fixed clock: how its checked state reacts to bindings, clicks
 * and keys, what its end line says on mobile and desktop, and how far its validity bar fills. A
 * helper renders the card with a fake layout and records each `changed` event, so a test can tell
 * a silent binding from a reported click. Dates are given as offsets in seconds from the fixed
 * moment.
 */
import { TestBed } from '@angular/core/testing';

import { provideFakeLayout } from '@testing/layout';
import { CupomComponent, progressoDaValidade } from './cupom.component';

/**
 * Months count from 0, so this is noon on 10 May 2030 in local time, and one day later reads
 * 11/05/2030.
 */
const AGORA = new Date(2030, 4, 10, 12, 0, 0);
const daqui = (segundos: number) => new Date(AGORA.getTime() + segundos * 1000);

async function render(inputs: Record<string, unknown>, desktop = false) {
  // The layout has to be provided before the component is created, because the component injects
  // it at construction.
  TestBed.configureTestingModule({ providers: [provideFakeLayout({ desktop })] });
  const fixture = TestBed.createComponent(CupomComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const emitidos: boolean[] = [];
  // Subscribed before the first settled render, so a report caused by the initial bindings would
  // be recorded too.
  fixture.componentInstance.changed.subscribe((valor) => emitidos.push(valor));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const card = () => root.querySelector<HTMLElement>('[data-cy="cupom"]')!;
  return {
    fixture,
    emitidos,
    card,
    fim: () => root.querySelector('[data-cy="cupom-fim"]')?.textContent?.trim(),
    // Undefined when the bar is not rendered, which is how its removal is checked.
    barra: () => root.querySelector<HTMLElement>('.zel-progress-bar-fill')?.style.transform,
    clicar: async () => {
      card().click();
      await fixture.whenStable();
    },
    // Sets an input as a parent's binding would and waits, so consecutive values are each applied
    // instead of only the last one.
    ligar: async (name: string, value: unknown) => {
      fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
    },
  };
}

describe('CupomComponent', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so `whenStable` can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
  });
  afterEach(() => vi.useRealTimers());

  describe('checked', () => {
    it('takes bound values without reporting them, and reports only what a click changed', async () => {
      const v = await render({ clickable: true });
      // Three changes in a row end at true with no event, because bound values are taken silently.
      await v.ligar('checked', true);
      await v.ligar('checked', false);
      await v.ligar('checked', true);
      expect(v.emitidos).toEqual([]);
      expect(v.card().classList).toContain('checked');

      await v.clicar();
      expect(v.emitidos).toEqual([false]);
      expect(v.card().getAttribute('aria-checked')).toBe('false');
      // The caller's selection catching up with the click is not a change.
      await v.ligar('checked', false);
      // The click had already turned the card off, so the bound false changes nothing and this
      // click turns it on, reporting true.
      await v.clicar();
      expect(v.emitidos).toEqual([false, true]);
    });

    it('a disabled card ignores clicks and bound values', async () => {
      const v = await render({ clickable: true, disabled: true });
      await v.clicar();
      // While disabled, the card keeps its previous state, here the initial false, instead of
      // taking the bound true.
      await v.ligar('checked', true);
      expect(v.emitidos).toEqual([]);
      expect(v.card().classList).not.toContain('checked');
      expect(v.card().classList).toContain('disabled');
    });

    it('a card that is not clickable reports a click but is never drawn checked', async () => {
      const v = await render({ showCheckIcon: true });
      await v.clicar();
      // The internal state does flip and is reported, but the class and the box also require
      // `clickable`, which defaults to false.
      expect(v.emitidos).toEqual([true]);
      expect(v.card().classList).not.toContain('checked');
      expect(v.card().getAttribute('role')).toBeNull();
      const caixa = v.fixture.nativeElement.querySelector('.zel-cupom-check input');
      expect(caixa.checked).toBe(false);
    });

    it('answers the keyboard as a check box when clickable', async () => {
      const v = await render({ clickable: true });
      v.card().dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
      await v.fixture.whenStable();
      expect(v.emitidos).toEqual([true]);
    });
  });

  describe('end line', () => {
    // On mobile the text switches at exactly one day: 86,400 seconds left give the date, 86,399
    // give 23h59min. Desktop shows hours unless `exibirData` is set, so two days read 48h0min, and
    // it has no "Expirado" text, so a past date reads 0h0min.
    it.each([
      ['mobile, expired', false, {}, daqui(-60), 'Expirado'],
      ['mobile, exactly a day left', false, {}, daqui(86_400), 'Termina em 11/05/2030'],
      ['mobile, a second short of a day', false, {}, daqui(86_399), 'Termina em 23h59min'],
      ['desktop, days left in hours', true, {}, daqui(2 * 86_400), 'Termina em 48h0min'],
      ['desktop, expired', true, {}, daqui(-60), 'Termina em 0h0min'],
      ['desktop with the date', true, { exibirData: true }, daqui(86_400), 'Termina em 11/05/2030'],
      ['an invalid date', false, {}, new Date(Number.NaN), 'Termina em --h--min'],
    ])('%s: %s', async (_caso, desktop, extra, validade, texto) => {
      const v = await render({ validade, created: daqui(-86_400), ...extra }, desktop);
      expect(v.fim()).toBe(texto);
    });
  });

  describe('validity bar', () => {
    it('fills with the part of the validity gone, full when a date is invalid', async () => {
      const v = await render({ created: daqui(-3600), validade: daqui(3 * 3600) });
      // One hour gone out of a validity of 1 + 3 = 4 hours gives 0.25.
      expect(v.barra()).toBe('scaleX(0.25)');
      await v.ligar('validade', new Date(Number.NaN));
      // An invalid date makes the progress 100, which the bar draws as full, not as a hundredfold
      // scale.
      expect(v.barra()).toBe('scaleX(1)');
      await v.ligar('showProgressBar', false);
      expect(v.barra()).toBeUndefined();
    });

    // The function itself does not cap its result: two hours gone of a one-hour validity give 2. A
    // missing start gives 100, and a validity of zero length gives 1, which avoids dividing by
    // zero.
    it.each([
      ['just created', daqui(0), daqui(3600), 0],
      ['expired', daqui(-7200), daqui(-3600), 2],
      ['no start', null, daqui(3600), 100],
      ['a validity ending where it starts', daqui(0), daqui(0), 1],
    ])('%s: %s', (_caso, created, validade, valor) => {
      // The third argument is left out, so the current time comes from the faked clock.
      expect(progressoDaValidade(created, validade)).toBe(valor);
    });
  });

  it('shows the single-use note unless told not to', async () => {
    const v = await render({});
    expect(v.fixture.nativeElement.textContent).toContain('Este cupom é de uso único.');
    await v.ligar('eUnico', false);
    expect(v.fixture.nativeElement.textContent).not.toContain('uso único');
  });
});
