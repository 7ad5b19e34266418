/*
 * Checks the label formatters on raw figures, then the nutrition table as rendered through a host
 * component in both layouts. The host passes one fixed record and two signals; render sets the
 * signals, waits for the view to settle and returns helpers that read it. The component tests then
 * compare the texts of whole rows and follow the toggle from shut to open, and on the phone back
 * again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { TabelaNutricional } from '@catalogue/state/data-access/produto/produto.model';
import { GramaToMiligramaPipe } from './grama-to-miligrama.pipe';
import { TabelaNutricionalComponent } from './tabela-nutricional.component';
import { kcal, porcentagem } from './tabela-nutricional.formatters';

describe('gramaToMiligrama', () => {
  const pipe = new GramaToMiligramaPipe();

  // The limit is strictly above 1 g: '1' becomes '1000mg' while '1.2' stays in grams. Milligrams
  // come from moving the point three places, so '0.0005' gives '0.5mg'. In '1.2.3' the leading 1.2
  // decides the unit and only the first point turns into a comma.
  it.each<[string | number | null | undefined, string]>([
    ['2.52', '2,52g'],
    ['0.52', '520mg'],
    ['3', '3g'],
    ['0', '0mg'],
    ['1.2', '1,2g'],
    ['0.11', '110mg'],
    ['1', '1000mg'],
    ['12.50', '12,50g'],
    ['0.0005', '0.5mg'],
    ['0.285', '285mg'],
    ['1.2.3', '1,2.3g'],
    ['', '0g'],
    [null, '0g'],
    [undefined, '0g'],
    [0.25, '250mg'],
  ])('%j reads %s', (valor, esperado) => {
    expect(pipe.transform(valor)).toBe(esperado);
  });
});

describe('label figures', () => {
  // Two decimals are kept, with halves rounded up on the decimal text itself: '1.005' gives
  // '1,01'. An absent figure gives an empty text, not a zero.
  it.each<[string | undefined, string]>([
    ['12.10', '12,10'],
    ['1234.5', '1.234,50'],
    ['1.005', '1,01'],
    ['0.5', '0,50'],
    [undefined, ''],
  ])('kcal %j reads %j', (valor, esperado) => {
    expect(kcal(valor)).toBe(esperado);
  });

  // Shares are fractions of the daily value. '0.285' has its point moved to 28.5 and rounds to 29;
  // '12.345' becomes 1234.5 and then '1.235%', where the point is the pt-BR thousands separator.
  it.each<[string | undefined, string]>([
    ['0.25', '25%'],
    ['0.125', '13%'],
    ['0.285', '29%'],
    ['5.00', '500%'],
    ['12.345', '1.235%'],
    ['', ''],
    [undefined, ''],
  ])('share %j reads %j', (valor, esperado) => {
    expect(porcentagem(valor)).toBe(esperado);
  });
});

/**
 * The gaps are deliberate test data: proteinas has no share, gorduras_totais is empty, four
 * nutrients are missing altogether, and gorduras_trans carries a share that must not appear.
 */
const TABELA: TabelaNutricional = {
  porcao: '20',
  unidade: 'G',
  valor_calorico: '12.10',
  valor_calorico_porcentagem: '5.00',
  carboidratos: '2.52',
  carboidratos_porcentagem: '0.25',
  proteinas: '1',
  gorduras_totais: '',
  gorduras_trans: '0.2',
  gorduras_trans_porcentagem: '0.5',
  sodio: '0.11',
  sodio_porcentagem: '0.125',
};

@Component({
  imports: [TabelaNutricionalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-tabela-nutricional
    [tabelaNutricional]="tabela"
    [isDesktop]="desktop()"
    [expanded]="aberto()"
  />`,
})
class HostComponent {
  readonly tabela = TABELA;
  readonly desktop = signal(false);
  readonly aberto = signal(false);
}

/**
 * Both signals are set before the first wait, so the component settles in the requested layout and
 * open state without a click.
 */
async function render(desktop: boolean, aberto = false) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.desktop.set(desktop);
  fixture.componentInstance.aberto.set(aberto);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Looked up again on each call, with a selector that depends on the layout, since each layout
  // has its own button.
  const botao = () =>
    el.querySelector<HTMLButtonElement>(
      desktop ? '[data-cy=btn-toggle-expansion-desktop]' : '[data-cy=btn-toggle-expansion]',
    )!;
  // Returns the row heading and its two cells in order. The quotes in the selector are needed
  // because labels such as 'Valor Calórico' contain a space.
  const celulas = (rotulo: string) =>
    [...el.querySelectorAll(`[data-cy="nutriente-${rotulo}"] > *`)].map((c) =>
      c.textContent!.trim(),
    );
  return { fixture, el, botao, celulas };
}

describe('TabelaNutricionalComponent', () => {
  // Rendered open because the desktop layout has no table in the DOM while shut.
  it.each([false, true])('rows, in order, with their cells (desktop %s)', async (desktop) => {
    const { el, celulas } = await render(desktop, true);
    expect(el.textContent).toContain('Informação nutricional para uma porção de 20 g');
    const rotulos = [...el.querySelectorAll('tbody th')].map((th) => th.textContent!.trim());
    expect(rotulos).toEqual([
      'Valor Calórico',
      'Carboidratos',
      'Proteinas',
      'Gorduras Totais',
      'Gorduras Saturadas',
      'Gorduras Trans',
      'Colesterol',
      'Fibra Alimentar',
      'Cálcio',
      'Ferro',
      'Sódio',
    ]);
    expect(celulas('Valor Calórico')).toEqual(['Valor Calórico', '12,10 kcal', '500%']);
    expect(celulas('Carboidratos')).toEqual(['Carboidratos', '2,52g', '25%']);
    // Exactly 1 g is not above the limit, so it reads in milligrams, and the missing share leaves
    // the last cell empty.
    expect(celulas('Proteinas')).toEqual(['Proteinas', '1000mg', '']);
    expect(celulas('Gorduras Totais')).toEqual(['Gorduras Totais', '0g', '']);
    // The record's share of 0.5 would read '50%'; the fixed mark takes its place.
    expect(celulas('Gorduras Trans')).toEqual(['Gorduras Trans', '200mg', '**']);
    expect(celulas('Sódio')).toEqual(['Sódio', '110mg', '13%']);
  });

  it('phone: the box is shut until "Ver detalhes", then slides back with "Esconder detalhes"', async () => {
    const { fixture, el, botao } = await render(false);
    // One reference serves the whole test, because the phone box stays in the DOM and only its
    // max-height changes.
    const caixa = el.querySelector<HTMLElement>('[data-cy=tabela-nutricional-conteudo]')!;
    expect(caixa.style.maxHeight).toBe('0px');
    expect(botao().textContent!.trim()).toBe('Ver detalhes');
    botao().click();
    await fixture.whenStable();
    expect(botao().textContent!.trim()).toBe('Esconder detalhes');
    // Compared with the box's own scrollHeight, so the check does not depend on a fixed layout
    // size.
    expect(caixa.style.maxHeight).toBe(`${caixa.scrollHeight}px`);
    expect(el.textContent).toContain('(**) Valor diário não estabelecido');
    botao().click();
    await fixture.whenStable();
    expect(caixa.style.maxHeight).toBe('0px');
    expect(botao().textContent!.trim()).toBe('Ver detalhes');
  });

  it('desktop: table, BCAA line and note are absent until the toggle', async () => {
    const { fixture, el, botao } = await render(true);
    expect(el.querySelector('table')).toBeNull();
    expect(el.textContent).not.toContain('BCAA');
    botao().click();
    await fixture.whenStable();
    // This heading is the desktop wording; the phone layout titles the same column 'Valores
    // Diários'.
    expect(el.querySelector('thead')!.textContent).toContain('%VD(*)');
    expect(el.textContent).toContain('BCAA(Valina, Leucina e Isoleucina)');
    expect(el.textContent).toContain('**VDD não estabelecido');
    expect(botao().textContent!.trim()).toBe('Esconder detalhes');
  });
});
