/*
 * Checks when the infinite scroll component emits `loadMore` in its window, element and selector
 * modes. Each case renders the component, overrides scroll metrics on the measured element and
 * dispatches scroll events by hand, so no real layout is needed. Elements for the selector mode
 * have to be in the document before rendering, because the listener is attached once, after the
 * view is created. Metrics can follow the render, since they are read when an event arrives.
 */
import { TestBed } from '@angular/core/testing';

import { InfiniteScrollComponent } from './infinite-scroll.component';

function setMetrics(
  element: Element,
  scrollHeight: number,
  scrollTop: number,
  clientHeight: number,
) {
  // Own properties shadow the DOM's inherited getters; `configurable` lets them be redefined by a
  // later call or deleted in the cleanup.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
  // Writable, unlike the other two, because a test moves the position by plain assignment.
  Object.defineProperty(element, 'scrollTop', {
    configurable: true,
    writable: true,
    value: scrollTop,
  });
}

async function render(inputs: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(InfiniteScrollComponent);
  // Inputs go in before the first change detection: the mode is read once in `ngAfterViewInit`, so
  // a later change would not move the listener.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const loadMore = vi.fn();
  fixture.componentInstance.loadMore.subscribe(loadMore);
  await fixture.whenStable();
  const container = (fixture.nativeElement as HTMLElement).querySelector(
    '.scroll-container',
  ) as HTMLElement;
  return { fixture, loadMore, container };
}

describe('InfiniteScrollComponent', () => {
  const root = document.documentElement;

  // The root element outlives each test. Deleting the own properties uncovers the inherited
  // getters again, and leftover elements would otherwise match the next test's selector lookup.
  afterEach(() => {
    for (const name of ['scrollHeight', 'clientHeight', 'scrollTop']) {
      delete (root as unknown as Record<string, unknown>)[name];
    }
    document.querySelectorAll('.zel-page-content, .table-container').forEach((el) => el.remove());
  });

  describe('window mode (default), 10 px', () => {
    // The distance is rounded before a strict comparison with 10: 9.6 becomes 10 and is too far,
    // 9.4 becomes 9 and emits. Overscroll counts by absolute value, so -3 is 3 and emits.
    it.each([
      [9.6, 0],
      [9.4, 1],
      [0, 1],
      [-3, 1],
      [200, 0],
    ])('at %d px from the end emits %i time(s)', async (remaining, times) => {
      const { loadMore } = await render();
      setMetrics(root, 2000, 2000 - 800 - remaining, 800);
      window.dispatchEvent(new Event('scroll'));
      expect(loadMore).toHaveBeenCalledTimes(times);
    });

    it('emits on every scroll event at the end, undebounced', async () => {
      const { loadMore } = await render();
      setMetrics(root, 2000, 1200, 800);
      window.dispatchEvent(new Event('scroll'));
      // Leaves 2000 - 1195 - 800 = 5 px, still inside the limit, so moving within the end zone
      // emits again.
      root.scrollTop = 1195;
      window.dispatchEvent(new Event('scroll'));
      window.dispatchEvent(new Event('scroll'));
      expect(loadMore).toHaveBeenCalledTimes(3);
    });

    it('stops listening once destroyed', async () => {
      const { fixture, loadMore } = await render();
      setMetrics(root, 2000, 1200, 800);
      fixture.destroy();
      window.dispatchEvent(new Event('scroll'));
      expect(loadMore).not.toHaveBeenCalled();
    });
  });

  it('in element mode listens to and measures its own box, with the given distance', async () => {
    const { loadMore, container } = await render({ scrollListener: 'element', distance: 50 });
    // Leaves 1000 - 560 - 400 = 40 px: inside the given 50 but outside the default 10, so the
    // emission proves the input is used. The window event adds nothing in this mode.
    setMetrics(container, 1000, 560, 400);
    container.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('never emits for a content that does not fill its area, since it cannot scroll', async () => {
    const { loadMore, container } = await render({ scrollListener: 'element' });
    // No event is dispatched here: measuring happens in the scroll handler, so metrics alone cause
    // no emission.
    setMetrics(container, 300, 0, 400);
    expect(loadMore).not.toHaveBeenCalled();
  });

  describe('selector mode', () => {
    function addElement(className: string): HTMLElement {
      const element = document.createElement('div');
      element.className = className;
      document.body.appendChild(element);
      return element;
    }

    it('uses the page content area when no selector is given', async () => {
      const page = addElement('zel-page-content');
      const { loadMore } = await render({ scrollListener: 'selector' });
      setMetrics(page, 1500, 1100, 400);
      page.dispatchEvent(new Event('scroll'));
      expect(loadMore).toHaveBeenCalledTimes(1);
    });

    it('uses the given selector', async () => {
      const table = addElement('table-container');
      const { loadMore } = await render({
        scrollListener: 'selector',
        selector: '.table-container',
      });
      setMetrics(table, 1500, 1100, 400);
      table.dispatchEvent(new Event('scroll'));
      expect(loadMore).toHaveBeenCalledTimes(1);
    });

    it('ignores a scroll event once the element is gone', async () => {
      const table = addElement('table-container');
      const { loadMore } = await render({
        scrollListener: 'selector',
        selector: '.table-container',
      });
      setMetrics(table, 1500, 1100, 400);
      // The listener stays on the detached element and still runs, but the handler looks the
      // selector up again, finds null and returns before measuring.
      table.remove();
      table.dispatchEvent(new Event('scroll'));
      expect(loadMore).not.toHaveBeenCalled();
    });

    it('listens to nothing when no element matches at the start', async () => {
      const { loadMore } = await render({ scrollListener: 'selector', selector: '.missing' });
      // Matches the selector, but arrives after the single lookup that chooses what to listen to,
      // so its events reach no handler.
      const late = addElement('missing');
      setMetrics(late, 1500, 1100, 400);
      late.dispatchEvent(new Event('scroll'));
      expect(loadMore).not.toHaveBeenCalled();
    });
  });
});
