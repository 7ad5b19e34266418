/*
 * Tests the pill bar and the product grid through small host components, so that inputs and
 * outputs pass through real template bindings. Each host holds its inputs in signals and records
 * what comes back in arrays. The render helpers set the inputs before the first change detection,
 * and a test that changes an input later has to run detection again before it looks at the DOM.
 * The bar is tested first by itself, then inside the grid, where loading, banners and scrolling
 * also matter.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import type { Banner } from '@catalogue/state/data-access/banner/banner.model';
import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import { GridCardModule } from './grid-card.module';

/**
 * `eventos` records that the "Filtros" pill was clicked, while `opcoes` keeps the emitted options
 * themselves, so that a test can compare their fields.
 */
@Component({
  imports: [GridCardModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-header-filter
      [filters]="filters()"
      [isDesktop]="isDesktop()"
      (filterClick)="eventos.push('filtros')"
      (externalFilterClick)="opcoes.push($event)"
    />
  `,
})
class BarraHostComponent {
  readonly filters = signal<Filtro[]>([]);
  readonly isDesktop = signal(false);
  readonly eventos: string[] = [];
  readonly opcoes: FiltroOpcao[] = [];
}

/**
 * The outputs write to one shared array, which makes their relative order visible. The grid
 * watches the `.rolagem` element around it, found by selector, and the article stands for the
 * cards a host would project.
 */
@Component({
  imports: [GridCardModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="rolagem" style="height: 100px; overflow: auto">
      <zel-grid-card
        scrollContainerSelector=".rolagem"
        [filters]="filters()"
        [isLoading]="isLoading()"
        [carousel]="carousel()"
        (loadMore)="eventos.push('loadMore')"
        (externalFilterClick)="eventos.push('opcao')"
      >
        <article>Arroz</article>
      </zel-grid-card>
    </div>
  `,
})
class GradeHostComponent {
  readonly filters = signal<Filtro[]>([]);
  readonly isLoading = signal(false);
  readonly carousel = signal<Banner | null>(null);
  readonly eventos: string[] = [];
}

/**
 * `extra` is spread last, so it can override `checked`. `count` is missing altogether unless a
 * test passes it.
 */
const opcao = (value: string, extra: Partial<FiltroOpcao> = {}): FiltroOpcao => ({
  label: `Opção ${value}`,
  value,
  checked: false,
  ...extra,
});
const filtro = (type: string, options: FiltroOpcao[]): Filtro => ({
  name: 'secao',
  label: 'Seção',
  type,
  multiple: false,
  options,
});

/**
 * The lookups query the DOM anew on each call, so they also see pills drawn later. `clicar` throws
 * when the pill is missing and runs change detection after the click.
 */
function renderBarra(filters: Filtro[]) {
  const fixture = TestBed.createComponent(BarraHostComponent);
  fixture.componentInstance.filters.set(filters);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const pill = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  const clicar = (cy: string) => {
    pill(cy)!.click();
    fixture.detectChanges();
  };
  return { fixture, root, host: fixture.componentInstance, pill, clicar };
}

describe('HeaderFilterComponent', () => {
  // The last column is null where no pill is expected, otherwise the text of the count and the
  // value of `aria-checked`. In the third case two checked options in one facet and one in the
  // other add up to 3.
  it.each([
    ['no INTERNAL facet', [filtro('EXTERNAL', [opcao('1')])], null],
    ['nothing checked', [filtro('INTERNAL', [opcao('1')])], ['', 'false']],
    [
      'three checked over two facets',
      [
        filtro('INTERNAL', [opcao('1', { checked: true }), opcao('2', { checked: true })]),
        filtro('INTERNAL', [opcao('3', { checked: true }), opcao('4')]),
      ],
      ['3', 'true'],
    ],
  ])('with %s draws the "Filtros" pill as %j', (_caso, filters, esperado) => {
    const v = renderBarra(filters);
    const pill = v.pill('filter_pill_filtros');
    if (!esperado) {
      expect(pill).toBeNull();
      return;
    }
    // With nothing checked the `b` element is not drawn at all, which reads here as an empty text
    // rather than as "0".
    expect(pill!.querySelector('b')?.textContent ?? '').toBe(esperado[0]);
    expect(pill!.getAttribute('role')).toBe('radio');
    expect(pill!.getAttribute('aria-checked')).toBe(esperado[1]);
    v.clicar('filter_pill_filtros');
    expect(v.host.eventos).toEqual(['filtros']);
  });

  it('offers only the options of the first EXTERNAL facet, counts only when not 0', () => {
    const v = renderBarra([
      filtro('INTERNAL', [opcao('i')]),
      filtro('EXTERNAL', [opcao('a', { count: 4 }), opcao('b', { count: 0 }), opcao('c')]),
      filtro('EXTERNAL', [opcao('z')]),
    ]);
    // The "Filtros" pill has the radio role too, but sits outside the radiogroup, so this selector
    // leaves it out even though an INTERNAL facet is present.
    const pills = [...v.root.querySelectorAll<HTMLElement>('[role="radiogroup"] [role="radio"]')];
    expect(pills.map((p) => p.dataset['cy'])).toEqual([
      'filter_pill_a',
      'filter_pill_b',
      'filter_pill_c',
    ]);
    // A count of 0 and a missing count are both falsy in the template, so b and c show no number.
    expect(pills.map((p) => p.querySelector('b')?.textContent ?? '')).toEqual(['4', '', '']);
  });

  it('draws an empty group without EXTERNAL facets', () => {
    const v = renderBarra([filtro('INTERNAL', [opcao('i')])]);
    expect(v.root.querySelector('[role="radiogroup"]')).not.toBeNull();
    expect(v.root.querySelector('[role="radiogroup"] [role="radio"]')).toBeNull();
  });

  // Nothing feeds the emitted options back into the input, so both clicks act on the options as
  // first given: a goes from false to true, b from true to false.
  it('emits a copy with checked inverted, also for the pill already checked', async () => {
    const marcada = opcao('b', { checked: true, count: 2 });
    const v = renderBarra([filtro('EXTERNAL', [opcao('a'), marcada])]);
    v.clicar('filter_pill_a');
    v.clicar('filter_pill_b');
    expect(v.host.opcoes).toEqual([
      { label: 'Opção a', value: 'a', checked: true },
      { label: 'Opção b', value: 'b', checked: false, count: 2 },
    ]);
    // The option passed in keeps its value, which shows that the bar emits a copy and leaves the
    // host's data alone.
    expect(marcada.checked).toBe(true);
    expect((await axe.run(v.root)).violations).toEqual([]);
  });

  it('puts the pills between arrow buttons on desktop', () => {
    const v = renderBarra([filtro('EXTERNAL', [opcao('a')])]);
    expect(v.pill('filter_pill_next')).toBeNull();
    // The desktop flag starts false, so the check before this line covers the bar without arrows
    // and those after it the same bar with them.
    v.host.isDesktop.set(true);
    v.fixture.detectChanges();
    expect(v.pill('filter_pill_prev')).not.toBeNull();
    expect(v.pill('filter_pill_next')).not.toBeNull();
  });
});

describe('GridCardComponent', () => {
  function renderGrade(filters: Filtro[], isLoading = false) {
    const fixture = TestBed.createComponent(GradeHostComponent);
    fixture.componentInstance.filters.set(filters);
    fixture.componentInstance.isLoading.set(isLoading);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement, host: fixture.componentInstance };
  }

  // Each row breaks one half of the condition for the bar: no facets while idle, then facets while
  // loading. The projected card has to stay in both.
  it.each([
    ['an empty facet list', [], false],
    ['a loading host', [filtro('EXTERNAL', [opcao('a')])], true],
  ])('shows no pill bar for %s', (_caso, filters, loading) => {
    const v = renderGrade(filters, loading);
    expect(v.root.querySelector('zel-header-filter')).toBeNull();
    expect(v.root.querySelector('.zel-card-grid')!.textContent).toContain('Arroz');
  });

  // The casts further down let this partial record stand in as a `Banner`; it carries just the two
  // parts the grid's template reads, the slides and the number per page.
  const umBanner = { slides: [{ id: 1 }], configuracoes: { itens_por_pagina: 2 } };
  // A record with no slides is still truthy, so the second row tests the inner check on the
  // slides' length and not the one on the record.
  it.each([
    [null, false, 0],
    [{ slides: [] }, false, 0],
    [umBanner, false, 1],
    // Drawn while loading, it moved down when the pills came in above it.
    [umBanner, true, 0],
  ])('for the banner record %j (loading: %s) draws %i carousels', (carousel, loading, quantos) => {
    const fixture = TestBed.createComponent(GradeHostComponent);
    fixture.componentInstance.carousel.set(carousel as Banner | null);
    fixture.componentInstance.isLoading.set(loading);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('zel-carousel')).toHaveLength(quantos);
  });

  // Detection has to run after each change of `isLoading`: the latch is computed when the template
  // reads it, so without the pass in the middle it would never have seen the loaded state.
  it('keeps the banners once the first cards came, while a later page loads', () => {
    const fixture = TestBed.createComponent(GradeHostComponent);
    const host = fixture.componentInstance;
    host.carousel.set(umBanner as unknown as Banner);
    const banners = () =>
      (fixture.nativeElement as HTMLElement).querySelectorAll('zel-carousel').length;
    host.isLoading.set(true);
    fixture.detectChanges();
    expect(banners()).toBe(0);
    host.isLoading.set(false);
    fixture.detectChanges();
    expect(banners()).toBe(1);
    host.isLoading.set(true);
    fixture.detectChanges();
    expect(banners()).toBe(1);
  });

  it('emits an external pill click first, then brings the grid back to its top', () => {
    const v = renderGrade([filtro('EXTERNAL', [opcao('a')])]);
    const grade = v.root.querySelector<HTMLElement>('.zel-card-grid')!;
    // The replacement writes to the same array as the host's outputs, so the assertion below can
    // prove that the option was emitted before the scroll was asked for.
    grade.scrollTo = vi.fn(() => v.host.eventos.push('topo')) as never;
    v.root.querySelector<HTMLElement>('[data-cy="filter_pill_a"]')!.click();
    expect(v.host.eventos).toEqual(['opcao', 'topo']);
    expect(grade.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it('asks for more on every scroll that ends near the bottom of the watched element', async () => {
    const v = renderGrade([]);
    await v.fixture.whenStable();
    const rolagem = v.root.querySelector<HTMLElement>('.rolagem')!;
    // The sizes are fixed by hand to place the element near its end: 1000 - 895 - 100 leaves 5
    // pixels, under the grid's default distance of 10.
    Object.defineProperties(rolagem, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 100 },
      scrollTop: { value: 895, writable: true },
    });
    rolagem.dispatchEvent(new Event('scroll'));
    // A second scroll at the same position asks again. The grid does not hold repeated requests
    // back, so a host has to decide itself whether a page is already on its way.
    rolagem.dispatchEvent(new Event('scroll'));
    expect(v.host.eventos).toEqual(['loadMore', 'loadMore']);
  });
});
