/*
 * Drives FiltroComponent through a host that binds its filter list both ways and records its three
 * events by name. The render helper sets the filters, waits until the fixture is stable and
 * returns functions to tap an option, read the titles and tell whether an option is visible. Since
 * marks come back through the two-way binding, tests read the result from the host's signal as
 * well as from the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import type { Filtro } from '@catalogue/state/data-access/filtro/filtro.model';
import { congelar } from '@testing/congelar';
import { provideFakeLayout } from '@testing/layout';
import { FiltroComponent } from './filtro.component';

@Component({
  imports: [FiltroComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-filtro
      [(filters)]="filtros"
      [loading]="loading()"
      (clear)="eventos.push('limpar')"
      (confirm)="eventos.push('aplicar')"
      (closeFilter)="eventos.push('fechar')"
    />
  `,
})
class HostComponent {
  readonly filtros = signal<Filtro[]>([]);
  readonly loading = signal(false);
  /**
   * Collects the names in the order the events arrive, so the loading test can also see which one
   * is absent.
   */
  readonly eventos: string[] = [];
}

/**
 * INTERNAL is the default because most filters here are meant to be edited on the screen; tests
 * pass EXTERNAL for one that must not appear.
 */
const filtro = (
  name: string,
  multiple: boolean,
  options: Filtro['options'],
  type = 'INTERNAL',
): Filtro => ({ name, label: `Rótulo ${name}`, type, multiple, options });

const departamento = () =>
  filtro('departamento', false, [
    { label: 'Todos', value: '0', checked: true },
    { label: 'Mercearia', value: '1', checked: false },
    { label: 'Bebidas', value: '2', checked: false },
  ]);
const secao = () =>
  filtro('secao', true, [
    { label: 'Grãos', value: '11', departamento: 1, checked: false },
    { label: 'Sucos', value: '21', departamento: 2, checked: false },
  ]);

/**
 * The filters are set before the first wait, so the first render read by a test already contains
 * them.
 */
async function render(filtros: Filtro[]) {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideFakeLayout()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.filtros.set(filtros);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const cy = (nome: string) => root.querySelector<HTMLElement>(`[data-cy="${nome}"]`);
  // An option hidden by the marks can still be in the DOM with a class on it, so presence alone is
  // not enough.
  const visivel = (nome: string) => {
    const el = cy(nome);
    return !!el && !el.classList.contains('zel-filtro-oculta');
  };
  const tocar = async (nome: string) => {
    const el = cy(nome)!;
    // Clicks the inner checkbox or radio when there is one, otherwise the marked element itself.
    (el.querySelector<HTMLElement>('[role="checkbox"], [role="radio"]') ?? el).click();
    await fixture.whenStable();
  };
  // Limited to the filter body, so headings elsewhere on the screen are not counted.
  const titulos = () =>
    [...root.querySelectorAll('[data-cy="filtro-corpo"] h2')].map((h) => h.textContent?.trim());
  return { fixture, host: fixture.componentInstance, root, cy, visivel, tocar, titulos };
}

describe('FiltroComponent', () => {
  it('shows only screen-edited filters with options, then "Aplicar"', async () => {
    // One filter for each reason to be left out, type EXTERNAL or no options, and one that must
    // remain.
    const v = await render([
      filtro('orderby', false, [{ label: 'A - Z', value: 'a', checked: true }], 'EXTERNAL'),
      filtro('vazio', true, []),
      filtro('marca', true, [{ label: 'Camil', value: 12, checked: false }]),
    ]);
    expect(v.titulos()).toEqual(['Rótulo marca']);
    expect(v.cy('filtro_orderby')).toBeNull();
    expect(v.cy('filtro_vazio')).toBeNull();
    expect(v.cy('button-aplicar-filtro')?.textContent?.trim()).toBe('Aplicar');
  });

  it('an only-EXTERNAL list leaves an empty body and the button', async () => {
    const v = await render([
      filtro('secao', false, [{ label: 'x', value: 1, checked: false }], 'EXTERNAL'),
    ]);
    // The body element is still there but empty, and the button does not depend on having filters.
    expect(v.cy('filtro-corpo')?.children).toHaveLength(0);
    expect(v.cy('button-aplicar-filtro')).not.toBeNull();
  });

  it('hands the marks back as a new list, leaving the frozen one it was given as it was; a radio stays marked on a second tap', async () => {
    const lista = congelar([departamento(), secao()]);
    const v = await render(lista);
    await v.tocar('filtro_departamento_2');
    await v.tocar('filtro_departamento_2');
    await v.tocar('filtro_secao_21');
    // Reads the host's signal on each call, so it shows what the component handed back and not its
    // inner state.
    const marcas = () => v.host.filtros().map((f) => f.options.map((o) => o.checked));
    expect(marcas()).toEqual([
      [false, false, true],
      [false, true],
    ]);
    expect(
      v.cy('filtro_departamento_2')?.querySelector('[role="radio"]')?.getAttribute('aria-checked'),
    ).toBe('true');
    // Sections allow several marks, so a second tap removes this one.
    await v.tocar('filtro_secao_21');
    expect(marcas()[1]).toEqual([false, false]);
    // The original objects still carry the starting marks: the changes were made on copies.
    expect(lista.map((f) => f.options.map((o) => o.checked))).toEqual([
      [true, false, false],
      [false, false],
    ]);
  });

  it('hides section and department pills as the marks change', async () => {
    const v = await render([departamento(), secao()]);
    expect(v.visivel('filtro_secao_11') && v.visivel('filtro_secao_21')).toBe(true);
    await v.tocar('filtro_departamento_2');
    expect([v.visivel('filtro_secao_11'), v.visivel('filtro_secao_21')]).toEqual([false, true]);
    await v.tocar('filtro_secao_21');
    expect(['0', '1', '2'].map((d) => v.visivel(`filtro_departamento_${d}`))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('groups the tag options under their types in order of first appearance, then the empty group', async () => {
    const v = await render([
      filtro('tag', true, [
        { label: 'Sem glúten', value: 1, checked: false, tipo: 'Dieta' },
        { label: 'Natal', value: 2, checked: false, tipo: 'Época' },
        { label: 'Vegano', value: 3, checked: false, tipo: 'Dieta' },
        { label: 'Promo', value: 4, checked: false, tipo: null },
        { label: 'Avulsa', value: 5, checked: false },
      ]),
    ]);
    // "Dieta" appears before "Época" because its first option does, although another "Dieta"
    // option follows later. The group with a null type adds no heading, so two titles go with
    // three groups.
    expect(v.titulos()).toEqual(['Dieta', 'Época']);
    const grupos = [...v.root.querySelectorAll('[data-cy="filtro_tag"] [role="group"]')].map((g) =>
      [...g.querySelectorAll('[role="checkbox"]')].map((c) => c.textContent?.trim()),
    );
    // "Vegano" joins "Sem glúten" despite "Natal" standing between them in the list.
    expect(grupos).toEqual([['Sem glúten', 'Vegano'], ['Natal'], ['Promo']]);
  });

  // While loading, clearing and closing still work and the click on "Aplicar" emits nothing.
  it.each([
    [false, ['limpar', 'fechar', 'aplicar']],
    [true, ['limpar', 'fechar']],
  ])('loading %s: title controls and "Aplicar" emit %j', async (loading, esperado) => {
    const v = await render([departamento()]);
    v.host.loading.set(loading);
    await v.fixture.whenStable();
    v.root.querySelector<HTMLElement>('zel-screen-title [aria-label="Limpar filtros"]')!.click();
    v.root.querySelector<HTMLElement>('[data-cy="close"] button')!.click();
    v.cy('button-aplicar-filtro')!.querySelector('button')!.click();
    expect(v.host.eventos).toEqual(esperado);
  });

  it('passes an accessibility check', async () => {
    const v = await render([
      departamento(),
      secao(),
      filtro('tag', true, [{ label: 'Natal', value: 2, checked: true, tipo: 'Época' }]),
    ]);
    // Colour contrast is switched off, so a pass says nothing about colours; the other default
    // rules apply to the department, section and grouped tag markup.
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    // Compares rule ids instead of a count, so a failure names the rules that were broken.
    expect(result.violations.map((violacao) => violacao.id)).toEqual([]);
  });
});
