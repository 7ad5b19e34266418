/*
 * Checks the header in both layouts: how the type is chosen, which search events leave it, and how
 * the logo behaves while loading, once loaded and on failure. `render` replaces `ThemeService`
 * with a small record from `temaCom`, sets the inputs and collects the emitted events in order.
 * Tests then act on the DOM, or on a child's output, and wait for the fixture to settle before
 * reading again.
 */
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import { ThemeService } from '@platform/theme/theme.service';
import { SearchEvent } from '@ui-kit/controls/search/search-event';
import { SearchComponent } from '@ui-kit/controls/search/search.component';
import { HeaderComponent } from './header.component';

/**
 * Only the type matters to these tests; the colours are there to complete the record.
 */
function temaCom(tipo: string) {
  return { theme: { component: { header: { type: tipo, color: { main: '', contrast: '' } } } } };
}

async function render(inputs: Record<string, unknown>, tipoDoTema = 'type_1') {
  // The provider has to be in place before the component is created, because the header injects
  // the service while it is constructed. For the same reason each test calls `render` once.
  TestBed.configureTestingModule({
    providers: [{ provide: ThemeService, useValue: temaCom(tipoDoTema) }],
  });
  const fixture = TestBed.createComponent(HeaderComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // Keeps the emitted objects themselves, so a test can check identity as well as content.
  const eventos: SearchEvent[] = [];
  fixture.componentInstance.searchClick.subscribe((e) => eventos.push(e));
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, eventos, header: fixture.componentInstance };
}

describe('HeaderComponent', () => {
  // An empty type in the record counts as absent and falls back to the theme, and an empty theme
  // type falls back to type_1. An unknown type such as type_9 is kept as it is.
  it.each([
    // headerTheme, theme type, type drawn
    [{ type: 'type_2' }, 'type_1', 'type_2'],
    [{ type: 'type_1' }, 'type_2', 'type_1'],
    [undefined, '', 'type_1'],
    [undefined, 'type_2', 'type_2'],
    [{ type: '' }, 'type_2', 'type_2'],
    [{ type: 'type_9' }, 'type_1', 'type_9'],
  ])('headerTheme %j over theme type "%s" gives %s', async (headerTheme, tema, esperado) => {
    const { root, header } = await render({ headerTheme }, tema);
    expect(header.type()).toBe(esperado);
    const linhaDoDois = root.querySelector('.zel-header-type-2');
    // Every type other than type_1 is drawn with the second layout, so type_9 shows the search
    // field too.
    expect(linhaDoDois !== null).toBe(esperado !== 'type_1');
    if (esperado !== 'type_1') {
      expect(root.querySelector('zel-search input')?.getAttribute('placeholder')).toBe(
        'O que você precisa?',
      );
    }
  });

  it('follows a later headerTheme record', async () => {
    const { fixture, root } = await render({ headerTheme: { type: 'type_1' } });
    expect(root.querySelector('.zel-header-type-1')).not.toBeNull();
    // A new object is passed, since the header compares records by identity.
    fixture.componentRef.setInput('headerTheme', { type: 'type_2' });
    await fixture.whenStable();
    expect(root.querySelector('.zel-header-type-2')).not.toBeNull();
  });

  it('type_1: the search icon emits a click event with an empty value', async () => {
    const { root, eventos } = await render({});
    const icone = root.querySelector<HTMLButtonElement>('[data-cy="zel-header-search-icon"]')!;
    icone.click();
    expect(eventos).toHaveLength(1);
    expect(eventos[0].type).toBe('SearchEvent.click');
    expect(eventos[0].value).toBe('');
    // The browser's own event travels along inside the emitted one.
    expect(eventos[0].originalEvent).toBeInstanceOf(MouseEvent);
  });

  it('type_1 with hideSearchIcon: no way into the search from the header', async () => {
    const escondido = await render({ hideSearchIcon: true });
    expect(escondido.root.querySelector('[data-cy="zel-header-search-icon"]')).toBeNull();
    expect(escondido.root.querySelector('zel-search')).toBeNull();
    // The click lands on the header element itself, which has no handler, so nothing may be
    // emitted.
    escondido.root.querySelector<HTMLElement>('header')!.click();
    expect(escondido.eventos).toHaveLength(0);
  });

  it('type_2: a tap on the field emits kind "click" with ""; a field event passes through', async () => {
    const { root, eventos, fixture } = await render({ headerTheme: { type: 'type_2' } });
    // The click starts on the inner input and bubbles to `zel-search`, where the header listens.
    root.querySelector<HTMLInputElement>('zel-search input')!.click();
    expect(eventos.map((e) => [e.type, e.value])).toEqual([['SearchEvent.click', '']]);

    const campo = fixture.debugElement.query((d) => d.componentInstance instanceof SearchComponent);
    // Emitted straight from the child's output, without typing. It is the second event, after the
    // tap above, and `toBe` requires the very same object to come out.
    const digitado = new SearchEvent('enter', 'arroz');
    campo.componentInstance.search.emit(digitado);
    expect(eventos[1]).toBe(digitado);
    expect(eventos[1].value).toBe('arroz');
  });

  it.each([
    ['type_1', 2],
    ['type_2', 1],
  ])('%s while loading: %i placeholders of its own, logo hidden', async (type, quantos) => {
    const { root } = await render({ isLoading: true, headerTheme: { type } });
    // The image and the search field may draw skeletons of their own, so those are left out. What
    // remains is the logo and icon bars in type_1, and the round logo in type_2.
    const proprios = Array.from(root.querySelectorAll('[data-cy="zel-skeleton"]')).filter(
      (el) => !el.closest('zel-image, zel-search'),
    );
    expect(proprios).toHaveLength(quantos);
    expect(root.querySelector('[data-cy="zel-header-logo"]')!.classList).toContain('hidden');
    expect(root.querySelector('[data-cy="zel-header-search-icon"]')).toBeNull();
  });

  it('keeps the logo invisible until its picture loads, and floats by default', async () => {
    const { root, fixture, header } = await render({ logo: 'logo.png' });
    // Queried again on each call, so the classes are read from the element as it is at that
    // moment.
    const logo = () => root.querySelector('[data-cy="zel-header-logo"]')!;
    expect(logo().classList).toContain('invisible');
    expect(root.querySelector('header')!.classList).toContain('flutuante');
    // The load event is sent by hand, so the test does not depend on a real picture being fetched.
    root.querySelector('img')!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(header.imageLoadComplete()).toBe(true);
    expect(logo().classList).not.toContain('invisible');
  });

  it.each(['type_1', 'type_2'])('%s passes the accessibility check', async (type) => {
    const { root } = await render({ headerTheme: { type }, logo: 'logo.png' });
    const result = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
    // Listing rule ids makes a failure show which rules were broken.
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });

  it('a logo whose address and fallback fail is hidden; in type_1 the search icon sits lower', async () => {
    const { root, fixture, header } = await render({
      logo: 'logo.png',
      fallbackImageUrl: 'reserva.png',
      hiddenLogoOnError: true,
    });
    // Each call fails the address currently shown. The first failure moves on to the fallback; the
    // second leaves nothing to show, and the image is removed.
    const falhar = async () => {
      root.querySelector('zel-image img')?.dispatchEvent(new Event('error'));
      await fixture.whenStable();
    };
    await falhar();
    expect(root.querySelector('zel-image img')?.getAttribute('src')).toBe('reserva.png');
    await falhar();
    expect(header.notShowingImage()).toBe(true);
    expect(root.querySelector('zel-image img')).toBeNull();
    // The icon stays usable without a logo and only changes its position.
    expect(root.querySelector('[data-cy="zel-header-search-icon"]')!.classList).toContain('baixo');
  });
});
