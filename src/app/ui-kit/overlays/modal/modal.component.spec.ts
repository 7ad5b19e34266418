/*
 * Drives a `zel-modal` through a host component whose signals feed its inputs and whose counters
 * record its outputs. A test picks the user agent through `setUp`, usually opens the frame with
 * `openFrame`, then acts on real DOM elements and compares the counters. Time is faked because
 * `afterClose` has two possible sources, the row's `transitionend` and a fallback timer, and the
 * tests must tell which one fired.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideFakeLayout } from '@testing/layout';
import { ModalComponent } from './modal.component';

/**
 * The four size and padding flags are bound to a constant true, so a false read from the frame
 * later can only be the frame's own reset. `open` is bound one way: after a user close the host's
 * signal is still true while the frame's is false.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalComponent],
  template: `
    <zel-modal
      class="outer"
      [open]="open()"
      [disabled]="disabled()"
      [bottom]="bottom()"
      [large]="true"
      [ultraLarge]="true"
      [paddingZoom]="true"
      [hasPrazoEntrega]="true"
      (closeClick)="closes = closes + 1"
      (afterClose)="afterCloses = afterCloses + 1"
    >
      <p class="inside">Conteúdo</p>
      @if (nested()) {
        <zel-modal class="inner" [open]="true" (closeClick)="innerCloses = innerCloses + 1" />
      }
    </zel-modal>
  `,
})
class HostComponent {
  readonly open = signal(false);
  readonly disabled = signal(false);
  readonly bottom = signal(false);
  readonly nested = signal(false);
  closes = 0;
  innerCloses = 0;
  afterCloses = 0;
}

const agent = (mobile: boolean) => ({ mobileUserAgent: mobile, tablet: false });

describe('ModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // Called by each test rather than from `beforeEach`, because the user agent must be provided
  // before the frame is created: the frame works out its desktop layout once, in a field
  // initialiser.
  function setUp(mobile = false) {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideFakeLayout(agent(mobile))],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The outer frame is an ancestor of the nested one, so the first match is the outer frame even
  // when both exist.
  const frame = () => fixture.debugElement.query((el) => el.name === 'zel-modal');
  const modal = () => frame().componentInstance as ModalComponent;
  const root = () => fixture.nativeElement as HTMLElement;
  const backdrop = (selector = '.outer') =>
    root().querySelector(`${selector} > .zel-modal`) as HTMLElement;
  const closeButton = () =>
    root().querySelector('.outer [data-cy="close-modal-button"] button') as HTMLButtonElement;

  // Opening cancels the zero-delay timer left by the first closed drawing. Zeroing `afterCloses`
  // then makes later counts cover only closes that follow this call.
  async function openFrame() {
    host.open.set(true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    host.afterCloses = 0;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A first drawing while closed waits 0 ms instead of the animation's length. Running on to 1000
  // ms shows that no second report follows.
  it('raises afterClose once when first drawn closed', async () => {
    setUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.afterCloses).toBe(1);
    expect(backdrop().classList).not.toContain('show');
    expect(backdrop().getAttribute('aria-hidden')).toBe('true');
  });

  it('closes on its close button: closeClick, flags reset, afterClose after 0.2 s', async () => {
    setUp();
    await openFrame();
    expect(backdrop().classList).toContain('show');

    closeButton().click();
    fixture.detectChanges();
    expect(host.closes).toBe(1);
    expect(modal().open()).toBe(false);
    // A user close keeps `large` and drops the other three flags, unlike
    // `ModalService.clearModal`, which sets `large` to false as well.
    expect(modal().large()).toBe(true);
    expect([modal().ultraLarge(), modal().paddingZoom(), modal().hasPrazoEntrega()]).toEqual([
      false,
      false,
      false,
    ]);
    expect(backdrop().classList).not.toContain('show');

    // No `transitionend` is dispatched here, so only the fallback timer can report: nothing at 199
    // ms, one report at 200 ms, and still one at 1200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(host.afterCloses).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.afterCloses).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.afterCloses).toBe(1);
  });

  it('reports the end of the row animation once, before the fallback timer', async () => {
    setUp();
    await openFrame();
    host.open.set(false);
    fixture.detectChanges();

    const row = root().querySelector('.outer .zel-modal-button') as HTMLElement;
    // Bubbling from a child, such as a button's own hover transition, this event has a target
    // other than the row and must not end the close early.
    row.firstElementChild?.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(host.afterCloses).toBe(0);
    row.dispatchEvent(new Event('transitionend'));
    // The second event finds no close pending, since the first one cleared that state and the
    // timer with it.
    row.dispatchEvent(new Event('transitionend'));
    expect(host.afterCloses).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.afterCloses).toBe(1);
  });

  it('does not report a close when it is opened again before the animation ends', async () => {
    setUp();
    await openFrame();
    host.open.set(false);
    fixture.detectChanges();
    // Halfway through the 200 ms, reopening clears both the timer and the pending close, so the
    // remaining time passes without a report.
    await vi.advanceTimersByTimeAsync(100);
    host.open.set(true);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.afterCloses).toBe(0);
  });

  it('closes on a click on its backdrop, not on a click inside the box', async () => {
    setUp();
    await openFrame();
    // Neither target has the content box as its first element child, which is how the frame
    // recognises its backdrop.
    (root().querySelector('.inside') as HTMLElement).click();
    root().querySelector<HTMLElement>('.outer .zel-modal-content')?.click();
    expect(host.closes).toBe(0);

    backdrop().click();
    expect(host.closes).toBe(1);
    expect(modal().open()).toBe(false);
  });

  it('ignores the close button and the backdrop while disabled', async () => {
    setUp();
    host.disabled.set(true);
    await openFrame();
    expect(closeButton().disabled).toBe(true);
    closeButton().click();
    // A disabled button swallows its click, but the backdrop click does reach the document
    // listener, so the frame itself has to refuse it.
    backdrop().click();
    fixture.detectChanges();
    expect(host.closes).toBe(0);
    expect(modal().open()).toBe(true);
  });

  it('lets a click on a nested backdrop close only the nested frame', async () => {
    setUp();
    host.nested.set(true);
    await openFrame();
    // Both frames listen on the document and both receive this click; each compares the target's
    // first child with its own box, so only the inner one answers.
    backdrop('.inner').click();
    expect(host.innerCloses).toBe(1);
    expect(host.closes).toBe(0);
  });

  // The host asks for a bottom sheet in both rows; on a desktop agent the frame's own `bottom()`
  // still reads false, and the class follows that value rather than the input.
  it.each([
    { mobile: false, bottom: false },
    { mobile: true, bottom: true },
  ])('gives a bottom sheet only on a mobile agent (mobile $mobile)', async ({ mobile, bottom }) => {
    setUp(mobile);
    host.bottom.set(true);
    await openFrame();
    expect(modal().bottom()).toBe(bottom);
    expect(backdrop().classList.contains('bottom')).toBe(bottom);
    expect(backdrop().classList.contains('is-desktop')).toBe(!mobile);
  });

  it('is announced as a modal dialog with a labelled close button', async () => {
    setUp();
    await openFrame();
    const box = root().querySelector('.outer .zel-modal-content') as HTMLElement;
    expect(box.getAttribute('role')).toBe('dialog');
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(closeButton().getAttribute('aria-label')).toBe('Fechar');
    // While open the attribute is removed altogether, not set to "false".
    expect(backdrop().hasAttribute('aria-hidden')).toBe(false);
  });
});
