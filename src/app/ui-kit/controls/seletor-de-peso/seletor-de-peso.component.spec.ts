/*
 * Checks the unit or weight toggle from the outside, inside a clickable card that counts the
 * clicks reaching it. render creates the card with a first selection and returns helpers that
 * press an option, bind a later selection and read which option is marked. The cases cover the
 * highlight at creation and afterwards, the emitted events, the detail form and accessibility.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import { SeletorDePesoComponent } from './seletor-de-peso.component';

/** A product card around the toggle: its click would open the product page. */
@Component({
  imports: [SeletorDePesoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div role="presentation" (click)="cliquesNoCard = cliquesNoCard + 1">
      <zel-seletor-de-peso
        [defaultSelection]="selecao()"
        [hasDetailProduct]="detalhe()"
        (unidadeSelecionada)="eventos.push('unidade')"
        (pesoSelecionado)="eventos.push('peso')"
      />
    </div>
  `,
})
class CardHostComponent {
  readonly selecao = signal<string | undefined>('unit');
  readonly detalhe = signal(false);
  readonly eventos: string[] = [];
  cliquesNoCard = 0;
}

/**
 * The signals are set before the first detectChanges, so the given selection is what the toggle is
 * created with, not a later change.
 */
function render(selecao: string | undefined, detalhe = false) {
  const fixture = TestBed.createComponent(CardHostComponent);
  const host = fixture.componentInstance;
  host.selecao.set(selecao);
  host.detalhe.set(detalhe);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Looks the button up on each call; both forms of the toggle use the same data-cy names, so one
  // helper serves both.
  const opcao = (nome: 'unidade' | 'peso') =>
    root.querySelector<HTMLButtonElement>(`[data-cy="seletor-de-peso-${nome}"]`)!;
  // Returns a list, so a state with both options marked or with none fails the comparison.
  const marcada = () =>
    (['unidade', 'peso'] as const).filter((n) => opcao(n).getAttribute('aria-checked') === 'true');
  const press = (nome: 'unidade' | 'peso') => {
    opcao(nome).click();
    fixture.detectChanges();
  };
  // Arrives after creation, where the toggle treats unknown values differently from the first
  // binding.
  const bind = (valor: string) => {
    host.selecao.set(valor);
    fixture.detectChanges();
  };
  return { host, root, opcao, marcada, press, bind };
}

describe('SeletorDePesoComponent', () => {
  it.each([
    ['unit', ['unidade']],
    ['weight', ['peso']],
    ['kg', ['peso']],
    [undefined, ['peso']],
  ])('created with %s highlights %s', (selecao, esperado) => {
    expect(render(selecao).marcada()).toEqual(esperado);
  });

  // The 'other' rows show that an unknown later value keeps the highlight, whichever side it was
  // on.
  it.each([
    ['unit', 'weight', ['peso']],
    ['weight', 'unit', ['unidade']],
    ['weight', 'other', ['peso']],
    ['unit', 'other', ['unidade']],
  ])('from %s, a later %s highlights %s', (inicial, depois, esperado) => {
    const v = render(inicial);
    v.bind(depois);
    expect(v.marcada()).toEqual(esperado);
  });

  // The press must emit and move the highlight by itself, since the host never changes the bound
  // 'unit' in reply.
  it.each([false, true])(
    'pressing "Peso" (detail form %s) emits and stays off the card',
    (detalhe) => {
      const v = render('unit', detalhe);
      v.press('peso');
      expect(v.host.eventos).toEqual(['peso']);
      expect(v.marcada()).toEqual(['peso']);
      expect(v.host.cliquesNoCard).toBe(0);
    },
  );

  // Pressing the option already marked is reported again, not swallowed.
  it('pressing "Unidade" twice emits twice', () => {
    const v = render('unit');
    v.press('unidade');
    v.press('unidade');
    expect(v.host.eventos).toEqual(['unidade', 'unidade']);
  });

  it('the detail form draws the unit and weight icons with their labels', () => {
    const v = render('unit', true);
    expect(v.opcao('unidade').querySelector('i')?.className).toBe('icon-und');
    expect(v.opcao('peso').querySelector('i')?.className).toBe('icon-weight');
    expect([v.opcao('unidade').textContent?.trim(), v.opcao('peso').textContent?.trim()]).toEqual([
      'Unidade',
      'Peso',
    ]);
  });

  it.each([false, true])('passes an accessibility check (detail form %s)', async (detalhe) => {
    const v = render('unit', detalhe);
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});
