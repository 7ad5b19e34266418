/*
 * Checks `faixaComSetas` on a small host whose signals take the strip's element away or change its
 * slides. Reading `swiper` is not passive: it builds a waiting carousel and measures pending
 * slides, so where a case reads it matters. The first cases run with the library loaded, the next
 * group holds it back with a stub loader, and the last drives the screen watchers by hand.
 */
import { ChangeDetectionStrategy, Component, ElementRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { instalarVigias, VigiaDeTela } from '@testing/intersection-observer';

import { faixaComSetas } from './faixa-com-setas';
import {
  CarregadorSwiper,
  carregarSwiper,
  type SwiperLib,
} from '@catalogue/product-cards/ui/carousel-card/carregador-swiper';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mostrar()) {
      <div #faixa>
        <div class="w">
          @for (s of slides(); track s) {
            <div class="s">{{ s }}</div>
          }
        </div>
      </div>
    }
  `,
})
class HostComponent {
  readonly mostrar = signal(true);
  readonly slides = signal([1, 2, 3]);
  /**
   * Undefined until the first draw and again once `mostrar` closes the block, which is how the
   * strip learns that its element has gone.
   */
  private readonly el = viewChild<ElementRef<HTMLElement>>('faixa');
  /**
   * A field initializer is an injection context, as the call needs; `this.slides` is read right
   * here, so it must be declared above.
   */
  readonly faixa = faixaComSetas(() => this.el()?.nativeElement, this.slides, {
    wrapperClass: 'w',
    slideClass: 's',
    spaceBetween: 12,
  });
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  // The strip takes its element in an effect; read before that has run, `swiper` would be
  // undefined.
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance };
}

// The library in beforehand: these cases are about the carousels, not its arrival.
beforeAll(() => carregarSwiper());

describe('faixaComSetas', () => {
  it('builds one carousel moved by arrows only, with the caller’s settings on top', async () => {
    const { host } = await render();
    const params = host.faixa.swiper?.params;
    expect(params).toMatchObject({
      slidesPerView: 'auto',
      allowTouchMove: false,
      simulateTouch: false,
      wrapperClass: 'w',
      slideClass: 's',
      spaceBetween: 12,
    });
  });

  it('measures slides joining the same element once they stop coming, or when an arrow reads it', async () => {
    const { fixture, host } = await render();
    // This read builds the carousel. The instance is kept because another read through the getter
    // would measure at once and spoil the count below.
    const swiper = host.faixa.swiper!;
    const update = vi.spyOn(swiper, 'update');
    // Two separate draws, so the effect runs twice on the same element; one update then serves
    // both the fourth and the fifth slide.
    for (const slides of [
      [1, 2, 3, 4],
      [1, 2, 3, 4, 5],
    ]) {
      host.slides.set(slides);
      await fixture.whenStable();
    }
    expect(update).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(update).toHaveBeenCalledTimes(1);

    host.slides.set([1, 2, 3, 4, 5, 6]);
    await fixture.whenStable();
    // Reading the getter is the act under test: it measures the sixth slide now, taking the count
    // from 1 to 2, and leaves nothing for the wait below to add.
    expect(host.faixa.swiper).toBe(swiper);
    expect(update).toHaveBeenCalledTimes(2);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(update).toHaveBeenCalledTimes(2);
  });

  type Vista = Awaited<ReturnType<typeof render>>;
  it.each<[string, (v: Vista) => void]>([
    ['its element leaves the page', (v) => v.host.mostrar.set(false)],
    ['its owner is destroyed', (v) => v.fixture.destroy()],
  ])('drops the carousel when %s', async (_caso, acao) => {
    const v = await render();
    const swiper = v.host.faixa.swiper!;
    const destroy = vi.spyOn(swiper, 'destroy');
    acao(v);
    // Removing the element takes effect in the next draw, while destroying the fixture has already
    // run the cleanup.
    if (!v.fixture.componentRef.hostView.destroyed) await v.fixture.whenStable();
    expect(destroy).toHaveBeenCalledWith(true, false);
    expect(v.host.faixa.swiper).toBeUndefined();
  });

  it('builds a fresh carousel when the element comes back', async () => {
    const { fixture, host } = await render();
    const primeiro = host.faixa.swiper;
    host.mostrar.set(false);
    await fixture.whenStable();
    host.mostrar.set(true);
    await fixture.whenStable();
    expect(host.faixa.swiper).toBeDefined();
    expect(host.faixa.swiper).not.toBe(primeiro);
  });

  describe('while the carousel library is on its way', () => {
    // The spies sit on the shared `Swiper.prototype` and would otherwise reach later cases.
    afterEach(() => vi.restoreAllMocks());

    async function aCaminho() {
      const esperando: ((lib: SwiperLib) => void)[] = [];
      let cancelados = 0;
      TestBed.configureTestingModule({
        providers: [
          {
            provide: CarregadorSwiper,
            useValue: {
              // Holds the callback instead of calling it, so the strip finds no carousel yet and
              // keeps the returned cancel function.
              usar: (usar: (lib: SwiperLib) => void) => {
                esperando.push(usar);
                return () => cancelados++;
              },
            },
          },
        ],
      });
      const v = await render();
      const chegar = async () => {
        const lib = await carregarSwiper();
        for (const usar of esperando.splice(0)) usar(lib);
      };
      return { ...v, esperando, chegar, cancelados: () => cancelados };
    }

    it('keeps the arrows’ presses and applies them in order once it is built', async () => {
      const { Swiper } = await carregarSwiper();
      const passos: string[] = [];
      vi.spyOn(Swiper.prototype, 'slideNext').mockImplementation(() => !!passos.push('próximo'));
      vi.spyOn(Swiper.prototype, 'slidePrev').mockImplementation(() => !!passos.push('anterior'));
      const v = await aCaminho();
      v.host.faixa.proximo();
      v.host.faixa.anterior();
      expect(v.host.faixa.swiper).toBeUndefined();
      // Two presses and a read, yet one request: while a cancel function is held, the strip makes
      // no other.
      expect(v.esperando).toHaveLength(1);
      expect(passos).toEqual([]);

      await v.chegar();
      expect(passos).toEqual(['próximo', 'anterior']);
      expect(v.host.faixa.swiper).toBeDefined();
      v.host.faixa.proximo();
      expect(passos).toEqual(['próximo', 'anterior', 'próximo']);
    });

    it('drops the wait and the presses when the element leaves first', async () => {
      const { Swiper } = await carregarSwiper();
      const proximo = vi.spyOn(Swiper.prototype, 'slideNext');
      const v = await aCaminho();
      v.host.faixa.proximo();
      v.host.mostrar.set(false);
      await v.fixture.whenStable();
      expect(v.cancelados()).toBe(1);
      // The stub's cancel only counts, so the held callback still runs here; nothing slides
      // because the presses were emptied with the element.
      await v.chegar();
      expect(proximo).not.toHaveBeenCalled();
    });
  });

  describe('with the screen watched', () => {
    instalarVigias();
    // Looks for Swiper's own class in the page, since asking `faixa.swiper` would build the very
    // carousel whose absence is checked.
    const iniciada = (v: Vista) =>
      (v.fixture.nativeElement as HTMLElement).querySelector('.swiper-initialized') !== null;
    const trilho = (v: Vista) =>
      (v.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.w')!;

    it('waits for the strip to near the screen, spaced as the carousel until then', async () => {
      const v = await render();
      expect(iniciada(v)).toBe(false);
      // `spaceBetween: 12` written as an inline gap; it is cleared just before the carousel is
      // built, which then spaces the slides itself.
      expect(trilho(v).style.gap).toBe('12px');
      VigiaDeTela.todos[0].chegar(false);
      expect(iniciada(v)).toBe(false);
      VigiaDeTela.todos[0].chegar(true);
      expect(iniciada(v)).toBe(true);
      expect(trilho(v).style.gap).toBe('');
      expect(VigiaDeTela.todos[0].desligado).toBe(true);
    });

    it('builds it at once when an arrow asks for it before', async () => {
      const v = await render();
      // No watcher has fired here: the read alone builds, by the same path as a press.
      const swiper = v.host.faixa.swiper;
      expect(swiper).toBeDefined();
      expect(iniciada(v)).toBe(true);
      expect(v.host.faixa.swiper).toBe(swiper);
    });

    it('stops watching an element that leaves before it nears the screen', async () => {
      const v = await render();
      v.host.mostrar.set(false);
      await v.fixture.whenStable();
      expect(VigiaDeTela.todos[0].desligado).toBe(true);
      expect(v.host.faixa.swiper).toBeUndefined();
    });
  });
});
