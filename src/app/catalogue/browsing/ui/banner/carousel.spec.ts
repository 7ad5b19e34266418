/*
 * Checks the carousel settings as plain functions, then renders both carousels in small host
 * components and inspects the resulting DOM and Swiper instances. The hosts expose signals as
 * inputs, so a case changes a signal, runs change detection and waits for stability before it
 * asserts. The Swiper library is loaded once beforehand, and layout, dialog, environment and click
 * counter are replaced for each component case.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { FakeLayoutUtils, provideFakeLayout } from '@testing/layout';
import { BANNER_CLIQUES } from './banner.tokens';
import { CarouselFullscreenComponent } from './carousel-fullscreen.component';
import { breakpointAt, carouselSettings, getSlideTime } from './carousel.settings';
import { CarouselComponent } from './carousel.component';
import { carregarSwiper } from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';

/**
 * `details` is filled so that a click takes the banner's action and not the unavailable dialog.
 * Leaving out `seconds` gives the default slide time.
 */
const slide = (id: number, seconds?: number): BannerSlide => ({
  id,
  model: 'Oferta',
  src: `https://img/${id}.png`,
  description: `Banner ${id}`,
  seconds,
  details: { id },
});

// The library in beforehand: these cases are about the carousels, not its arrival.
beforeAll(() => carregarSwiper());

describe('carousel settings', () => {
  // Covers both sides of the limit: 8 becomes 8000 ms, while exactly 1, 0 and a missing value fall
  // back to 5000.
  it.each([
    [8, 8000],
    [1, 5000],
    [0, 5000],
    [undefined, 5000],
  ])('a slide of %s seconds stays %i ms', (seconds, ms) => {
    expect(getSlideTime({ seconds })).toBe(ms);
  });

  // "vt" gets its one placeholder from the base settings. The unknown "outro" borrows from "sm"
  // but shows one placeholder instead of four.
  it.each([
    ['lg', { delay: 5000, disableOnInteraction: false }, true, 1],
    ['md', { delay: 5000, disableOnInteraction: false }, true, 1],
    ['sm', false, false, 4],
    ['xs', false, false, 6],
    ['vt', false, false, 1],
    ['outro', false, false, 1],
  ])('type %s: autoplay %o, loop %s, %i placeholders', (type, autoplay, loop, placeholders) => {
    const settings = carouselSettings(type);
    expect(settings.autoplay).toEqual(autoplay);
    expect(settings.loop).toBe(loop);
    // Dots and looping are switched on for the same types, so one expected value serves both.
    expect(settings.pagination).toBe(loop);
    expect(settings.slidesPerViewForSkeleton).toBe(placeholders);
  });

  // Tests the edges of the ranges: 1449 still uses the row starting at 1385, 1450 already uses its
  // own, and 234 stays on the row starting at 0, just before 235.
  it.each([
    [1000, 5, 70],
    [1449, 6, 100],
    [1450, 6, 160],
    [234, 1, 0],
  ])(
    'type "xs" at %i px shows %i per view, %i px before the first',
    (largura, porVista, offset) => {
      expect(breakpointAt(carouselSettings('xs'), largura)).toEqual({
        slidesPerView: porVista,
        slidesOffsetBefore: offset,
      });
    },
  );
});

@Component({
  imports: [CarouselComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-carousel
      [type]="type()"
      [isMobile]="mobile()"
      [slides]="slides()"
      [bannersPerPage]="porPagina()"
      [isLoading]="loading()"
    />
  `,
})
class CarouselHost {
  /**
   * These defaults put the carousel in row mode with two slides, the second lasting 8 seconds;
   * cases override only what they need.
   */
  readonly type = signal('sm');
  readonly mobile = signal(true);
  readonly slides = signal<BannerSlide[]>([slide(1), slide(2, 8)]);
  readonly porPagina = signal(2.4);
  readonly loading = signal(false);
}

/**
 * Two carousels side by side, needed to show that dragging one leaves the other still.
 */
@Component({
  imports: [CarouselComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-carousel [isMobile]="true" [slides]="slides" />
    <zel-carousel [isMobile]="true" [slides]="slides" />
  `,
})
class DuasLinhasHost {
  readonly slides = [slide(1), slide(2), slide(3)];
}

@Component({
  imports: [CarouselFullscreenComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zel-carousel-fullscreen [slides]="slides()" [isDesktop]="desktop()" />`,
})
class FullscreenHost {
  readonly slides = signal<BannerSlide[]>([slide(1)]);
  readonly desktop = signal(false);
}

/**
 * The router has no routes, so a navigation started by a click finds no match; the banner router
 * absorbs that rejection. The returned mocks let a case check which counter was called.
 */
function configurar() {
  const cliques = { addClique: vi.fn(), addCliqueHomeOmni: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      provideFakeLayout({ desktop: false }),
      provideTestEnvironment(),
      { provide: BANNER_CLIQUES, useValue: cliques },
    ],
  });
  return cliques;
}

async function render<T>(host: new () => T) {
  const fixture = TestBed.createComponent(host);
  fixture.detectChanges();
  // Swipers are built in an effect after rendering, so queries must wait until the fixture is
  // stable.
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

describe('CarouselComponent', () => {
  beforeEach(() => configurar());

  it('in row mode makes each banner 100 ÷ bannersPerPage per cent wide', async () => {
    const v = await render(CarouselHost);
    const itens = v.root.querySelectorAll<HTMLElement>('[data-cy="zel-carousel-item"]');
    expect(itens).toHaveLength(2);
    // 100 / 2.4 is 41.666..., compared to two decimals.
    expect(parseFloat(itens[0].style.width)).toBeCloseTo(41.67, 2);
    expect(v.root.querySelector('.zel-carousel-linha')!.classList).not.toContain('unico');
  });

  it('centres a single slide and imposes no width for 0 per page', async () => {
    const v = await render(CarouselHost);
    v.host.slides.set([slide(1)]);
    // Zero per page makes the computed width null, and Angular then sets no inline width at all.
    v.host.porPagina.set(0);
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    expect(v.root.querySelector('.zel-carousel-linha')!.classList).toContain('unico');
    expect(v.root.querySelector<HTMLElement>('[data-cy="zel-carousel-item"]')!.style.width).toBe(
      '',
    );
  });

  // The count comes from the type's settings and not from the two slides the host supplies.
  it.each([
    ['sm', 4],
    ['xs', 6],
    ['md', 1],
  ])('while loading, type %s shows %i placeholders', async (type, total) => {
    const v = await render(CarouselHost);
    v.host.type.set(type);
    v.host.loading.set(true);
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    expect(v.root.querySelectorAll('[data-cy="zel-banner-imagem-skeleton-item"]')).toHaveLength(
      total,
    );
    expect(v.root.querySelector('zel-banner-imagem')).toBeNull();
  });

  it('in touch-carousel mode gives each slide its own time and takes the type settings', async () => {
    const v = await render(CarouselHost);
    v.host.type.set('md');
    v.host.mobile.set(false);
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    // Leaves out copies that Swiper may add for looping, so only the real slides are compared.
    const slides = v.root.querySelectorAll('.swiper-slide:not(.swiper-slide-duplicate)');
    // The first slide has no time of its own and gets 5000; the second asks for 8 seconds and gets
    // 8000.
    expect(Array.from(slides, (s) => s.getAttribute('data-swiper-autoplay')).slice(0, 2)).toEqual([
      '5000',
      '8000',
    ]);
    const carousel = v.fixture.debugElement.children[0].componentInstance as CarouselComponent;
    expect(carousel.swiper?.params.loop).toBe(true);
    expect(carousel.swiper?.params.autoplay).toEqual(
      expect.objectContaining({ delay: 5000, disableOnInteraction: false }),
    );
    // Touch swiping follows the layout's mobile test.
    expect(carousel.swiper?.allowTouchMove).toBe(true);
    // The host already asked for touch-carousel mode, so this resize keeps the mode and the same
    // instance; only its touch flag turns off.
    TestBed.inject(FakeLayoutUtils).set({ desktop: true });
    window.dispatchEvent(new Event('resize'));
    expect(carousel.swiper?.allowTouchMove).toBe(false);
  });

  it('a resize recomputes the mode from the layout', async () => {
    const v = await render(CarouselHost);
    v.host.mobile.set(false);
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    expect(v.root.querySelector('.zel-carousel-linha')).toBeNull();
    // The host input still says false here, so the row can only come from the layout read in the
    // resize handler.
    TestBed.inject(FakeLayoutUtils).set({ desktop: false, mobile: true });
    window.dispatchEvent(new Event('resize'));
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    expect(v.root.querySelector('.zel-carousel-linha')).not.toBeNull();
  });

  it('a mouse drag scrolls only the row on which it began', async () => {
    const fixture = TestBed.createComponent(DuasLinhasHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const [primeira, segunda] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.zel-carousel-linha'),
    );
    const rato = (alvo: HTMLElement, tipo: string, pageX: number) => {
      const evento = new MouseEvent(tipo, { bubbles: true, cancelable: true });
      // `pageX` is not among the options of the MouseEvent constructor, so it is defined on the
      // event by hand.
      Object.defineProperty(evento, 'pageX', { value: pageX });
      alvo.dispatchEvent(evento);
    };
    // The press at 200 makes the first row the active one. Moving to 150 scrolls it by 200 - 150 =
    // 50, while the move over the second row is dropped because that row is not the active one.
    rato(primeira, 'mousedown', 200);
    rato(primeira, 'mousemove', 150);
    rato(segunda, 'mousemove', 100);
    rato(primeira, 'mouseup', 150);
    expect(primeira.scrollLeft).toBe(50);
    expect(segunda.scrollLeft).toBe(0);
  });

  it('has no accessibility violations in row mode', async () => {
    const v = await render(CarouselHost);
    // The colour contrast rule is off, so a pass says nothing about contrast.
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});

describe('CarouselFullscreenComponent', () => {
  let cliques: ReturnType<typeof configurar>;
  // Each case gets fresh mocks, so clicks counted in one case cannot leak into the next.
  beforeEach(() => (cliques = configurar()));

  // The carousel is the host's only element, hence the first child.
  const carousel = (v: Awaited<ReturnType<typeof render<FullscreenHost>>>) =>
    v.fixture.debugElement.children[0].componentInstance as CarouselFullscreenComponent;

  // Pins both sides of `total > 1`: a single slide does not loop, two do.
  it.each([
    [1, false],
    [2, true],
  ])('with %i slides loops: %s', async (total, loop) => {
    const v = await render(FullscreenHost);
    v.host.slides.set(Array.from({ length: total }, (_, i) => slide(i + 1)));
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    expect(carousel(v).swiper?.params.loop).toBe(loop);
  });

  // The arrows depend on the input alone; the fake layout stays non-desktop in both rows.
  it.each([
    [false, 0],
    [true, 2],
  ])('isDesktop %s draws %i arrows', async (desktop, setas) => {
    const v = await render(FullscreenHost);
    v.host.desktop.set(desktop);
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    expect(v.root.querySelectorAll('.zel-banner-seta')).toHaveLength(setas);
  });

  it('counts its clicks as home clicks', async () => {
    const v = await render(FullscreenHost);
    // The slide's id is 1, which is the id the home counter must receive; the ordinary counter
    // must stay untouched.
    v.root.querySelector<HTMLElement>('[data-cy="zel-banner-imagem"]')!.click();
    expect(cliques.addCliqueHomeOmni).toHaveBeenCalledWith(1);
    expect(cliques.addClique).not.toHaveBeenCalled();
  });

  it('draws nothing without slides', async () => {
    const v = await render(FullscreenHost);
    // Starts with one slide and empties the list, so this also covers removing a carousel that was
    // already drawn.
    v.host.slides.set([]);
    v.fixture.detectChanges();
    await v.fixture.whenStable();
    expect(v.root.querySelector('[data-cy="zel-carousel-fullscreen"]')).toBeNull();
  });
});
