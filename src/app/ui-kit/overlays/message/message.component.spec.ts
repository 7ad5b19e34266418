/*
 * Checks the toast on its own, without the service that normally creates and removes it. Each case
 * builds a fixture over a faked layout, sends clicks or touches to the elements, and reads the
 * outputs raised and the classes on the host. Because the toast only asks to be closed, the cases
 * that look at the leaving slide start it by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ScrollStateService } from '@platform/layout/scroll-state.service';
import { provideFakeLayout } from '@testing/layout';
import { MessageComponent } from './message.component';

interface Point {
  x: number;
  y: number;
}

describe('MessageComponent', () => {
  let fixture: ComponentFixture<MessageComponent>;
  let toast: HTMLElement;

  // The layout is provided before the component is created, because the constructor already reads
  // it and subscribes to it.
  function setUp(desktop = false) {
    TestBed.configureTestingModule({
      imports: [MessageComponent],
      providers: [provideFakeLayout({ desktop, ios: false })],
    });
    fixture = TestBed.createComponent(MessageComponent);
    fixture.componentRef.setInput('title', 'Título');
    fixture.componentRef.setInput('subtitle', 'Texto');
    fixture.detectChanges();
    toast = fixture.nativeElement;
  }

  // Builds a plain event carrying just the screen coordinates the handlers read; `changedTouches`
  // has to be defined on the instance, since a plain `Event` has none.
  function touch(type: string, point: Point) {
    const event = new Event(type);
    Object.defineProperty(event, 'changedTouches', {
      value: [{ screenX: point.x, screenY: point.y }],
    });
    toast.dispatchEvent(event);
  }

  // Does the part of `MessageService.clearMessage` that matters here: a touch end only emits
  // `closeClick`, and the slide shows once this signal is set and rendered.
  function leave() {
    fixture.componentInstance.isLeaveAnimation.set(true);
    fixture.detectChanges();
  }

  // This state is static and outlives the TestBed, so a case that changes it would otherwise
  // affect the next one.
  afterEach(() => {
    ScrollStateService.smallestHeader = false;
  });

  it.each([
    { desktop: false, entry: 'slide-in-top', mobile: true },
    { desktop: true, entry: 'slide-in-right', mobile: false },
  ])('enters with $entry (desktop $desktop)', ({ desktop, entry, mobile }) => {
    setUp(desktop);
    expect(toast.classList).toContain(entry);
    expect(toast.classList.contains('mobile')).toBe(mobile);
    expect(toast.classList).toContain('info');
    expect(toast.classList).toContain('zel-message');
  });

  it('takes less space from the top under the smallest header', () => {
    setUp(true);
    ScrollStateService.smallestHeader = true;
    fixture.detectChanges();
    expect(toast.classList).toContain('less-space-from-top');
  });

  it('a click on the close mark raises only closeClick; elsewhere only messageClick', () => {
    setUp();
    const closes = vi.fn();
    const clicks = vi.fn();
    fixture.componentInstance.closeClick.subscribe(closes);
    fixture.componentInstance.messageClick.subscribe(clicks);

    const mark = toast.querySelector('[data-cy="zel-close"]') as HTMLElement;
    expect(mark.classList).toContain('icon-close');
    expect(mark.getAttribute('aria-label')).toBe('Fechar mensagem');
    // Cancelable, or `defaultPrevented` would stay false whatever the handlers did. Bubbling
    // carries the click from the mark up to the host, whose handler has to ignore it.
    const onMark = new MouseEvent('click', { bubbles: true, cancelable: true });
    mark.dispatchEvent(onMark);
    expect([closes.mock.calls.length, clicks.mock.calls.length]).toEqual([1, 0]);
    expect(onMark.defaultPrevented).toBe(true);

    const onBody = new MouseEvent('click', { bubbles: true, cancelable: true });
    toast.querySelector('p')?.dispatchEvent(onBody);
    expect([closes.mock.calls.length, clicks.mock.calls.length]).toEqual([1, 1]);
    expect(onBody.defaultPrevented).toBe(true);
  });

  // Screen y grows downwards, so an upward swipe ends at the smaller y. The mostly up case moves
  // 80 up and 20 right, so up wins; the equal case moves 50 both ways, nothing is strictly larger,
  // and the default left slide is used. On the desktop the direction makes no difference.
  it.each([
    {
      name: 'a tap',
      start: { x: 50, y: 50 },
      end: { x: 50, y: 50 },
      desktop: false,
      leave: 'slide-out-left',
    },
    {
      name: 'a swipe mostly up',
      start: { x: 50, y: 100 },
      end: { x: 70, y: 20 },
      desktop: false,
      leave: 'slide-out-top',
    },
    {
      name: 'a swipe mostly right',
      start: { x: 10, y: 50 },
      end: { x: 200, y: 30 },
      desktop: false,
      leave: 'slide-out-right',
    },
    {
      name: 'a swipe mostly left',
      start: { x: 200, y: 50 },
      end: { x: 10, y: 40 },
      desktop: false,
      leave: 'slide-out-left',
    },
    {
      name: 'an equal up and right swipe',
      start: { x: 0, y: 50 },
      end: { x: 50, y: 0 },
      desktop: false,
      leave: 'slide-out-left',
    },
    {
      name: 'a swipe up on the desktop',
      start: { x: 50, y: 100 },
      end: { x: 50, y: 0 },
      desktop: true,
      leave: 'slide-out-right',
    },
  ])(
    '$name closes the toast and leaves with $leave',
    ({ start, end, desktop, leave: expected }) => {
      setUp(desktop);
      const closes = vi.fn();
      fixture.componentInstance.closeClick.subscribe(closes);
      touch('touchstart', start);
      touch('touchend', end);
      expect(closes).toHaveBeenCalledTimes(1);

      leave();
      // The whole list is compared, so the entry slide has to be gone as well.
      const slides = [...toast.classList].filter((name) => name.startsWith('slide-'));
      expect(slides).toEqual([expected]);
    },
  );
});
