/*
 * Drives `ImageComponent` by sending load and error events to its picture element, then checks the
 * address, the skeleton and the outputs. `render` returns helpers that query the element afresh
 * and wait after each event, since the component may swap the address or remove the element. The
 * groups cover the order of replacement addresses, hiding on error, the loading state and lazy
 * fetching. The last tests cover attributes and classes passed on to the element.
 */
import { TestBed } from '@angular/core/testing';

import { ImagesPath } from '@platform/tokens/app-tokens';
import { ImageComponent } from './image.component';
import { instalarVigias, VigiaDeTela } from '@testing/intersection-observer';

/**
 * Provided under the `ImagesPath` token, so the built-in placeholder for size md becomes
 * `../assets/images/default_image_md.png`.
 */
const PATH = '../assets/images/';

async function render(inputs: Record<string, unknown> = {}) {
  TestBed.configureTestingModule({
    imports: [ImageComponent],
    providers: [{ provide: ImagesPath, useValue: PATH }],
  });
  const fixture = TestBed.createComponent(ImageComponent);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const loaded: boolean[] = [];
  const notShowing: boolean[] = [];
  // Subscribed before the first wait because an empty address counts as a failure while the
  // component initialises, and that early `notShowingImage` would otherwise be missed.
  fixture.componentInstance.imageLoaded.subscribe((value) => loaded.push(value));
  fixture.componentInstance.notShowingImage.subscribe((value) => notShowing.push(value));
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const img = () => host.querySelector('img');
  // Reads the attribute, since the `src` property would give an absolute address. Null means
  // either that the element is gone or that it has no `src` yet.
  const src = () => img()?.getAttribute('src') ?? null;
  const fail = async () => {
    // Once the picture is hidden there is no element, and the call sends nothing.
    img()?.dispatchEvent(new Event('error'));
    await fixture.whenStable();
  };
  const load = async () => {
    img()?.dispatchEvent(new Event('load'));
    await fixture.whenStable();
  };
  /** Addresses the element shows while every load fails, until it stops changing. */
  const failAll = async () => {
    const seen = [src()];
    // The longest chain here has four addresses, so a fifth failure changes nothing and ends the
    // loop; the limit of 6 stops a chain that never settles.
    for (let i = 0; i < 6; i++) {
      await fail();
      if (src() === seen[seen.length - 1]) break;
      seen.push(src());
    }
    return seen;
  };
  return { fixture, host, img, src, fail, load, failAll, loaded, notShowing };
}

describe('ImageComponent', () => {
  describe('fallback chain', () => {
    // The lists hold what the element shows, in order. An address goes into the tried set when it
    // is set, so with a.png as both address and fallback the first failure moves on to c.png. An
    // empty address is replaced before the first render, which is why it does not appear in its
    // list.
    it.each([
      [
        'every candidate fails',
        { imageUrl: 'a.png', fallbackImageUrl: 'b.png', defaultImageUrl: 'c.png' },
        ['a.png', 'b.png', 'c.png', `${PATH}default_image_md.png`],
      ],
      [
        'fallback equal to the address is skipped',
        { imageUrl: 'a.png', fallbackImageUrl: 'a.png', defaultImageUrl: 'c.png' },
        ['a.png', 'c.png', `${PATH}default_image_md.png`],
      ],
      [
        'default equal to the fallback is not tried twice',
        { imageUrl: 'a.png', fallbackImageUrl: 'b.png', defaultImageUrl: 'b.png' },
        ['a.png', 'b.png', `${PATH}default_image_md.png`],
      ],
      ['no replacements given', { imageUrl: 'a.png' }, ['a.png', `${PATH}default_image_md.png`]],
      [
        'an empty address goes straight to its replacement',
        { imageUrl: '', fallbackImageUrl: 'b.png' },
        ['b.png', `${PATH}default_image_md.png`],
      ],
      ['an absent address with size sm', { size: 'sm' }, [`${PATH}default_image_sm.png`]],
      [
        'size lg picks the large placeholder',
        { imageUrl: 'a.png', size: 'lg' },
        ['a.png', `${PATH}default_image_lg.png`],
      ],
    ])('%s', async (_name, inputs, expected) => {
      const { failAll } = await render(inputs);
      expect(await failAll()).toEqual(expected);
    });

    it('stops after the built-in placeholder fails and keeps the skeleton', async () => {
      const { fixture, src, fail, host, notShowing } = await render({
        imageUrl: 'a.png',
        defaultImageUrl: 'c.png',
      });
      await fail();
      await fail();
      expect(src()).toBe(`${PATH}default_image_md.png`);
      // Setting the same address again would leave `src` unchanged, so the spy is what proves that
      // further failures write nothing.
      const setSpy = vi.spyOn(fixture.componentInstance.currentUrl, 'set');
      await fail();
      await fail();
      expect(setSpy).not.toHaveBeenCalled();
      expect(src()).toBe(`${PATH}default_image_md.png`);
      expect(host.querySelector('[data-cy="zel-skeleton"]')).not.toBeNull();
      // Four failures but three reports: the third finds no candidate left, marks the chain
      // exhausted and still emits, and the fourth returns before emitting.
      expect(notShowing).toEqual([false, false, false]);
    });

    it('a new address starts a new chain', async () => {
      const { fixture, src, fail } = await render({ imageUrl: 'a.png', fallbackImageUrl: 'b.png' });
      await fail();
      await fail();
      expect(src()).toBe(`${PATH}default_image_md.png`);
      // b.png was used up in the first chain; the new address clears the tried set, so it can
      // serve again below.
      fixture.componentRef.setInput('imageUrl', 'z.png');
      await fixture.whenStable();
      expect(src()).toBe('z.png');
      await fail();
      expect(src()).toBe('b.png');
    });
  });

  describe('hiddenOnError', () => {
    it('without a fallback hides the picture for good and reports true', async () => {
      const { img, fail, notShowing, host } = await render({
        imageUrl: 'a.png',
        defaultImageUrl: 'c.png',
        hiddenOnError: true,
      });
      // The component does move on to c.png internally, but just the fallback branch clears
      // `hidden`. With the element gone no further load or error can arrive, so the picture stays
      // away until a new address starts a chain.
      await fail();
      expect(img()).toBeNull();
      expect(notShowing).toEqual([true]);
      expect(host.querySelector('[data-cy="zel-skeleton"]')).not.toBeNull();
    });

    it('with a fallback shows the picture again with the fallback', async () => {
      const { src, fail, notShowing } = await render({
        imageUrl: 'a.png',
        fallbackImageUrl: 'b.png',
        hiddenOnError: true,
      });
      await fail();
      expect(src()).toBe('b.png');
      // The fallback branch clears `hidden` before the output is sent, so the first report is
      // false even though the picture was briefly marked hidden.
      expect(notShowing).toEqual([false]);
      await fail();
      // With the fallback used up, the next candidate is the placeholder, which does not clear
      // `hidden`; null here means the element was removed.
      expect(src()).toBeNull();
      expect(notShowing).toEqual([false, true]);
    });
  });

  describe('loading', () => {
    it('keeps the picture invisible behind a skeleton until it loads', async () => {
      const { img, load, loaded, host } = await render({ imageUrl: 'a.png' });
      // The element is in the page with a class that conceals it, because it has to exist for the
      // browser to fetch the picture and report the load.
      expect(img()?.classList).toContain('invisible');
      expect(host.querySelector('[data-cy="zel-skeleton"]')).not.toBeNull();
      await load();
      expect(loaded).toEqual([true]);
      expect(img()?.classList).not.toContain('invisible');
      expect(host.querySelector('[data-cy="zel-skeleton"]')).toBeNull();
    });

    it('shows the skeleton again while the caller is loading, also after a new address', async () => {
      const { fixture, img, load, host } = await render({ imageUrl: 'a.png' });
      await load();
      fixture.componentRef.setInput('isLoading', true);
      await fixture.whenStable();
      expect(img()?.classList).toContain('invisible');
      expect(host.querySelector('[data-cy="zel-skeleton"]')).not.toBeNull();
      fixture.componentRef.setInput('isLoading', false);
      fixture.componentRef.setInput('imageUrl', 'b.png');
      await fixture.whenStable();
      expect(img()?.getAttribute('src')).toBe('b.png');
      // `loaded` stays true across addresses, so b.png takes over without a skeleton although no
      // load event was sent for it.
      expect(host.querySelector('[data-cy="zel-skeleton"]')).toBeNull();
    });
  });

  describe('lazy', () => {
    instalarVigias();
    const entrar = (perto: boolean) => VigiaDeTela.todos.forEach((vigia) => vigia.chegar(perto));

    it('fetches nothing until its place comes near the screen, then the address', async () => {
      const { fixture, img, src } = await render({ imageUrl: '/a.png', lazy: true });
      expect(img()).not.toBeNull();
      // The chain has already set '/a.png' internally; the component withholds it by leaving out
      // the `src` attribute until the place is near.
      expect(src()).toBeNull();
      entrar(false);
      await fixture.whenStable();
      expect(src()).toBeNull();
      entrar(true);
      await fixture.whenStable();
      expect(src()).toBe('/a.png');
      // One arrival is enough, since the component never marks the place as far again.
      expect(VigiaDeTela.todos[0]!.desligado).toBe(true);
    });

    it.each([
      ['an eager picture', false, true],
      ['a lazy one where nothing can tell what is on screen', true, false],
    ])('%s is fetched at once', async (_caso, lazy, comObserver) => {
      // Must come before `render`, because the component sets up its watching right after the
      // first render.
      if (!comObserver) vi.stubGlobal('IntersectionObserver', undefined);
      const { src } = await render({ imageUrl: '/a.png', lazy });
      expect(src()).toBe('/a.png');
    });
  });

  it('passes alt, aria-label and classes to the picture element', async () => {
    const { img } = await render({
      imageUrl: 'a.png',
      alt: 'Arroz 5kg',
      ariaLabel: 'Foto do produto',
      classNames: 'rounded zel-card-forma-pagamento-image-size',
      customSize: true,
      hasCombo: true,
    });
    expect(img()?.getAttribute('alt')).toBe('Arroz 5kg');
    expect(img()?.getAttribute('aria-label')).toBe('Foto do produto');
    // The first two come from `classNames`, the others from the `customSize` and `hasCombo` flags;
    // all end up joined in one class list.
    for (const name of [
      'rounded',
      'zel-card-forma-pagamento-image-size',
      'zel-img-custom-size',
      'zel-img-combo',
    ]) {
      expect(img()?.classList).toContain(name);
    }
  });

  it.each([
    [{}, null],
    [{ priority: true }, 'high'],
  ])('with %o asks for the picture with priority %s', async (inputs, prioridade) => {
    const { img } = await render({ imageUrl: 'a.png', ...inputs });
    // Null stands for an absent attribute: without priority the component binds null, and Angular
    // then leaves the attribute out.
    expect(img()?.getAttribute('fetchpriority')).toBe(prioridade);
  });

  it('has an empty alt by default and no aria-label', async () => {
    const { img } = await render({ imageUrl: 'a.png' });
    // An empty string, not null, shows that the attribute is present, which marks the picture as
    // decorative; an empty `ariaLabel` is turned into no attribute at all.
    expect(img()?.getAttribute('alt')).toBe('');
    expect(img()?.hasAttribute('aria-label')).toBe(false);
  });
});
