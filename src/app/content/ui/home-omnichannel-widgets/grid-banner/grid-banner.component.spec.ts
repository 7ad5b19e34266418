/*
 * Tests the banner grid and its placeholder separately, each through a host component with signal
 * inputs. The placeholder is checked for rows and blocks per column count. The grid is checked for
 * layout order, for the kind of click it records and for the switch to its placeholder while
 * loading. Click recording is replaced by spies, which the grid's render helper hands back to the
 * tests.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { BANNER_CLIQUES } from '@catalogue/browsing/ui/banner/banner.tokens';
import type { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { bannerOmni } from '../configuracao-omnichannel.fixture';
import { GridBannerSkeletonComponent } from './grid-banner-skeleton.component';
import { GridBannerComponent } from './grid-banner.component';

@Component({
  imports: [GridBannerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-grid-banner [banners]="banners()" [numeroDeColunas]="colunas()" [isLoading]="loading()" />
  `,
})
class GridBannerHost {
  /**
   * Three banners in two columns leave the last row half filled, so order is checked across a row
   * break.
   */
  readonly banners = signal<BannerSlide[]>([bannerOmni(1), bannerOmni(2), bannerOmni(3)]);
  readonly colunas = signal(2);
  readonly loading = signal(false);
}

@Component({
  imports: [GridBannerSkeletonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-grid-banner-skeleton [numeroDeColunas]="colunas()" />`,
})
class SkeletonHost {
  /**
   * A separate host lets the placeholder be driven with counts that the grid tests do not use.
   */
  readonly colunas = signal(1);
}

function configurar() {
  // Both click methods are spied on, so a test can prove that one was called and also that the
  // other was not.
  const cliques = { addClique: vi.fn(), addCliqueHomeOmni: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      provideTestEnvironment(),
      { provide: BANNER_CLIQUES, useValue: cliques },
    ],
  });
  return cliques;
}

describe('GridBannerSkeletonComponent', () => {
  // Columns read as column count, rows, blocks per row and block height. Counts 3 and 5 expect two
  // rows with no blocks, so their height is null and is never compared.
  it.each([
    [1, 3, 1, '100px'],
    [2, 2, 2, '100%'],
    [3, 2, 0, null],
    [5, 2, 0, null],
  ])('%i columns: %i rows of %i blocks each', async (colunas, linhas, blocos, altura) => {
    // No providers are registered: the placeholder renders without router, dialog or environment.
    TestBed.configureTestingModule({});
    const fixture = TestBed.createComponent(SkeletonHost);
    // Set before the first detection, so the placeholder never renders with the default of one
    // column.
    fixture.componentInstance.colunas.set(colunas);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const rows = root.querySelectorAll('[data-cy="zel-grid-banner-skeleton-linha"]');
    expect(rows).toHaveLength(linhas);
    for (const row of Array.from(rows)) {
      const blocks = row.querySelectorAll<HTMLElement>('zel-base-skeleton');
      expect(blocks).toHaveLength(blocos);
      for (const block of Array.from(blocks)) {
        // Size is read from custom properties on the block's inline style, so the check does not
        // depend on computed layout.
        expect(block.style.getPropertyValue('--skeleton-height')).toBe(altura);
        expect(block.style.getPropertyValue('--skeleton-radius')).toBe('5px');
      }
    }
  });
});

describe('GridBannerComponent', () => {
  // Configuration has to come first, because creating a component fixes the testing module.
  async function render() {
    const cliques = configurar();
    const fixture = TestBed.createComponent(GridBannerHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, root, cliques };
  }

  it('lays the banners out in list order in equal columns', async () => {
    const v = await render();
    const grid = v.root.querySelector<HTMLElement>('[data-cy="zel-grid-banner"]')!;
    // The minmax with a zero minimum lets columns shrink below their content's width, which keeps
    // them equal.
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    // Image sources are read in document order and compared with the fixture's, which ties
    // position to banner id.
    const srcs = Array.from(grid.querySelectorAll('img'), (img) => img.getAttribute('src'));
    expect(srcs).toEqual([1, 2, 3].map((id) => bannerOmni(id).src));
  });

  it('counts a banner tap as a click of the configurable home', async () => {
    const v = await render();
    // Index 1 is the second banner, whose id is 2, hence the argument expected below.
    v.root.querySelectorAll<HTMLElement>('[data-cy="zel-banner-imagem"]')[1].click();
    expect(v.cliques.addCliqueHomeOmni).toHaveBeenCalledWith(2);
    // The home flag set by the grid must route the tap away from the ordinary click method.
    expect(v.cliques.addClique).not.toHaveBeenCalled();
  });

  it('while loading shows the placeholder of the same column count instead of banners', async () => {
    const v = await render();
    // Loading starts after the banners were drawn, so this also covers the removal of content
    // already on screen.
    v.host.loading.set(true);
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    expect(v.root.querySelector('zel-banner-imagem')).toBeNull();
    expect(v.root.querySelectorAll('[data-cy="zel-grid-banner-skeleton-linha"]')).toHaveLength(2);
    // Two columns give two rows of two squares, so four blocks in total.
    expect(v.root.querySelectorAll('zel-base-skeleton')).toHaveLength(4);
  });
});
