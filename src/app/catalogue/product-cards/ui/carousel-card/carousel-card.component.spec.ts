/*
 * Drives the strip component through a host that renders two of them: the first takes its size,
 * label, cards and out-of-sight flag from signals, the second keeps the defaults for comparison. A
 * case renders, changes a signal, runs change detection and, where the strip reacts later, waits
 * for that task or timer. With the library loaded up front, a strip that may build does so without
 * waiting for a fetch.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';

import { instalarVigias, VigiaDeTela } from '@testing/intersection-observer';

import { CarouselCardComponent, CarouselCardSize } from './carousel-card.component';
import { carregarSwiper } from './carregador-swiper';

@Component({
  imports: [CarouselCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zel-carousel-card
      [size]="size()"
      [showMoreBtnLabel]="label()"
      [montando]="montando()"
      (showMoreClick)="clicks.push($event)"
    >
      @for (nome of cards(); track nome) {
        <article card>{{ nome }}</article>
      }
    </zel-carousel-card>
    <zel-carousel-card><article card>Outro</article></zel-carousel-card>
  `,
})
class HostComponent {
  readonly size = signal<CarouselCardSize>('md');
  readonly label = signal<string | undefined>(undefined);
  /**
   * Names double as track keys, so they must be unique; adding one keeps the existing article
   * elements, and the strip sees only an insertion.
   */
  readonly cards = signal(['Arroz', 'Feijão']);
  readonly montando = signal(false);
  readonly clicks: MouseEvent[] = [];
}

/**
 * The flag is set before the first change detection, since the strip reads it when it first tries
 * to build. In strips, index 0 is the one bound to the signals and index 1 the one with defaults,
 * following the template order.
 */
async function render({ montando = false } = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.montando.set(montando);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const strips = fixture.debugElement.children.map(
    (d) => d.componentInstance as CarouselCardComponent,
  );
  return { fixture, root, host: fixture.componentInstance, strips };
}

// The library in beforehand: these cases are about the carousels, not its arrival.
beforeAll(() => carregarSwiper());

describe('CarouselCardComponent', () => {
  it('makes each projected card a slide, cards added later too', async () => {
    const v = await render();
    v.host.cards.set(['Arroz', 'Feijão', 'Óleo']);
    v.fixture.detectChanges();
    // Mutation callbacks run as microtasks, so by the next timer task the strip has put the slide
    // class on the added card.
    await new Promise((resolve) => setTimeout(resolve));
    const first = v.root.querySelector('zel-carousel-card')!;
    expect(first.querySelectorAll('.zel-carousel-card-item')).toHaveLength(3);
  });

  it('measures cards that join a built strip once they stop coming, or at once when touched', async () => {
    const v = await render();
    const swiper = v.strips[0].swiper!;
    const update = vi.spyOn(swiper, 'update');
    // Resolves after the mutation callback has run, so the 250 ms wait has already been restarted
    // when it returns.
    const juntar = async (cards: string[]) => {
      v.host.cards.set(cards);
      v.fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve));
    };
    await juntar(['Arroz', 'Feijão', 'Óleo']);
    await juntar(['Arroz', 'Feijão', 'Óleo', 'Sal']);
    expect(update).not.toHaveBeenCalled();
    // 300 ms outlasts the 250 ms wait. Two joins give one measure because the second cleared the
    // first one's timer.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(update).toHaveBeenCalledTimes(1);

    await juntar(['Arroz', 'Feijão', 'Óleo', 'Sal', 'Café']);
    // The strip listens for presses on this same element; the press runs the pending measure and
    // clears its timer, so the count stays at 2 after another 300 ms.
    swiper.el.dispatchEvent(new Event('pointerdown'));
    expect(update).toHaveBeenCalledTimes(2);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(update).toHaveBeenCalledTimes(2);
  });

  it("measures a built strip once its cards' pictures stop loading, not for each one", async () => {
    const v = await render();
    const update = vi.spyOn(v.strips[0].swiper!, 'update');
    // The event goes to the card itself, and the capturing listener on the container sees it
    // although load events do not bubble. At 20 ms apart, the second restarts the 250 ms wait
    // before it ends.
    for (const card of v.root.querySelectorAll('zel-carousel-card:first-child article')) {
      card.dispatchEvent(new Event('load'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(update).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(update).toHaveBeenCalledTimes(1);
  });

  describe('put together out of sight', () => {
    const tarefa = () => new Promise((resolve) => setTimeout(resolve));

    it('builds its carousel once shown, in a task after the draw that shows it', async () => {
      const v = await render({ montando: true });
      v.host.cards.set(['Arroz', 'Feijão', 'Óleo']);
      v.fixture.detectChanges();
      await tarefa();
      // The first strip's build returned early on the flag; the second, never flagged, shows that
      // building works here.
      expect(v.strips[0].swiper).toBeUndefined();
      expect(v.strips[1].swiper).toBeDefined();

      v.host.montando.set(false);
      v.fixture.detectChanges();
      expect(v.strips[0].swiper).toBeUndefined();
      await tarefa();
      expect(v.strips[0].swiper!.slides).toHaveLength(3);
    });

    it('builds none for a strip gone before that task', async () => {
      const v = await render({ montando: true });
      // Kept aside so the instance can be read after the fixture is gone; destroying the fixture
      // clears the pending build timer.
      const strip = v.strips[0];
      v.host.montando.set(false);
      v.fixture.detectChanges();
      v.fixture.destroy();
      await tarefa();
      expect(strip.swiper).toBeUndefined();
    });
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['Ver mais', 1],
  ])('with the label %j shows %i show-more tiles', async (label, tiles) => {
    const v = await render();
    v.host.label.set(label);
    v.fixture.detectChanges();
    const buttons = v.root.querySelectorAll<HTMLButtonElement>(
      '[data-cy="zel-carousel-show-more-btn"]',
    );
    expect(buttons).toHaveLength(tiles);
    // Without a tile this does nothing, so tiles is also the expected number of clicks; an empty
    // label counts as none.
    buttons[0]?.click();
    expect(v.host.clicks).toHaveLength(tiles);
    if (tiles) expect(buttons[0].textContent).toContain('Ver mais');
  });

  it.each([
    ['xs', 10],
    ['sm', 5],
    ['lg', 5],
  ] as const)('size %s spaces cards %i px apart after 15 px', async (size, espaco) => {
    const v = await render();
    // The strip is already built as md, so the new size goes through the effect that writes the
    // options into the live carousel: xs gives 10, the others 5.
    v.host.size.set(size);
    v.fixture.detectChanges();
    expect(v.root.querySelector('.zel-carousel-card')!.getAttribute('data-size')).toBe(size);
    expect(v.strips[0].swiper?.params).toMatchObject({
      spaceBetween: espaco,
      slidesOffsetBefore: 15,
      slidesOffsetAfter: 15,
    });
  });

  it('gives every strip its own carousel, so a drag moves only its own row', async () => {
    const v = await render();
    expect(v.strips[0].swiper).toBeDefined();
    expect(v.strips[1].swiper).toBeDefined();
    expect(v.strips[0].swiper).not.toBe(v.strips[1].swiper);
    expect(v.strips[1].swiper?.el.contains(v.strips[0].swiper!.el)).toBe(false);
  });

  describe('with the screen watched', () => {
    instalarVigias();

    it("builds a strip's carousel only once it nears the screen, spaced as the carousel until then", async () => {
      const v = await render();
      const wrapper = v.root.querySelector('.zel-carousel-card-wrapper')!;
      // The library is already in, so only the distance from the screen holds these back.
      expect(v.strips.map((s) => s.swiper)).toEqual([undefined, undefined]);
      expect(wrapper.classList).toContain('zel-carousel-card-espera');
      // The strips share one watcher; the first one comes near.
      const [primeira, segunda] = VigiaDeTela.todos[0].alvos;
      VigiaDeTela.todos[0].chegar(false);
      expect(v.strips[0].swiper).toBeUndefined();
      VigiaDeTela.todos[0].chegar(true, primeira);
      expect(v.strips[0].swiper).toBeDefined();
      expect(v.strips[1].swiper).toBeUndefined();
      expect(wrapper.classList).not.toContain('zel-carousel-card-espera');
      expect(VigiaDeTela.todos[0].alvos).toEqual([segunda]);
      // Cards are slides before the carousel exists, and the one built counts them all.
      expect(v.strips[0].swiper!.slides).toHaveLength(2);
    });

    it('stops watching when the strip goes first', async () => {
      const v = await render();
      v.fixture.destroy();
      expect(VigiaDeTela.todos.every((vigia) => vigia.desligado)).toBe(true);
    });
  });

  it('passes an accessibility check', async () => {
    const v = await render();
    v.host.label.set('Ver mais');
    v.fixture.detectChanges();
    const result = await axe.run(v.root, { rules: { 'color-contrast': { enabled: false } } });
    expect(result.violations.map((x) => x.id)).toEqual([]);
  });
});
