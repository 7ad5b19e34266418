/*
 * Checks the wording of the item count on its own, then the rendered summary bar in both colours,
 * with its texts, its error class and its click output.
 */
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { TestBed } from '@angular/core/testing';

import { itensTexto, ResumeComponent } from './resume.component';

registerLocaleData(localePt, 'pt-BR');

describe('ResumeComponent', () => {
  // Covers both exact texts, the general one, and a count that is not set, which reads like zero.
  it.each([
    [0, 'Sem itens'],
    [undefined, 'Sem itens'],
    [1, '1 item'],
    [2, '2 itens'],
    [12, '12 itens'],
  ])('counts %s as "%s"', (itens, texto) => {
    expect(itensTexto(itens)).toBe(texto);
  });

  it.each([
    ['primary', false],
    ['error', true],
  ] as const)('paints a %s bar with its marks and emits a click', async (color, vermelho) => {
    const fixture = TestBed.createComponent(ResumeComponent);
    fixture.componentRef.setInput('label', 'Finalizar Compra');
    fixture.componentRef.setInput('color', color);
    fixture.componentRef.setInput('itens', 12);
    fixture.componentRef.setInput('valor', 1234.5);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const texto = (cy: string) => root.querySelector(`[data-cy="${cy}"]`)?.textContent?.trim();
    // The amount has a non-breaking space after "R$", and 1234.5 is padded to two decimals.
    expect([
      texto('zel-resume-itens'),
      texto('zel-resume-label'),
      texto('zel-resume-valor'),
    ]).toEqual(['12 itens', 'Finalizar Compra', 'R$\u00a01.234,50']);
    const barra = root.querySelector<HTMLButtonElement>('[data-cy="zel-resume"]')!;
    expect(barra.classList.contains('error')).toBe(vermelho);

    const cliques = vi.fn();
    fixture.componentInstance.resumeClick.subscribe(cliques);
    // The press lands on the total inside the button and bubbles up, showing that the inner texts
    // trigger the action, and just once.
    barra.querySelector<HTMLElement>('[data-cy="zel-resume-valor"]')!.click();
    expect(cliques).toHaveBeenCalledTimes(1);
  });
});
