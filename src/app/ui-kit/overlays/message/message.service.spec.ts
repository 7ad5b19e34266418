/*
 * Runs the toast service with real toast components on fake timers, covering stack positions,
 * suppressed repeats, the built-in kinds and the way a toast goes away. Each case fakes the layout
 * before injecting the service and then finds toasts by their tag in the page, which is also how
 * the service counts them. Time moves only when a case advances it, so an opened toast stays until
 * then.
 */
import { ApplicationRef, ComponentRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { provideFakeLayout } from '@testing/layout';
import { INFO_MESSAGE_DATA, MessageData } from './message-data.model';
import { MessageComponent } from './message.component';
import { MessageService } from './message.service';

const A: MessageData = { ...INFO_MESSAGE_DATA, title: 'A' };
const B: MessageData = { ...INFO_MESSAGE_DATA, title: 'B' };

describe('MessageService', () => {
  let service: MessageService;
  let target: HTMLElement;

  // Toasts that are sliding out are still in the page and are found too.
  const toasts = () => [...document.body.querySelectorAll<HTMLElement>('zel-message')];
  const lines = (toast: HTMLElement) =>
    [...toast.querySelectorAll('p')].map((p) => p.textContent?.trim());
  // A leave started by a timer only sets a signal; the class reaches the element when change
  // detection runs.
  const tick = () => TestBed.inject(ApplicationRef).tick();

  function setUp(layout: { desktop?: boolean; ios?: boolean } = {}) {
    TestBed.configureTestingModule({ providers: [provideFakeLayout(layout)] });
    service = TestBed.inject(MessageService);
  }

  // The text is the same unless a case passes one, so two calls with the same record count as a
  // repeat. Cases that need several toasts of one record pass different texts.
  async function open(data: MessageData, text = 'texto', duration = 2) {
    return service.openMessage(data, text, duration);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    target = document.createElement('div');
    target.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(target);
  });

  // Real timers return last, so the timers that toasts left pending are still fake ones and do not
  // run into the next case.
  afterEach(() => {
    TestBed.resetTestingModule();
    target.remove();
    vi.useRealTimers();
  });

  describe('stacking', () => {
    // Index 0 gets no inline top. On mobile, index 1 gives 10 + 70 = 80 and index 2 gives 10 + 140
    // = 150; iOS adds 50 to both. The unscrolled desktop gives 80 + 70 + 50 = 200 and 80 + 140 +
    // 50 = 270.
    it.each([
      { layout: {}, second: '80px', third: '150px' },
      { layout: { ios: true }, second: '130px', third: '200px' },
      { layout: { desktop: true }, second: '200px', third: '270px' },
    ])('places toasts 0, 1 and 2 ($layout)', async ({ layout, second, third }) => {
      setUp(layout);
      const refs = [await open(A, '1'), await open(A, '2'), await open(A, '3')];
      expect(refs.map((ref) => ref?.instance.totalOpenMessages())).toEqual([0, 1, 2]);
      expect(toasts().map((toast) => toast.style.top)).toEqual(['', second, third]);
    });

    it('starts from the top again once fewer toasts remain than the last index', async () => {
      setUp();
      const first = await open(A, '1', 10);
      const second = await open(A, '2', 10);
      await open(A, '3', 10);
      service.clearMessage(first);
      service.clearMessage(second);
      // Leaving toasts count as open until they are destroyed, so the slide has to end before the
      // count drops to 1.
      await vi.advanceTimersByTimeAsync(500);
      expect(service.totalOpenMessages()).toBe(1);

      // The third toast left the last index at 2. The count is now 1, which is lower, so the new
      // toast gets index 0 instead of 1.
      const next = await open(A, '4');
      expect(next?.instance.totalOpenMessages()).toBe(0);
      expect(next?.location.nativeElement.style.top).toBe('');
    });
  });

  describe('duplicates', () => {
    // A call is compared with the remembered toast, not with the one before it. In A, B, A the
    // first A is still remembered, so the last call shows nothing; in A, B, B the memory holds A
    // throughout, so both B toasts appear.
    it.each([
      { calls: [A, A], shown: ['A'] },
      { calls: [A, B, A], shown: ['A', 'B'] },
      { calls: [A, B, B], shown: ['A', 'B', 'B'] },
    ])('calls $calls.length show $shown', async ({ calls, shown }) => {
      setUp();
      for (const data of calls) {
        await open(data);
      }
      expect(toasts().map((toast) => lines(toast)[0])).toEqual(shown);
    });

    it('settles the promise of a suppressed toast with no reference', async () => {
      setUp();
      await open(A);
      await expect(open(A)).resolves.toBeUndefined();
    });

    it('shows the same toast again after the remembered one was cleared', async () => {
      setUp();
      const first = await open(A);
      // The memory is emptied as the leave starts, so no time has to pass before the same toast
      // can be shown again.
      service.clearMessage(first);
      await expect(open(A)).resolves.toBeInstanceOf(ComponentRef);
    });
  });

  describe('built-in kinds', () => {
    it('error: default title on the first line, the text on the second, announced as alert', () => {
      setUp();
      // The toast is looked up without waiting, which works only when the overlay code is already
      // loaded; otherwise it would be shown after a promise settles.
      service.openErrorMessage('Falha no pedido', 2);
      const [toast] = toasts();
      expect(lines(toast)).toEqual(['Tem algo de errado!', 'Falha no pedido']);
      expect(toast.querySelector('.zel-subtitle')?.textContent).toBe('Falha no pedido');
      expect(toast.querySelector('i')?.classList).toContain('icon-error_filled');
      expect(toast.classList).toContain('error');
      expect(toast.getAttribute('role')).toBe('alert');
    });

    it('error with its own title', () => {
      setUp();
      service.openErrorMessage('Falha', 2, 'top', 'Ops');
      expect(lines(toasts()[0])).toEqual(['Ops', 'Falha']);
    });

    it('success: the text alone on one line, announced as status', () => {
      setUp();
      service.openSuccessMessage('Item adicionado ao carrinho!', 1.5);
      const [toast] = toasts();
      // Without a title the text moves up to the first line and the second paragraph is not
      // rendered.
      expect(lines(toast)).toEqual(['Item adicionado ao carrinho!']);
      expect(toast.classList).toContain('success');
      expect(toast.getAttribute('role')).toBe('status');
    });

    it('info resolves with the reference; an empty text falls back to the record subtitle', async () => {
      setUp();
      // An empty text is falsy, so the record's subtitle takes its place and, with no title,
      // becomes the only line.
      const ref = await service.openMessage({ ...INFO_MESSAGE_DATA, subtitle: 'Padrão' }, '', 2);
      expect(lines(ref?.location.nativeElement)).toEqual(['Padrão']);
      await expect(service.openInfoMessage('Novidade', 2, 'Oi')).resolves.toBeInstanceOf(
        ComponentRef,
      );
    });
  });

  describe('lifetime', () => {
    // The leave starts at (0.5 + 1) * 1000 = 1500 ms, so at 1499 ms nothing has changed. The toast
    // still counts as open during the slide and is gone at 2000 ms. It was not swiped, hence the
    // left slide.
    it('keeps a 0.5 s toast for 1.5 s, then slides it out and destroys it 500 ms later', async () => {
      setUp();
      const ref = (await open(A, 'x', 0.5)) as ComponentRef<MessageComponent>;
      await vi.advanceTimersByTimeAsync(1499);
      expect(ref.instance.isLeaveAnimation()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      tick();
      expect(ref.location.nativeElement.classList).toContain('slide-out-left');
      expect(service.totalOpenMessages()).toBe(1);
      await vi.advanceTimersByTimeAsync(500);
      expect(service.totalOpenMessages()).toBe(0);
    });

    it.each([
      [
        'close mark',
        (toast: HTMLElement) => toast.querySelector<HTMLElement>('[data-cy="zel-close"]'),
      ],
      ['body', (toast: HTMLElement) => toast.querySelector<HTMLElement>('p')],
    ])('a click on the %s clears the toast', async (_, part) => {
      setUp();
      // Left alone, this toast would start leaving only after 6 s, so its absence 500 ms after the
      // click is due to the click.
      await open(A, 'x', 5);
      part(toasts()[0])?.click();
      await vi.advanceTimersByTimeAsync(500);
      expect(service.totalOpenMessages()).toBe(0);
    });

    it('clearing by more than one trigger destroys once and ignores an absent reference', async () => {
      setUp();
      const ref = await open(A, 'x', 0.5);
      service.clearMessage(undefined);
      service.clearMessage(ref);
      // Long enough for both triggers: the explicit clearing destroys the toast at 500 ms, and its
      // own timer at 1500 ms then finds it destroyed and stops.
      await vi.advanceTimersByTimeAsync(2000);
      expect(ref?.hostView.destroyed).toBe(true);
      expect(() => service.clearMessage(ref)).not.toThrow();
    });
  });
});
