/*
 * Exercises the carousel widget through a small host whose signals feed its inputs, plus the pure
 * function that maps a view kind to a carousel type. Tests adjust the host before the first
 * render, or change it afterwards and call the returned update function. The assertions cover what
 * reaches the inner banner carousel and when the title, block and divider appear. One test also
 * covers the memory of the previous carousel, which needs two elements in sequence.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { BANNER_IFRAME } from '@catalogue/browsing/ui/banner/banner.tokens';
import { CarouselComponent } from '@catalogue/browsing/ui/banner/carousel.component';
import type { ConfiguracaoOmnichannel } from '@content/data-access/configuracao-omnichannel/configuracao-omnichannel.model';
import { provideFakeDialog } from '@testing/dialog';
import { provideTestEnvironment } from '@testing/environment';
import { provideFakeLayout } from '@testing/layout';
import { elementoOmni } from '../configuracao-omnichannel.fixture';
import { CarouselHomeComponent, carouselTypeFor } from './carousel-home.component';

/**
 * Inputs are bound through a template so that tests change them as a parent would; writing a
 * signal marks this OnPush view for refresh.
 */
@Component({
  imports: [CarouselHomeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-carousel-home
      [configuracao]="configuracao()"
      [isLoading]="loading()"
      [last]="last()"
      [isDesktop]="desktop()"
    />
  `,
})
class CarouselHomeHost {
  readonly configuracao = signal<ConfiguracaoOmnichannel>(elementoOmni());
  readonly loading = signal(false);
  readonly last = signal(false);
  readonly desktop = signal(false);
}

/**
 * Replaces the whole view kind of the fixture element with a complete one, then lays the given
 * fields over it. Passing largura 0 therefore leaves the other sizes valid and isolates that one
 * gap.
 */
const tipo = (campos: Partial<ConfiguracaoOmnichannel['tipo_visualizacao']>) =>
  elementoOmni({
    tipo_visualizacao: {
      id: 4,
      descricao: 'Horizontal pequeno',
      itens_por_pagina: 2,
      largura: 600,
      altura_max: 200,
      ...campos,
    },
  });

/**
 * The callback runs before the first change detection, so the widget's first element is already
 * the test's own. Otherwise the default element, which has valid sizes and two banners, would be
 * remembered and would hide the empty cases.
 */
async function render(mudar: (host: CarouselHomeHost) => void = () => undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideFakeDialog(),
      provideFakeLayout({ desktop: false }),
      provideTestEnvironment(),
      { provide: BANNER_IFRAME, useValue: { open: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(CarouselHomeHost);
  mudar(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Queried again on each call, so the result reflects the current tree.
  const widget = () =>
    fixture.debugElement.query(By.directive(CarouselHomeComponent))
      .componentInstance as CarouselHomeComponent;
  return {
    fixture,
    host: fixture.componentInstance,
    root,
    widget,
    // Returns the inner banner carousel component, or undefined when the template leaves it out.
    // The widget's own carousel signal is a different thing: it holds the record and is reached
    // through widget().
    carousel: () =>
      fixture.debugElement.query(By.directive(CarouselComponent))?.componentInstance as
        CarouselComponent | undefined,
    bloco: () => root.querySelector('[data-cy="zel-carousel-home"]'),
    titulo: () => root.querySelector('[data-cy="zel-link-title"]'),
    divisor: () => root.querySelector('[data-cy="zel-home-divisor"]'),
    // Needed after a host signal changes, since the DOM and child inputs stay as they were until
    // detection runs.
    async atualizar() {
      fixture.detectChanges();
      await fixture.whenStable();
    },
  };
}

describe('carouselTypeFor', () => {
  // Kinds 2 to 5 have their own entry; the others, an undefined kind included, fall back to "sm".
  it.each([
    [2, 'sm'],
    [3, 'vt'],
    [4, 'md'],
    [5, 'lg'],
    [1, 'sm'],
    [6, 'sm'],
    [8, 'sm'],
    [42, 'sm'],
    [undefined, 'sm'],
  ])('view kind %s gives "%s"', (id, type) => {
    expect(carouselTypeFor(id)).toBe(type);
  });
});

describe('CarouselHomeComponent', () => {
  it('hands the banner carousel its slides, banners per page, type and home flag', async () => {
    // A fractional count is used on purpose: 1.5 banners per page must arrive unrounded.
    const v = await render((h) => h.configuracao.set(tipo({ id: 5, itens_por_pagina: 1.5 })));
    const carousel = v.carousel()!;
    expect(carousel.slides()!.map((s) => s.id)).toEqual([1, 2]);
    expect(carousel.bannersPerPage()).toBe(1.5);
    expect(carousel.type()).toBe('lg');
    expect(carousel.isHomeOmni()).toBe(true);
    // The host's desktop signal starts false, hence mobile true and block margins kept.
    expect(carousel.isMobile()).toBe(true);
    expect(carousel.removeBlockMargins()).toBe(false);
    // This is the record and not the child component: altura comes from the kind's altura_max, and
    // the description from the element itself.
    expect(v.widget().carousel()!.configuracoes).toEqual({
      descricao: 'Ofertas da semana',
      largura: 600,
      altura: 200,
      itens_por_pagina: 1.5,
      tipo_visualizacao_id: 5,
    });
  });

  it('an element of a kind without a widget of its own is drawn with the type "sm"', async () => {
    // Sizes are complete here, so an unknown kind still yields a record and both banners are
    // drawn.
    const v = await render((h) => h.configuracao.set(tipo({ id: 99 })));
    expect(v.carousel()!.type()).toBe('sm');
    expect(v.root.querySelectorAll('zel-banner-imagem')).toHaveLength(2);
  });

  // Zero, null and undefined each count as a missing size. No earlier element exists in these
  // runs, so the record stays null and the carousel is left out, while the fixture's link and
  // description keep the block visible.
  it.each([
    ['largura', { largura: 0 }],
    ['altura_max', { altura_max: null }],
    ['itens_por_pagina', { itens_por_pagina: undefined }],
  ])('without %s: no carousel, only the title line of a linked title', async (_, campos) => {
    const v = await render((h) => h.configuracao.set(tipo(campos)));
    expect(v.carousel()).toBeUndefined();
    expect(v.titulo()).not.toBeNull();
    expect(v.divisor()).not.toBeNull();
  });

  it.each([
    ['no link', { link: '' }],
    ['no description', { descricao: '' }],
  ])('with largura 0 and %s it takes no room', async (_, campos) => {
    // The element still has two banners, but without a record they do not count towards
    // visibility; a title needs both link and description to hold the block open.
    const v = await render((h) => h.configuracao.set({ ...tipo({ largura: 0 }), ...campos }));
    expect(v.bloco()).toBeNull();
    expect(v.divisor()).toBeNull();
  });

  it('a carousel record with no slides and no linked title takes no room', async () => {
    // Sizes are valid, so a record exists, yet its slide list has length 0 and the missing link
    // rules out the title.
    const v = await render((h) => h.configuracao.set({ ...tipo({}), banners: [], link: '' }));
    expect(v.bloco()).toBeNull();
  });

  it('a new element lacking a size keeps the carousel built for the previous one', async () => {
    const v = await render();
    // The second element brings no banners, so slides 1 and 2 can have come from the first one
    // alone.
    v.host.configuracao.set({ ...tipo({ largura: 0 }), banners: [] });
    await v.atualizar();
    expect(
      v
        .carousel()!
        .slides()!
        .map((s) => s.id),
    ).toEqual([1, 2]);
  });

  it('while loading draws the title placeholder and the carousel placeholders', async () => {
    const v = await render((h) => {
      // Everything that could make the block visible is removed, which leaves the loading flag as
      // the sole reason it is drawn.
      h.configuracao.set({ ...tipo({ largura: 0 }), link: '', banners: [] });
      h.loading.set(true);
    });
    expect(v.root.querySelector('zel-link-title-skeleton')).not.toBeNull();
    expect(v.carousel()!.isLoading()).toBe(true);
    expect(v.root.querySelector('zel-banner-imagem-skeleton')).not.toBeNull();
  });

  // The fake layout reports mobile in both rows, so the desktop results prove that the widget
  // follows its own input.
  it.each([
    [false, false, true],
    [true, true, false],
  ])('last %s, desktop %s: divider %s', async (last, desktop, divisor) => {
    const v = await render((h) => {
      h.last.set(last);
      h.desktop.set(desktop);
    });
    expect(!!v.divisor()).toBe(divisor);
    expect(v.carousel()!.isMobile()).toBe(!desktop);
    expect(v.carousel()!.removeBlockMargins()).toBe(desktop);
    // Side margins sit on the title line here, not on the block, and go away on desktop.
    expect(v.root.querySelector('zel-link-title')!.classList.contains('mx-4')).toBe(!desktop);
  });
});
