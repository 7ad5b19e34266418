/*
 * Checks the multimedia gallery inside a host that feeds its inputs and logs its outputs in one
 * ordered list. Because the tests depend on exact scroll offsets, render() replaces the strip's
 * scrollLeft and scrollWidth with values worked out from 375 pixels per slide. A test then changes
 * the host's signals and calls update, or calls rolar to scroll, and reads the counter, contrast
 * class, tags or event list.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';

import { BannerSlide } from '@catalogue/state/data-access/banner/banner.model';
import { Colecao } from '@catalogue/state/data-access/colecao/colecao.model';
import { Oferta } from '@catalogue/state/data-access/produto/produto.model';
import { provideFakeLayout } from '@testing/layout';
import { CarouselMultimediaComponent } from './carousel-multimedia.component';

@Component({
  imports: [CarouselMultimediaComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="galeria">
      <zel-carousel-multimedia
        [slides]="slides()"
        [isDesktop]="desktop()"
        [offers]="offers()"
        [collections]="collections()"
        (openImage)="eventos.push('openImage')"
        (arrowBackBtnClick)="eventos.push('voltar')"
        (sharedBtnClick)="eventos.push('compartilhar')"
        (addToListBtnClick)="eventos.push('lista')"
      />
    </div>
  `,
})
class HostComponent {
  readonly slides = signal<BannerSlide[]>([]);
  readonly desktop = signal(false);
  readonly offers = signal<Oferta[]>([]);
  readonly collections = signal<Colecao[]>([]);
  /**
   * Outputs and bubbled clicks land in the same array, so a test can check both which events fired
   * and in what order.
   */
  readonly eventos: string[] = [];
}

const imagem = (n: number): BannerSlide => ({
  id: n,
  model: 'produto',
  src: `https://cdn.example/p${n}.jpg`,
  description: `Foto ${n}`,
});
/**
 * The is_video flag is what selects the video player; without it this address would be drawn as an
 * image.
 */
const video: BannerSlide = {
  id: 9,
  model: 'produto',
  src: 'https://www.youtube.com/embed/vid9',
  details: { is_video: true },
};
const oferta = (n: number): Oferta => ({
  nome: `Oferta ${n}`,
  classe_oferta: 'preco-zel',
  tag: `t${n}`,
});
const colecao = (n: number): Colecao => ({
  id: n,
  descricao: '',
  descricao_resumida: `C${n}`,
  slug: `c${n}`,
});

/**
 * By default there are three images and then a video, which puts the video at index 3.
 */
async function render(slides: BannerSlide[] = [imagem(1), imagem(2), imagem(3), video]) {
  TestBed.configureTestingModule({
    providers: [provideRouter([]), provideFakeLayout()],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.slides.set(slides);
  const root = fixture.nativeElement as HTMLElement;
  const update = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The first drawing must finish before the gallery container and the strip can be looked up
  // below.
  await update();
  // What the product page listens to: any click that reaches the gallery as a whole.
  root.querySelector('.galeria')!.addEventListener('click', () => host.eventos.push('galeria'));
  const strip = root.querySelector<HTMLElement>('.zel-midia-strip')!;
  let x = 0;
  // The getter reads x at each access, so rolar can move the strip by assigning to it.
  Object.defineProperty(strip, 'scrollLeft', { get: () => x, configurable: true });
  // Slide n starts at 375 * n. With four slides the width is 1500, and the component divides it
  // back to 375; the count is read live, so replaced slides change the total width too.
  Object.defineProperty(strip, 'scrollWidth', { get: () => 375 * host.slides().length });
  // The offset must be set before the event is sent, since the listener reads it synchronously.
  const rolar = async (offset: number) => {
    x = offset;
    strip.dispatchEvent(new Event('scroll'));
    await update();
  };
  // Gives null when the counter is not drawn, so absence and empty text can be told apart.
  const contador = () =>
    root.querySelector('[data-cy="zel-midia-contador"]')?.textContent?.trim() ?? null;
  const contraste = () => root.querySelector('.icones')!.classList.contains('contraste');
  const q = (cy: string) => root.querySelector<HTMLElement>(`[data-cy="${cy}"]`);
  return { host, root, update, rolar, contador, contraste, q };
}

describe('CarouselMultimediaComponent', () => {
  it('draws images and videos, counting from 1 until the strip rests on the video', async () => {
    const v = await render();
    expect(v.root.querySelectorAll('zel-image[id^="slide-"]')).toHaveLength(3);
    expect(v.root.querySelector('#slide-2')).not.toBeNull();
    expect(v.root.querySelectorAll('zel-video-player')).toHaveLength(1);
    expect(v.contador()).toBe('1/4');
    expect(v.contraste()).toBe(false);
    // 1125 is 3 * 375, the start of the fourth slide. That slide is the video, so the icons also
    // switch to their contrast colours.
    await v.rolar(1125);
    expect(v.contador()).toBe('4/4');
    expect(v.contraste()).toBe(true);
  });

  it('moves the counter only when the strip rests on the start of a slide', async () => {
    const v = await render([imagem(1), imagem(2), imagem(3), imagem(4)]);
    await v.rolar(750);
    expect(v.contador()).toBe('3/4');
    // 760 lies ten pixels past the third slide's start at 750, so it matches no slide and the
    // counter stays.
    await v.rolar(760);
    expect(v.contador()).toBe('3/4');
    // The offset is rounded down before comparison: 375.4 becomes 375, the start of the second
    // slide.
    await v.rolar(375.4);
    expect(v.contador()).toBe('2/4');
  });

  it('keeps the index when the slides are replaced', async () => {
    const v = await render([imagem(1), imagem(2), imagem(3)]);
    await v.rolar(750);
    // Index 2 survives the replacement while the total is recounted, so 3/3 turns into 3/4.
    v.host.slides.set([imagem(5), imagem(6), imagem(7), imagem(8)]);
    await v.update();
    expect(v.contador()).toBe('3/4');
  });

  it('with no slides shows one default picture, no counter, and still the tags', async () => {
    const v = await render([]);
    v.host.offers.set([oferta(1)]);
    await v.update();
    expect(v.root.querySelectorAll('zel-image')).toHaveLength(1);
    // Real slides carry an id such as slide-0; the default picture has none.
    expect(v.root.querySelector('zel-image[id]')).toBeNull();
    expect(v.contador()).toBeNull();
    expect(v.root.querySelectorAll('[data-cy="zel-tag"]')).toHaveLength(1);
  });

  // An empty string means the style is not set. The fixed 247 applies only with no tags at all,
  // one of each kind gives a minimum of 297, and two or more of either kind give 305. A single tag
  // alone sets neither.
  it.each([
    [0, 0, '247px', ''],
    [1, 0, '', ''],
    [0, 1, '', ''],
    [1, 1, '', '297px'],
    [3, 1, '', '305px'],
    [0, 2, '', '305px'],
  ])('%i offers and %i collections: height %j, minimum %j', async (o, c, altura, minima) => {
    const v = await render();
    v.host.offers.set(Array.from({ length: o }, (_, i) => oferta(i)));
    v.host.collections.set(Array.from({ length: c }, (_, i) => colecao(i)));
    await v.update();
    const slide = v.q('zel-midia-slide')!;
    expect(slide.style.height).toBe(altura);
    expect(slide.style.minHeight).toBe(minima);
  });

  // Outside desktop each list is cut from three to two. On desktop the gallery draws no tags,
  // icons or counter, which is why the null checks below are compared with d itself.
  it.each([
    [false, 2, 2],
    [true, 0, 0],
  ])('desktop %s: of three offers and collections shows %i and %i tags', async (d, o, c) => {
    const v = await render();
    v.host.desktop.set(d);
    v.host.offers.set([oferta(1), oferta(2), oferta(3)]);
    v.host.collections.set([colecao(1), colecao(2), colecao(3)]);
    await v.update();
    expect(v.root.querySelectorAll('[data-cy="zel-tag"]')).toHaveLength(o);
    expect(v.root.querySelectorAll('zel-tag-collection')).toHaveLength(c);
    expect(v.q('zel-midia-compartilhar') === null).toBe(d);
    expect(v.contador() === null).toBe(d);
  });

  // Each expected list lacks galeria, which proves that the icon's click was stopped before it
  // reached the container.
  it.each([
    ['zel-midia-voltar', ['voltar']],
    ['zel-midia-compartilhar', ['compartilhar']],
    ['zel-midia-lista', ['lista']],
  ])('a click on %s emits %j only', async (cy, esperado) => {
    const v = await render();
    v.q(cy)!.click();
    expect(v.host.eventos).toEqual(esperado);
  });

  // Unlike the icons, an image lets its click go on bubbling, so the output comes first and the
  // container hears it afterwards.
  it('a click on an image emits openImage and reaches the gallery container', async () => {
    const v = await render();
    v.root.querySelector<HTMLElement>('#slide-0')!.click();
    expect(v.host.eventos).toEqual(['openImage', 'galeria']);
  });

  it('passes an accessibility check', async () => {
    const v = await render();
    v.host.offers.set([oferta(1)]);
    await v.update();
    // Colour contrast is switched off, so a pass here says nothing about the icon colours.
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});
