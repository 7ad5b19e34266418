/*
 * Checks the first step of the exchange and return wizard in a real render: which cards appear for
 * which texts, how the terms are cleaned, what a choice sends out and how the markup reads to
 * assistive technology. Each test builds its own component through criar and then reads the DOM by
 * data-cy, so those attributes are part of what the tests hold fixed. Choices are made by real
 * clicks, followed by a change detection before the DOM is read again.
 */
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import type { Texto } from '@core/textos/texto.model';
import { SelecionarTrocaDevolucaoComponent } from './selecionar-troca-devolucao.component';

const TROCA: Texto = { texto: '<p>Termos de troca</p><img src="x.png" alt="Selo" onerror="x()">' };
const DEVOLUCAO: Texto = {
  texto: '<p>Termos de devolução. <a href="/institucional">Saiba mais</a></p>',
};

/**
 * carregando is left at its default of true, which the placeholder case needs: without it the
 * desktop with no texts would show nothing.
 */
function criar(textos: { troca?: Texto; devolucao?: Texto }, desktop = false) {
  const fixture = TestBed.createComponent(SelecionarTrocaDevolucaoComponent);
  fixture.componentRef.setInput('textoTroca', textos.troca);
  fixture.componentRef.setInput('textoDevolucao', textos.devolucao);
  fixture.componentRef.setInput('isDesktop', desktop);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const conta = (cy: string) => el.querySelectorAll(`[data-cy="${cy}"]`).length;
  return { fixture, el, conta };
}

describe('SelecionarTrocaDevolucaoComponent', () => {
  // The expected numbers are exchange cards, return cards and placeholders, in that order.
  it.each([
    ['both texts: both kinds', { troca: TROCA, devolucao: DEVOLUCAO }, false, [1, 1, 0]],
    ['no exchange text: only the return', { devolucao: DEVOLUCAO }, false, [0, 1, 0]],
    ['neither, on the phone: nothing', {}, false, [0, 0, 0]],
    ['neither, on the desktop: two placeholders', {}, true, [0, 0, 2]],
    ['one, on the desktop: no placeholder', { troca: TROCA }, true, [1, 0, 0]],
  ])('%s', (_caso, textos, desktop, [troca, devolucao, esqueletos]) => {
    const { conta } = criar(textos, desktop);
    expect([
      conta('card-troca'),
      conta('card-devolucao'),
      conta('card-troca-devolucao-skeleton'),
    ]).toEqual([troca, devolucao, esqueletos]);
  });

  it('shows the terms sanitised', () => {
    const { el } = criar({ troca: TROCA });
    const termos = el.querySelector('[data-cy="card-troca"] .termos')!;
    expect(termos.textContent).toContain('Termos de troca');
    // A lost image would give undefined, which toBeNull refuses, so the image must survive and
    // only its handler go.
    expect(termos.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('gives the kind chosen last, empty before any, and again for the same kind', () => {
    const { fixture, el } = criar({ troca: TROCA, devolucao: DEVOLUCAO });
    const tipos: string[] = [];
    fixture.componentInstance.optionChange.subscribe((t) => tipos.push(t));
    const tocar = (cy: string) => {
      el.querySelector<HTMLElement>(`[data-cy="${cy}"] .zel-selectable-card`)!.click();
      fixture.detectChanges();
    };
    tocar('card-devolucao');
    tocar('card-devolucao');
    tocar('card-troca');
    // The empty string is replayed on subscribing; the second D shows that repeating a choice
    // sends it again and does not undo it.
    expect(tipos).toEqual(['', 'D', 'D', 'T']);
    const marcado = (cy: string) =>
      el.querySelector(`[data-cy="${cy}"] .zel-selectable-card`)!.classList.contains('checked');
    expect([marcado('card-troca'), marcado('card-devolucao')]).toEqual([true, false]);
  });

  it('passes axe with links in the terms: each card is a box whose one control is its button', async () => {
    const { el } = criar({ troca: TROCA, devolucao: DEVOLUCAO });
    // A card with the button role would wrap the links and the real button in another control,
    // which axe reports as nested.
    expect(el.querySelectorAll('[role="button"]')).toHaveLength(0);
    expect(
      [...el.querySelectorAll('button')].map((b) => [
        b.dataset['cy'],
        el.querySelector(`#${b.getAttribute('aria-labelledby')}`)?.textContent?.trim(),
      ]),
    ).toEqual([
      ['card-troca-escolher', 'Troca'],
      ['card-devolucao-escolher', 'Devolução'],
    ]);
    expect(await axe.run(el)).toHaveProperty('violations', []);
  });

  it('chooses with its button, which says which kind is chosen', () => {
    const { fixture, el } = criar({ troca: TROCA, devolucao: DEVOLUCAO });
    const tipos: string[] = [];
    fixture.componentInstance.optionChange.subscribe((t) => tipos.push(t));
    const botao = (cy: string) => el.querySelector<HTMLElement>(`[data-cy="${cy}-escolher"]`)!;
    botao('card-troca').click();
    fixture.detectChanges();
    expect(tipos).toEqual(['', 'T']);
    // Both buttons are read, since a choice must also leave the other one unpressed.
    expect(
      [botao('card-troca'), botao('card-devolucao')].map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['true', 'false']);
  });
});
