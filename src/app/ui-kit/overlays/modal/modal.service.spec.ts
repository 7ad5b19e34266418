/*
 * Runs the modal service against real frames placed in a target element that each test adds to the
 * document. Injecting the service creates one closed frame; `openModal` swaps in a new one and
 * retires the old, and `clearModal` closes the held frame and destroys its content while the frame
 * itself stays. The tests follow this through the DOM, the `destroyed` counter and fake time. An
 * application tick is needed wherever a state change must be drawn before its closing timer can
 * start.
 */
import { ApplicationRef, ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { ModalComponent } from './modal.component';
import { ModalPresence } from './modal-presence';
import { ModalService } from './modal.service';

/**
 * Counts content components destroyed in the current test; it lives at module level, so
 * `beforeEach` has to reset it.
 */
let destroyed = 0;

@Component({
  selector: 'zel-test-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p class="conteudo">Conteúdo</p>',
})
class ContentComponent implements OnDestroy {
  ngOnDestroy(): void {
    destroyed++;
  }
}

describe('ModalService', () => {
  let service: ModalService;
  let target: HTMLElement;

  // `openModal` sets `open` last and leaves that change undrawn, so classes such as `show` appear
  // only after a tick.
  const tick = () => TestBed.inject(ApplicationRef).tick();
  const frames = () => target.querySelectorAll('zel-modal');
  // Goes through the service rather than the target, because two frames can be in the target while
  // an old one is still closing.
  const heldBackdrop = () =>
    service.modalComponent.location.nativeElement.querySelector('.zel-modal') as HTMLElement;

  // Injecting the service already creates a frame, so the target must be in the document and any
  // component override made before this call.
  function setUp() {
    service = TestBed.inject(ModalService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    destroyed = 0;
    target = document.createElement('div');
    target.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(target);
  });

  // The module is reset first, so that teardown happens while the target and the fake clock are
  // still in place.
  afterEach(() => {
    TestBed.resetTestingModule();
    target.remove();
    vi.useRealTimers();
  });

  it('starts with one closed frame in the root, hidden before any tick', async () => {
    setUp();
    expect(frames()).toHaveLength(1);
    // An accessibility pass in between would otherwise find an unnamed, visible dialog.
    expect(frames()[0].querySelector('.zel-modal')?.getAttribute('aria-hidden')).toBe('true');
    expect(service.isOpened()).toBe(false);
    // No timer is advanced: a frame that is already closed resolves without waiting for an
    // animation.
    await expect(service.clearModal()).resolves.toBe(true);
  });

  it('is seen through ModalPresence, which needs no modal code, once created', async () => {
    // Without the service attached, the presence answers "closed" and "cleared" by itself.
    // Creating the service attaches it, and the same presence object then reports the real frame.
    const presence = TestBed.inject(ModalPresence);
    expect(presence.isOpened()).toBe(false);
    await expect(presence.clearModal()).resolves.toBe(true);

    setUp();
    service.openModal(ContentComponent);
    tick();
    expect(presence.isOpened()).toBe(true);
    presence.clearIfAllowed();
    await vi.advanceTimersByTimeAsync(200);
    expect(service.isOpened()).toBe(false);
    expect(destroyed).toBe(1);
  });

  it('opens the content inside a new frame, with the configuration copied', () => {
    setUp();
    const ref = service.openModal(ContentComponent, { large: true, disabled: true });
    tick();

    expect(ref?.instance).toBeInstanceOf(ContentComponent);
    expect(service.isOpened()).toBe(true);
    // `canClose` is the opposite of the frame's `disabled` input, so this also proves that the
    // configuration reached the frame.
    expect(service.canClose()).toBe(false);
    expect(heldBackdrop().classList).toContain('show');
    expect(heldBackdrop().classList).toContain('large');
    expect(heldBackdrop().querySelector('.zel-modal-content .conteudo')).not.toBeNull();
    // The closed frame created at start is no longer used and has gone.
    expect(frames()).toHaveLength(1);
  });

  it('clearModal resolves after the closing animation, with the content destroyed', async () => {
    setUp();
    service.openModal(ContentComponent, { ultraLarge: true, paddingZoom: true });
    tick();
    let closeCompleted = false;
    // Subscribed after `openModal`, which replaces the subject. Completion comes synchronously
    // inside `clearModal`, before the animation has run, whereas the promise waits the full 200
    // ms.
    service.closeClick.subscribe({ complete: () => (closeCompleted = true) });

    let resolved = false;
    void service.clearModal().then(() => (resolved = true));
    expect(closeCompleted).toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(resolved).toBe(false);
    expect(destroyed).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    expect(destroyed).toBe(1);
    const frame = service.modalComponent.instance;
    expect([frame.open(), frame.large(), frame.ultraLarge(), frame.paddingZoom()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The closed, empty frame stays.
    expect(frames()).toHaveLength(1);
    expect(heldBackdrop().querySelector('.conteudo')).toBeNull();
  });

  // With no tick the frame was never drawn open, so the end may come from `afterClose` or from the
  // service's own timer. Whichever is first cancels the other. A promise settles only once anyway,
  // so the `destroyed` count is the stronger check.
  it('clearModal right after openModal, before any drawing, still resolves once', async () => {
    setUp();
    service.openModal(ContentComponent);
    const resolved = vi.fn();
    void service.clearModal().then(resolved);
    await vi.advanceTimersByTimeAsync(1000);
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(destroyed).toBe(1);
    expect(service.isOpened()).toBe(false);
  });

  it('resolves clearModal on afterClose when the frame reports it first', async () => {
    setUp();
    service.openModal(ContentComponent);
    tick();
    const resolved = vi.fn();
    void service.clearModal().then(resolved);
    // `clearModal` draws the closed state itself, so the close is already pending when this event
    // arrives without a tick. Advancing by 0 ms only lets the promise callback run, which rules
    // out the 200 ms timer.
    heldBackdrop().querySelector('.zel-modal-button')?.dispatchEvent(new Event('transitionend'));
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toHaveBeenCalledTimes(1);
    expect(destroyed).toBe(1);
  });

  it('forwards a user close to subscribers made after openModal only', async () => {
    setUp();
    const early = vi.fn();
    // This subscription is on the subject that `openModal` is about to replace, so it hears
    // nothing from the new modal.
    service.closeClick.subscribe(early);
    service.openModal(ContentComponent);
    tick();
    const late = vi.fn();
    service.closeClick.subscribe(late);

    heldBackdrop().click();
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    expect(service.isOpened()).toBe(false);

    // The user close ends in afterClose, which destroys the content; clearing is then immediate.
    tick();
    // The 200 ms count from the tick above, because the frame starts its closing timer only when
    // the closed state is drawn.
    await vi.advanceTimersByTimeAsync(200);
    expect(destroyed).toBe(1);
    await expect(service.clearModal()).resolves.toBe(true);
  });

  // `disabled` binds the user and `clearIfAllowed`; `clearModal` does not consult it, so callers
  // can still close such a modal from code.
  it('clearIfAllowed leaves a disabled modal open; clearModal closes it anyway', async () => {
    setUp();
    service.openModal(ContentComponent, { disabled: true });
    tick();
    service.clearIfAllowed();
    await vi.advanceTimersByTimeAsync(500);
    expect(service.isOpened()).toBe(true);

    // The promise is kept and awaited after the clock moves; awaiting it here would hang, as fake
    // time does not advance by itself.
    const done = service.clearModal();
    await vi.advanceTimersByTimeAsync(200);
    await expect(done).resolves.toBe(true);
    expect(service.isOpened()).toBe(false);
  });

  it('chains modals: after clearModal the next one opens and the old frame goes', async () => {
    setUp();
    const first = service.openModal(ContentComponent);
    tick();
    const clearing = service.clearModal();
    await vi.advanceTimersByTimeAsync(200);
    await clearing;
    // The cleared frame is closed and empty, so it is removed at once, with no second animation to
    // wait for.
    const second = service.openModal(ContentComponent);
    tick();
    expect(first?.hostView.destroyed).toBe(true);
    expect(second?.hostView.destroyed).toBe(false);
    expect(frames()).toHaveLength(1);
    expect(service.isOpened()).toBe(true);
  });

  it('closes and removes a frame still open when another modal is opened', async () => {
    setUp();
    const first = service.openModal(ContentComponent, { disabled: true });
    tick();
    // Kept now because the next `openModal` points `modalComponent` at the new frame.
    const firstFrame = service.modalComponent;
    service.openModal(ContentComponent);
    tick();
    // The old frame is closed immediately, disabled or not, but stays in the root for its
    // animation. Until the 200 ms pass, two frames exist and `isOpened` speaks for the new one.
    expect(firstFrame.instance.open()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(first?.hostView.destroyed).toBe(true);
    expect(firstFrame.hostView.destroyed).toBe(true);
    expect(frames()).toHaveLength(1);
    expect(service.isOpened()).toBe(true);
  });

  it('returns no reference when the slot is missing, and still opens the frame', () => {
    // This template has no `modalContainer` slot, so creating the content is skipped and the
    // reference is undefined, while `open` is set regardless.
    TestBed.overrideComponent(ModalComponent, {
      set: { template: '<div class="zel-modal"><div class="zel-modal-content"></div></div>' },
    });
    setUp();
    expect(service.openModal(ContentComponent)).toBeUndefined();
    expect(service.isOpened()).toBe(true);
  });
});
