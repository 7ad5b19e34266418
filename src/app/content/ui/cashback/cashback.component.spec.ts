/*
 * Checks the cashback card and its skeleton through the DOM, finding elements by `data-cy`.
 * `render` creates the card, sets its inputs and counts its clicks, while `texto` reads an
 * element's text with the spacing evened out. The Portuguese locale data is registered once,
 * before the tests run, since the expected amounts are in Brazilian format.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import { CashbackSkeletonComponent } from './cashback-skeleton.component';
import { CashbackComponent } from './cashback.component';

registerLocaleData(localePt, 'pt-BR');

/**
 * `\s` also matches a non-breaking space, which currency formatting may put after "R$", so both
 * kinds compare equal. A missing element gives undefined, and the comparison fails instead of
 * throwing.
 */
const texto = (root: HTMLElement, cy: string) =>
  root.querySelector(`[data-cy="${cy}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(CashbackComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  let cliques = 0;
  fixture.componentInstance.cardClick.subscribe(() => cliques++);
  // The inputs must have reached the template before a test reads the DOM.
  await fixture.whenStable();
  // The counter is returned as a function because a plain number would stay at the 0 it had here.
  return { fixture, root: fixture.nativeElement as HTMLElement, cliques: () => cliques };
}

describe('CashbackComponent', () => {
  // The cases cover zero, padding to two decimals, and thousands grouping with rounding: 1234.567
  // becomes 1.234,57.
  it.each([
    [0, 'R$ 0,00'],
    [12.5, 'R$ 12,50'],
    [1234.567, 'R$ 1.234,57'],
  ])('balance %s reads "%s"', async (value, esperado) => {
    const { root } = await render({ value });
    expect(texto(root, 'zel-cashback-valor')).toBe(esperado.replace(/\s/g, ' '));
    expect(texto(root, 'zel-cashback-titulo')).toBe('Cashback');
  });

  // The dates are built from local parts and read back as local hours, so the expected texts do
  // not depend on the machine's time zone.
  it.each([
    [new Date(2026, 0, 5, 9, 5), 'Atualizado às 9:05'],
    [new Date(2026, 0, 5, 0, 0), 'Atualizado às 0:00'],
    [new Date(2026, 0, 5, 23, 59), 'Atualizado às 23:59'],
  ])('update line for %s', async (date, esperado) => {
    const { root } = await render({ date });
    expect(texto(root, 'zel-cashback-atualizacao')).toBe(esperado);
  });

  it('without a date shows the time the card was created', async () => {
    const agora = new Date();
    const { root } = await render({});
    const [h, m] = (texto(root, 'zel-cashback-atualizacao') ?? '')
      .replace('Atualizado às ', '')
      .split(':');
    // A minute may turn between the two reads.
    const diferenca = Number(h) * 60 + Number(m) - (agora.getHours() * 60 + agora.getMinutes());
    // The difference is 0 within the same minute and 1 if the minute turned. Across midnight,
    // 23:59 is 1439 and 0:00 is 0, which gives -1439.
    expect([0, 1, -1439]).toContain(diferenca);
  });

  it('while loading shows the placeholder in the same form and never a balance', async () => {
    const { root, fixture } = await render({ value: 12.5, isLoading: true, isDesktop: true });
    expect(root.querySelector('[data-cy="zel-cashback"]')).toBeNull();
    expect(root.textContent).not.toContain('12,50');
    // Found by instance so that the input handed down by the card can be read directly, besides
    // the class it sets.
    const skeleton = fixture.debugElement.query(
      (d) => d.componentInstance instanceof CashbackSkeletonComponent,
    );
    expect(skeleton.componentInstance.isDesktop()).toBe(true);
    expect(root.querySelector('.zel-cashback-skeleton.desktop')).not.toBeNull();
  });

  it('a tap anywhere on the card emits once; the card swaps colours on desktop', async () => {
    const { root, cliques, fixture } = await render({ value: 3 });
    const card = root.querySelector<HTMLButtonElement>('[data-cy="zel-cashback"]')!;
    expect(card.classList).not.toContain('desktop');
    expect(card.getAttribute('aria-label')).toContain('R$');
    // The click starts on the chevron inside the button and has to bubble up to it; a count of 1
    // shows that nothing on the way emits a second time.
    root.querySelector<HTMLElement>('.icon-chevron_right')!.click();
    expect(cliques()).toBe(1);
    fixture.componentRef.setInput('isDesktop', true);
    await fixture.whenStable();
    expect(root.querySelector('[data-cy="zel-cashback"]')!.classList).toContain('desktop');
  });
});

describe('CashbackComponent accessibility', () => {
  it.each([false, true])('desktop %s passes the accessibility check', async (isDesktop) => {
    const { root } = await render({ value: 12.5, isDesktop });
    // Contrast is switched off, so a colour change is not covered by this test.
    const result = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
    // Comparing rule ids makes a failure name the broken rules.
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});

describe('CashbackSkeletonComponent', () => {
  it('draws one box with its three bars', async () => {
    const fixture = TestBed.createComponent(CashbackSkeletonComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('[data-cy="zel-cashback-skeleton"]')).toHaveLength(1);
    // Two bars at the left and one at the right.
    expect(root.querySelectorAll('[data-cy="zel-skeleton"]')).toHaveLength(3);
  });
});
