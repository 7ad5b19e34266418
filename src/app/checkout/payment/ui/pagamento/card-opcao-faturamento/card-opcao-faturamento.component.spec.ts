/*
 * Checks that the offer decides which radio buttons appear and that a click reports the code of
 * the picked document. The tests share one helper, which sets the inputs, waits for the first
 * render and hands back the DOM root, the collected outputs and a reader of the labels.
 */
import { TestBed } from '@angular/core/testing';

import { CardOpcaoFaturamentoComponent } from './card-opcao-faturamento.component';

/**
 * The subscription starts after the first render, so `escolhas` holds what later clicks emit.
 */
async function render(opcoesFaturamento: string | null, opcaoFaturamento: string | null = null) {
  const fixture = TestBed.createComponent(CardOpcaoFaturamentoComponent);
  fixture.componentRef.setInput('opcoesFaturamento', opcoesFaturamento);
  fixture.componentRef.setInput('opcaoFaturamento', opcaoFaturamento);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const escolhas: string[] = [];
  fixture.componentInstance.changed.subscribe((v) => escolhas.push(v));
  const opcoes = () =>
    Array.from(root.querySelectorAll('zel-radio-button')).map((r) => r.textContent?.trim());
  return { root, escolhas, opcoes };
}

describe('CardOpcaoFaturamentoComponent', () => {
  // The last column tells whether a divider is expected: it belongs between two options, so "AM"
  // alone has one.
  it.each([
    ['CF', ['Cupom Fiscal'], false],
    ['NF', ['Nota Fiscal'], false],
    ['AM', ['Cupom Fiscal', 'Nota Fiscal'], true],
    [null, [], false],
  ])('the offer %s shows %j', async (oferta, esperado, divisor) => {
    const { root, opcoes } = await render(oferta);
    expect(opcoes()).toEqual(esperado);
    expect(root.querySelector('hr') !== null).toBe(divisor);
  });

  it('checks the chosen document and reports a new choice', async () => {
    const { root, escolhas } = await render('AM', 'NF');
    // The inputs follow the template's order, so index 0 is "CF" and index 1 is "NF".
    const radios = root.querySelectorAll<HTMLInputElement>('input[type="radio"]');
    expect(Array.from(radios).map((r) => r.checked)).toEqual([false, true]);
    radios[0]!.click();
    expect(escolhas).toEqual(['CF']);
  });
});
