/*
 * Mounts two nested ripple hosts and checks the circle drawn for presses on either of them.
 * Element boxes are mocked and timers are faked, so positions and delays can be compared exactly.
 * A press creates the circle synchronously, but its size, colour and growth are set by a
 * zero-delay timer, which is why cases that read those styles first advance the clock by 0 ms.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { RippleDirective } from './ripple.directive';

@Component({
  imports: [RippleDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="outer" zelRipple rippleColor="color-primary-main" [rippleBorderRadius]="radius()">
      <span class="label">Texto</span>
      <div class="inner" zelRipple [rippleDisabled]="innerDisabled()"></div>
    </div>
  `,
})
class HostComponent {
  /**
   * Undefined makes the directive fall back to its 5px radius.
   */
  readonly radius = signal<string | undefined>(undefined);
  readonly innerDisabled = signal(false);
}

/**
 * Bubbling matters: a press on the inner host must also reach the outer one for the nesting cases.
 */
function press(element: HTMLElement, clientX: number, clientY: number): void {
  element.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX, clientY }));
}

/**
 * Fixes the measured rectangle, so the expected pixel values do not depend on real layout.
 */
function box(element: HTMLElement, left: number, top: number, width: number, height: number) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
    toJSON: () => ({}),
  });
}

describe('RippleDirective', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<HostComponent>>;
  let outer: HTMLElement;
  let inner: HTMLElement;
  // The child combinator keeps the outer host from matching the layer that belongs to the inner
  // host.
  const layerOf = (host: HTMLElement) =>
    host.querySelector<HTMLElement>(':scope > .zel-ripple-container');
  const circleOf = (host: HTMLElement) =>
    layerOf(host)?.querySelector<HTMLElement>('.zel-ripple') ?? null;

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Switched on after the fixture has settled, so that whenStable() runs on real timers.
    vi.useFakeTimers();
    outer = fixture.nativeElement.querySelector('.outer');
    inner = fixture.nativeElement.querySelector('.inner');
    box(outer, 10, 20, 100, 40);
  });

  afterEach(() => vi.useRealTimers());

  it('puts a clipping layer as the first child of a relatively positioned host', () => {
    const layer = layerOf(outer);
    expect(outer.style.position).toBe('relative');
    expect(outer.firstElementChild).toBe(layer);
    expect(layer?.style.pointerEvents).toBe('none');
    expect(layer?.style.overflow).toBe('hidden');
    expect(layer?.style.borderRadius).toBe('5px');
  });

  it('applies a new corner radius when the input changes', () => {
    fixture.componentInstance.radius.set('100px');
    fixture.detectChanges();
    expect(layerOf(outer)?.style.borderRadius).toBe('100px');
  });

  it('draws a circle three times the larger side, centred on the press, over 0.3 s', () => {
    press(outer, 60, 30);
    const circle = circleOf(outer) as HTMLElement;
    expect(circle.style.transform).toBe('scale(0)');

    vi.advanceTimersByTime(0);
    // The box is 100 by 40, so the diameter is 3 * 100.
    expect(circle.style.width).toBe('300px');
    expect(circle.style.height).toBe('300px');
    // Pointer at (50, 10) inside the box: left = 50 - 150, top = 10 - 150.
    expect(circle.style.left).toBe('-100px');
    expect(circle.style.top).toBe('-140px');
    expect(circle.style.transform).toBe('scale(1)');
    expect(circle.style.transition).toBe('transform 0.3s ease-in');
    expect(circle.style.opacity).toBe('0.15');
    expect(circle.style.backgroundColor).toBe('var(--zel-color-primary-main)');
  });

  it('removes the circle 0.3 s after the release or the leave', () => {
    press(outer, 60, 30);
    vi.advanceTimersByTime(0);
    outer.dispatchEvent(new MouseEvent('mouseup'));
    // With the default of 300 ms the circle must still stand at 299 and be gone one millisecond
    // later.
    vi.advanceTimersByTime(299);
    expect(circleOf(outer)).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(circleOf(outer)).toBeNull();

    press(outer, 60, 30);
    outer.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(300);
    expect(circleOf(outer)).toBeNull();
  });

  it('keeps one circle: a new press replaces it', () => {
    press(outer, 60, 30);
    press(outer, 20, 30);
    // No timer has run yet: the swap happens in the press handler itself.
    expect(layerOf(outer)?.children.length).toBe(1);
  });

  it('draws only the inner circle for a press on a nested host', () => {
    press(inner, 60, 30);
    expect(circleOf(inner)).not.toBeNull();
    // The same event bubbles to the outer host, which finds it already marked as handled.
    expect(circleOf(outer)).toBeNull();
  });

  it('lets the outer host draw when the inner one is disabled', () => {
    fixture.componentInstance.innerDisabled.set(true);
    fixture.detectChanges();
    // A disabled host returns before marking the event, so the outer host still accepts it.
    press(inner, 60, 30);
    expect(circleOf(inner)).toBeNull();
    expect(circleOf(outer)).not.toBeNull();
  });

  it('uses the first touch of a touch press', () => {
    const event = new MouseEvent('mousedown', { bubbles: true, clientX: 0, clientY: 0 });
    // The touch wins over the mouse coordinates: 110 - 10 - 150 = -50 and 60 - 20 - 150 = -110,
    // whereas (0, 0) would give -160 and -170.
    Object.defineProperty(event, 'touches', { value: [{ clientX: 110, clientY: 60 }] });
    outer.dispatchEvent(event);
    vi.advanceTimersByTime(0);
    const circle = circleOf(outer) as HTMLElement;
    expect([circle.style.left, circle.style.top]).toEqual(['-50px', '-110px']);
  });

  it('falls back to the first-default colour without rippleColor', () => {
    box(inner, 0, 0, 10, 10);
    press(inner, 5, 5);
    vi.advanceTimersByTime(0);
    expect(circleOf(inner)?.style.backgroundColor).toBe('var(--zel-color-first-default-main)');
  });
});
