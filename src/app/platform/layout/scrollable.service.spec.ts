/*
 * Plays press, move and release on one strip and checks its scroll position and the flag that
 * blocks clicks after a drag. Fake timers stand in for the delay between the release and clicks
 * being allowed again.
 */
import { ScrollableService } from './scrollable.service';

function mouse(type: string, pageX: number): MouseEvent {
  // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false. `pageX` is
  // defined by hand because the event's init options have no such member.
  const event = new MouseEvent(type, { cancelable: true });
  Object.defineProperty(event, 'pageX', { value: pageX });
  return event;
}

describe('ScrollableService', () => {
  let service: ScrollableService;
  let strip: HTMLElement;

  beforeEach(() => {
    vi.useFakeTimers();
    service = new ScrollableService();
    strip = document.createElement('div');
    // `offsetLeft` has no setter, so the element gets its own property.
    Object.defineProperty(strip, 'offsetLeft', { value: 20 });
    strip.scrollLeft = 100;
    service.slider = strip;
  });

  afterEach(() => vi.useRealTimers());

  it('drags the strip by the pointer movement and cancels the default actions', () => {
    const down = mouse('mousedown', 220);
    service.onMouseDown(down);
    // The start is relative to the strip: 220 - 20 = 200.
    expect([service.isDown, service.startX, service.scrollLeft]).toEqual([true, 200, 100]);

    const move = mouse('mousemove', 180);
    service.onMouseMove(move);

    // The walk is 180 - 20 - 200 = -40, and 100 - (-40) = 140: pulling left scrolls right.
    expect(strip.scrollLeft).toBe(140);
    expect(service.disableClick).toBe(true);
    expect(down.defaultPrevented && move.defaultPrevented).toBe(true);
  });

  it('ignores moves while no button is held', () => {
    service.onMouseMove(mouse('mousemove', 500));
    expect(strip.scrollLeft).toBe(100);
    expect(service.disableClick).toBe(false);
  });

  it('leaves clicks enabled after a press and release without movement', () => {
    service.onMouseDown(mouse('mousedown', 220));
    service.disableIsDown();
    expect(service.isDown).toBe(false);
    // Only a move while pressed raises the flag, so it is already false before the timer runs.
    expect(service.disableClick).toBe(false);
  });

  it('ignores the click that ends a drag, for 50 ms after the release', () => {
    service.onMouseDown(mouse('mousedown', 220));
    service.onMouseMove(mouse('mousemove', 200));
    service.disableIsDown();

    expect(service.isDown).toBe(false);
    vi.advanceTimersByTime(49);
    expect(service.disableClick).toBe(true);
    vi.advanceTimersByTime(1);
    expect(service.disableClick).toBe(false);
  });

  // The release at 0 ms sets the timer for 50 ms; the press at 20 ms does not cancel it, so clicks
  // are enabled again at 50 ms with the button still held.
  it('keeps the pending 50 ms timer when a new press comes', () => {
    service.onMouseDown(mouse('mousedown', 220));
    service.onMouseMove(mouse('mousemove', 200));
    service.disableIsDown();
    vi.advanceTimersByTime(20);
    service.onMouseDown(mouse('mousedown', 220));
    vi.advanceTimersByTime(30);
    expect(service.disableClick).toBe(false);
    expect(service.isDown).toBe(true);
  });
});
