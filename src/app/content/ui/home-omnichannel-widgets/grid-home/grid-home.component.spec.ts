/*
 * Tests the grid widget of the configurable home through a host whose signals feed its inputs.
 * Elements come from the shared fixture, reshaped to a grid view kind, and each test adjusts the
 * host before the first render. The cases cover the column fallback, the title line, the
 * conditions for being drawn, the loading state, the divider and the side margins. A final test
 * runs an automated accessibility check on the rendered tree.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import { BANNER_IFRAME } from '@catalogue/browsing/ui/banner/banner.tokens';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { elementoOmni } from '../configuracao-omnichannel.fixture';
import { GridHomeComponent } from './grid-home.component';

/**
 * Binding all four inputs through a template lets a test vary one and leave the others at their
 * defaults.
 */
@Component({
  imports: [GridHomeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-grid-home
      [configuracao]="configuracao()"
      [isLoading]="loading()"
      [last]="last()"
      [isDesktop]="desktop()"
    />
  `,
})
class GridHomeHost {
  readonly configuracao = signal<ConfiguracaoOmnichannel>(elementoOmni());
  readonly loading = signal(false);
  readonly last = signal(false);
  readonly desktop = signal(false);
}

/**
 * Swaps the fixture's view kind for a grid one and keeps its title, link and two banners. Called
 * without an argument it leaves the grid record undefined, which is the case of an element with no
 * column count.
 */
const grade = (grid?: ConfiguracaoOmnichannel['tipo_visualizacao']['grid']) =>
  elementoOmni({ tipo_visualizacao: { id: 6, descricao: 'Grid', grid } });

/**
 * Applies the callback before the first detection, then waits for rendering to settle, so
 * assertions never see the default element by accident. The returned lookups query the DOM when
 * called and give null for a part that is not drawn.
 */
async function render(mudar: (host: GridHomeHost) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      provideTestEnvironment(),
      { provide: BANNER_IFRAME, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(GridHomeHost);
  mudar(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    root,
    // The widget's outer block; its absence is how the tests recognise an element that takes no
    // room.
    bloco: () => root.querySelector<HTMLElement>('[data-cy="zel-grid-home"]'),
    // The loaded grid inside the block, which is missing while the placeholder is shown.
    grid: () => root.querySelector<HTMLElement>('[data-cy="zel-grid-banner"]'),
    divisor: () => root.querySelector('[data-cy="zel-home-divisor"]'),
  };
}

describe('GridHomeComponent', () => {
  // A missing record, a missing count and a count of 0 all end in one column. Zero has to be
  // covered separately, because a fallback for null and undefined alone would let it through as
  // repeat(0, …).
  it.each([
    ['without a grid record', grade(undefined), '1'],
    ['without qt_colunas', grade({} as never), '1'],
    ['with a count of 0', grade({ qt_colunas: 0 }), '1'],
    ['with two columns', grade({ qt_colunas: 2 }), '2'],
  ])('an element %s is drawn in %s column(s)', async (_, configuracao, colunas) => {
    const v = await render((h) => h.configuracao.set(configuracao));
    expect(v.grid()!.style.gridTemplateColumns).toBe(`repeat(${colunas}, minmax(0, 1fr))`);
  });

  it('copies title, subtitle and icon into the title line over the banners', async () => {
    const v = await render((h) => h.configuracao.set(grade({ qt_colunas: 2 })));
    expect(v.bloco()!.querySelector('[data-cy="zel-link-title-title"]')!.textContent).toBe(
      'Ofertas da semana',
    );
    expect(v.bloco()!.querySelector('[data-cy="zel-link-title-subtitle"]')!.textContent).toBe(
      'Só até domingo',
    );
    // Both fixture banners are drawn, so the title line is added to the grid and does not replace
    // it.
    expect(v.grid()!.querySelectorAll('zel-banner-imagem')).toHaveLength(2);
  });

  // Each row gives the changed fields, the loading flag and whether the widget is drawn. Banners
  // suffice by themselves, while a title needs link and description together; the last row has
  // neither and is drawn because it is loading.
  it.each<[string, Partial<ConfiguracaoOmnichannel>, boolean, boolean]>([
    ['banners only', { descricao: '', link: '' }, false, true],
    ['link and title, empty banner list', { banners: [] }, false, true],
    ['title without link and no banners', { banners: [], link: '' }, false, false],
    ['link without title and no banners', { banners: [], descricao: '' }, false, false],
    ['nothing, but loading', { banners: [], link: '', descricao: '' }, true, true],
  ])('%s: drawn %s', async (_, campos, loading, desenhado) => {
    const v = await render((h) => {
      h.configuracao.set(grade({ qt_colunas: 1 }));
      // Spreads the row's fields over the grid element, so a row such as banners only keeps the
      // two fixture banners.
      h.configuracao.update((c) => ({ ...c, ...campos }));
      h.loading.set(loading);
    });
    expect(!!v.bloco()).toBe(desenhado);
    // Taking no room means no divider either.
    expect(!!v.divisor()).toBe(desenhado);
  });

  it('with a link and title but no banners shows the title, an empty grid and the divider', async () => {
    // No grid record and no banners: the linked title holds the widget open, and the grid element
    // exists with zero children.
    const v = await render((h) => h.configuracao.set({ ...grade(), banners: [] }));
    expect(v.bloco()!.querySelector('[data-cy="zel-link-title"]')).not.toBeNull();
    expect(v.grid()).not.toBeNull();
    expect(v.grid()!.children).toHaveLength(0);
    expect(v.divisor()).not.toBeNull();
  });

  it('while loading shows the title and grid placeholders', async () => {
    // The default element has banners and a title, so this shows that loading hides available
    // content behind placeholders.
    const v = await render((h) => h.loading.set(true));
    expect(v.root.querySelector('zel-link-title-skeleton')).not.toBeNull();
    expect(v.root.querySelector('zel-grid-banner-skeleton')).not.toBeNull();
    // Null because the grid component draws either its placeholder or the real grid, not both.
    expect(v.grid()).toBeNull();
  });

  // Each flag controls one result: last removes the divider and desktop removes the side margins.
  // They are switched together here, so the rows do not cover the mixed combinations.
  it.each([
    [false, false, true, true],
    [true, true, false, false],
  ])(
    'last %s, desktop %s: divider %s, side margins %s',
    async (last, desktop, divisor, margens) => {
      const v = await render((h) => {
        h.last.set(last);
        h.desktop.set(desktop);
      });
      expect(!!v.divisor()).toBe(divisor);
      // Margins belong to the whole block in this widget, whereas the carousel widget puts them on
      // its title line.
      expect(v.bloco()!.classList.contains('mx-4')).toBe(margens);
    },
  );

  it('has no accessibility violations with its title line and banners', async () => {
    const v = await render((h) => h.configuracao.set(grade({ qt_colunas: 2 })));
    // Colour contrast is switched off, so a pass says nothing about colours.
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    // Comparing rule ids makes a failure name the broken rules instead of printing whole result
    // objects.
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});
