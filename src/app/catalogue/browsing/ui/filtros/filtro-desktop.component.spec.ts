/*
 * Tests the sidebar together with its facet blocks, from the list bound by the host to the lists
 * emitted back. Fake timers control both delays in the component: the zero-length one before a
 * bound list is taken over and the 500 ms one before changes are emitted. Tests that draw the
 * sidebar go through render, which installs those timers, and move time by hand before looking at
 * emissions.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { TipoFiltroEnum } from '@platform/enums/catalogo.enums';
import { congelar } from '@testing/congelar';
import { FiltroDesktopComponent } from './filtro-desktop.component';
import type { FiltroDesktop } from './filtro-desktop.model';

@Component({
  imports: [FiltroDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-filtro-desktop
      [filters]="filters()"
      [filterType]="tipo()"
      (filtersChange)="emitidos.push($event)"
    />
  `,
})
class HostComponent {
  readonly filters = signal<Filtro[]>([]);
  readonly tipo = signal<string>(TipoFiltroEnum.INTERNAL);
  /**
   * One entry per emission, each a whole list, so emitidos[0][1] is the second facet of the first
   * emission.
   */
  readonly emitidos: FiltroDesktop[][] = [];
}

/**
 * The hidden and departamento keys are absent unless given in extra. That matters, as
 * setHiddenOptions treats an option without a hidden key differently from one with hidden set to
 * false.
 */
const opcao = (value: string | number, extra: Partial<FiltroOpcao> = {}): FiltroOpcao => ({
  label: `Opção ${value}`,
  value,
  checked: false,
  ...extra,
});
/**
 * Internal and multiple-choice unless overridden, so a plain call gives checkboxes under the
 * host's default kind.
 */
const filtro = (name: string, options: FiltroOpcao[], extra: Partial<Filtro> = {}): Filtro => ({
  name,
  label: name.toUpperCase(),
  type: TipoFiltroEnum.INTERNAL,
  multiple: true,
  options,
  ...extra,
});
/**
 * Each call builds fresh option objects, with the numbers 1 to 8 as values.
 */
const oito = () => Array.from({ length: 8 }, (_, i) => opcao(i + 1));

async function render(filters: Filtro[], tipo: string = TipoFiltroEnum.INTERNAL) {
  // Must come before the component is created, or its setTimeout would be a real one that
  // advancing the fake clock does not fire.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.filters.set(filters);
  host.tipo.set(tipo);
  // The first pass runs the effect that schedules the timer, the zero advance fires it, and the
  // second pass draws the list it has set.
  const settle = async () => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
  const labels = (selector = 'zel-checkbox [role="checkbox"]') =>
    all(selector).map((el) => el.textContent!.trim());
  // Looks the option up by its full label, count included, and throws when none matches.
  const tick = (label: string) => {
    all('zel-checkbox [role="checkbox"]')
      .find((el) => el.textContent!.trim() === label)!
      .click();
    fixture.detectChanges();
  };
  return { fixture, host, root, all, labels, tick, settle };
}

// Fake timers are global, so they are undone here even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('FiltroDesktopComponent', () => {
  // Two of the five facets drop out, orderby by name and secao by kind. The facet vazio stays in
  // the list without a block, so three facets give two dividers.
  it('shows only the facets of its kind, never the ordering, and never edits the caller records', async () => {
    const marca = filtro('marca', [opcao('a'), opcao('b')]);
    const v = await render([
      filtro('orderby', [opcao('produto.preco:asc')], { multiple: false }),
      marca,
      filtro('secao', [opcao('x')], { type: TipoFiltroEnum.EXTERNAL }),
      filtro('vazio', []),
      filtro('tag', [opcao('t')]),
    ]);
    expect(v.all('zel-filtro-desktop-item').map((el) => el.dataset['cy'])).toEqual([
      'zel-filtro-desktop-marca',
      'zel-filtro-desktop-tag',
    ]);
    // A divider after every facet but the last, also after the one without options.
    expect(v.all('hr')).toHaveLength(2);
    v.tick('Opção a');
    expect(marca.options[0].checked).toBe(false);
    // axe schedules its own timers.
    vi.useRealTimers();
    expect(await axe.run(v.root)).toHaveProperty('violations', []);
  });

  it('applies a kind given with the list, and a kind alone only with the next list', async () => {
    const lista = [
      filtro('marca', [opcao('a')]),
      filtro('secao', [opcao('b')], { type: 'EXTERNAL' }),
    ];
    const v = await render(lista, TipoFiltroEnum.EXTERNAL);
    expect(v.labels()).toEqual(['Opção b']);
    // Changing the kind alone does not rerun the effect, since the component reads it inside the
    // timer and not while the effect tracks its inputs.
    v.host.tipo.set(TipoFiltroEnum.INTERNAL);
    await v.settle();
    expect(v.labels()).toEqual(['Opção b']);
    // Spread into a new array, because a signal set to the same reference reports no change and
    // the list would not be taken again.
    v.host.filters.set([...lista]);
    await v.settle();
    expect(v.labels()).toEqual(['Opção a']);
  });

  // The values are strings, so they sort as text: 10, 2b, 9. The hidden 2 would come second by
  // value but goes last, and its count of 0 adds no suffix.
  it('orders options by value, hidden ones last, and labels them with non-zero counts', async () => {
    const v = await render([
      filtro('marca', [
        opcao('9', { count: 3 }),
        opcao('2', { count: 0, hidden: true }),
        opcao('2b', { hidden: false }),
        opcao('10'),
      ]),
    ]);
    expect(v.labels()).toEqual(['Opção 10', 'Opção 2b', 'Opção 9 (3)', 'Opção 2']);
    const ocultas = v
      .all('zel-checkbox')
      .filter((el) => el.classList.contains('zel-filtro-oculto'));
    expect(ocultas.map((el) => el.textContent!.trim())).toEqual(['Opção 2']);
  });

  it('collapses a multiple-choice facet of 8 options to 5 behind "Ver mais"', async () => {
    const v = await render([filtro('marca', oito())]);
    const expandir = () => v.root.querySelector<HTMLElement>('[data-cy="btn-expand"]')!;
    expect(v.labels()).toHaveLength(5);
    expect(expandir().textContent!.trim()).toBe('Ver mais');
    expandir().click();
    v.fixture.detectChanges();
    expect(v.labels()).toHaveLength(8);
    expect(expandir().textContent!.trim()).toBe('Ver menos');
    expect(expandir().querySelector('i')!.classList).toContain('zel-filtro-expandir-aberto');
  });

  // With a limit of 5 the radios at index 5, 6 and 7 carry the invisible class, yet stay in the
  // DOM.
  it('keeps all 8 radio items of a single-choice facet, the last 3 invisible until expanded', async () => {
    const v = await render([filtro('preco', oito(), { multiple: false })]);
    const invisiveis = () =>
      v
        .all('zel-radio-list-item [role="radio"]')
        .filter((el) => el.classList.contains('invisible'));
    expect(v.all('zel-radio-list-item')).toHaveLength(8);
    expect(invisiveis()).toHaveLength(3);
    v.root.querySelector<HTMLElement>('[data-cy="btn-expand"]')!.click();
    v.fixture.detectChanges();
    expect(invisiveis()).toHaveLength(0);
  });

  // The 7 options exceed the limit, but the control counts just the 5 visible ones.
  it('shows no expand control for 5 visible options and 2 hidden ones', async () => {
    const opcoes = [...oito().slice(0, 5), opcao(6, { hidden: true }), opcao(7, { hidden: true })];
    const v = await render([filtro('marca', opcoes)]);
    expect(v.root.querySelector('[data-cy="btn-expand"]')).toBeNull();
  });

  it('checks exactly the chosen radio option and emits it', async () => {
    const v = await render([
      filtro('preco', [opcao('a', { checked: true }), opcao('b')], { multiple: false }),
    ]);
    v.all('zel-radio-list-item [role="radio"]')[1].click();
    v.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    expect(v.host.emitidos).toHaveLength(1);
    expect(v.host.emitidos[0][0].options.map((o) => o.checked)).toEqual([false, true]);
  });

  // Ticks fall at 0, 200 and 400 ms and each restarts the wait, so the emission is due at 900:
  // nothing at 899, one list a millisecond later.
  it('emits once, 500 ms after the third of three quick ticks', async () => {
    const v = await render([filtro('marca', [opcao('a'), opcao('b'), opcao('c')])]);
    v.tick('Opção a');
    await vi.advanceTimersByTimeAsync(200);
    v.tick('Opção b');
    await vi.advanceTimersByTimeAsync(200);
    v.tick('Opção c');
    await vi.advanceTimersByTimeAsync(499);
    expect(v.host.emitidos).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(v.host.emitidos).toHaveLength(1);
    expect(v.host.emitidos[0][0].options.every((o) => o.checked)).toBe(true);
  });

  it('drops a pending emission when destroyed', async () => {
    const v = await render([filtro('marca', [opcao('a')])]);
    v.tick('Opção a');
    v.fixture.destroy();
    await vi.advanceTimersByTimeAsync(600);
    expect(v.host.emitidos).toHaveLength(0);
  });

  it('unticks and hides the sections of other departments, and shows them again for "0"', async () => {
    const v = await render([
      filtro('departamento', [opcao('0'), opcao('12'), opcao('13')], { multiple: false }),
      filtro('secao', [
        opcao('s1', { departamento: 12, checked: true, hidden: false }),
        opcao('s2', { departamento: 13, checked: true, hidden: false }),
        opcao('s3', { departamento: '13', checked: true }),
      ]),
    ]);
    const radios = () => v.all('zel-radio-list-item [role="radio"]');
    const secoes = () => v.host.emitidos.at(-1)![1].options;
    // Index 1 is department 12. Option s1 belongs to it; s2 and s3 belong to 13 and lose their
    // ticks, the text '13' being compared as a number. As s3 has no hidden key, it is unticked but
    // stays on screen.
    radios()[1].click();
    v.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    expect(secoes().map((o) => [o.value, o.checked, o.hidden])).toEqual([
      ['s1', true, false],
      ['s2', false, true],
      ['s3', false, undefined],
    ]);
    expect(v.labels()).toEqual(['Opção s1', 'Opção s3', 'Opção s2']);
    expect(
      v.all('zel-checkbox [role="checkbox"]').map((el) => el.getAttribute('aria-checked')),
    ).toEqual(['true', 'false', 'false']);
    // Department 0 lifts the restriction: hidden returns to false where the key exists. Ticks
    // removed earlier do not come back.
    radios()[0].click();
    v.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);
    expect(secoes().map((o) => o.hidden)).toEqual([false, false, undefined]);
  });

  it('never edits a list it handed out, which the store may have frozen', async () => {
    const v = await render(
      congelar([
        filtro('departamento', [opcao('0'), opcao('12')], { multiple: false }),
        filtro('secao', [
          opcao('s1', { departamento: 12, hidden: false }),
          opcao('s2', { departamento: 13, hidden: false, checked: true }),
        ]),
      ]),
    );
    const marcas = (lista: FiltroDesktop[]) => lista.map((f) => f.options.map((o) => o.checked));
    v.tick('Opção s1');
    await vi.advanceTimersByTimeAsync(500);
    // The emitted list is the same one the sidebar still holds, so an edit made in place by the
    // next change would hit this frozen record.
    const primeira = congelar(v.host.emitidos[0]);
    const antes = marcas(primeira);

    v.all('zel-radio-list-item [role="radio"]')[1].click();
    v.fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(500);

    expect(marcas(primeira)).toEqual(antes);
    expect(marcas(v.host.emitidos[1])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(v.host.emitidos[1][1].options.map((o) => o.hidden)).toEqual([false, true]);
  });

  it('draws a multiple-choice tag facet in its groups, in the facet order', async () => {
    const v = await render([
      filtro('tag', [
        opcao('1', { tipo: 'A' }),
        opcao('2', { tipo: null }),
        opcao('3', { tipo: 'A' }),
      ]),
    ]);
    // One selector for headings and boxes returns them in document order, so the array shows which
    // options sit under which group.
    const partes = v
      .all('[data-cy="zel-filtro-tag-grupo"], zel-checkbox [role="checkbox"]')
      .map((el) => el.textContent!.trim());
    expect(partes).toEqual(['A', 'Opção 1', 'Opção 3', '', 'Opção 2']);
  });

  // No change detection is needed, as the method works from its argument alone.
  it('builds the tag groups from the distinct non-empty kinds, closing with an empty one', () => {
    const painel = TestBed.createComponent(FiltroDesktopComponent).componentInstance;
    expect(
      painel.getFormatedTags([
        opcao(1, { tipo: 'B' }),
        opcao(2, { tipo: '' }),
        opcao(3, { tipo: 'A' }),
        opcao(4, { tipo: 'B' }),
      ]),
    ).toEqual(['B', 'A', '']);
  });
});
