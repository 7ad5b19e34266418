/*
 * Exercises the dialog service together with the real dialog component, drawn into a target
 * element that the component injector finds by id. The overlay code is loaded before the cases
 * run, so `openDialog` draws at once instead of queueing a pending dialog. Fake timers then
 * control the 250 ms between closing a dialog and removing it. Cases subscribe after opening,
 * since opening replaces the subjects behind the service's observables.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  COMPONENT_INJECTOR_TARGET_ID,
  ComponentInjector,
} from '@platform/layout/component-injector.service';
import { loadOverlays } from '../load-overlays';
import { DialogConfig } from './dialog-config.model';
import { DialogService } from './dialog.service';

/**
 * Both button texts are set, so both buttons are drawn; cases spread this object and override only
 * what they are about.
 */
const CONFIG: DialogConfig = {
  open: true,
  title: 'Deseja sair?',
  subTitle: 'Seu carrinho será mantido.',
  buttonConfirmText: 'Sim',
  buttonCancelText: 'Não',
};

describe('DialogService', () => {
  let service: DialogService;
  let target: HTMLElement;

  // Runs change detection for the whole application, so that a state changed by a click reaches
  // the DOM before it is checked.
  const tick = () => TestBed.inject(ApplicationRef).tick();
  const dialogs = () => target.querySelectorAll('zel-dialog');
  // Returns the first match in the target, so it is unambiguous only while a single dialog is
  // there; cases with two in succession collect the titles of all of them instead.
  const q = <T extends Element = HTMLElement>(selector: string) =>
    target.querySelector<T>(`zel-dialog ${selector}`);
  // A missing button makes this do nothing rather than throw, so the failure appears in the
  // expectation that follows.
  const press = (dataCy: string) => q(`[data-cy="${dataCy}"] button`)?.click();
  const backdrop = () => q('.zel-modal') as HTMLElement;

  function open(config: DialogConfig = CONFIG, clearOnClick?: boolean) {
    service.openDialog(config, clearOnClick);
    tick();
  }

  beforeEach(async () => {
    // The component's code comes on first use; here it has arrived (first use: its own spec).
    await loadOverlays();
    // Switched on only after the load above has finished, and before a case opens a dialog, so
    // that the service's removal timer is created on the fake clock.
    vi.useFakeTimers();
    target = document.createElement('div');
    // The injector looks the target up by this id, so it has to be in the document before the
    // first dialog is opened.
    target.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(target);
    service = TestBed.inject(DialogService);
  });

  // Angular is torn down while the target is still in the document; the real clock comes back
  // last, so timers a case left behind do not run on it.
  afterEach(() => {
    TestBed.resetTestingModule();
    target.remove();
    vi.useRealTimers();
  });

  it('shows the title, the subtitle and the buttons, named for screen readers', () => {
    open({ ...CONFIG, buttonConfirmIcon: 'icon-check' });
    expect(dialogs()).toHaveLength(1);
    expect(service.isOpened()).toBe(true);
    expect(backdrop().classList).toContain('show');

    const title = q('h2.zel-modal-title') as HTMLElement;
    expect(title.textContent?.trim()).toBe('Deseja sair?');
    expect(q('h3.zel-modal-sub-title')?.textContent).toBe('Seu carrinho será mantido.');
    const box = q('.zel-modal-content') as HTMLElement;
    expect(box.getAttribute('role')).toBe('dialog');
    expect(box.getAttribute('aria-modal')).toBe('true');
    // Compared with the id actually rendered, as the number in it depends on how many dialogs were
    // created before.
    expect(box.getAttribute('aria-labelledby')).toBe(title.id);
    expect(q('zel-modal')?.getAttribute('title')).toBe('Deseja sair?');

    const buttons = [...target.querySelectorAll('.zel-modal-buttons zel-button')];
    expect(buttons.map((b) => b.getAttribute('data-cy'))).toEqual([
      'btn-cancelar',
      'btn-confirmar',
    ]);
    const confirm = q('[data-cy="btn-confirmar"] button') as HTMLElement;
    expect(confirm.classList).toContain('zel-button-icon');
    expect(confirm.querySelector('i')?.className).toBe('icon-check');
    // The spaces are part of the check: the template's line breaks around the text collapse to one
    // space on either side.
    expect(confirm.textContent).toBe(' Sim ');
    expect(q('[data-cy="btn-cancelar"] button')?.classList).toContain('zel-button-outline');
  });

  it.each([
    ['btn-confirmar', true],
    ['btn-cancelar', false],
  ])('%s answers %s and leaves the dialog open', (dataCy, answer) => {
    open();
    const answers: boolean[] = [];
    // Subscribed after `open`, because `openDialog` puts new subjects in place and an earlier
    // subscription would stay on the old ones.
    service.dialogClick.subscribe((value) => answers.push(value));
    press(dataCy);
    expect(answers).toEqual([answer]);
    expect(service.isOpened()).toBe(true);
  });

  // The service emits the answer first and only then closes, which completes the subjects; in the
  // other order the subscriber would lose the answer. All of this happens within the click, while
  // removal waits for the timer.
  it('with clearOnClick, delivers the answer, then closes and removes the dialog 250 ms later', async () => {
    open(CONFIG, true);
    const events: string[] = [];
    service.dialogClick.subscribe({
      next: (value) => events.push(`click ${value}`),
      complete: () => events.push('complete'),
    });
    press('btn-confirmar');
    expect(events).toEqual(['click true', 'complete']);
    expect(service.isOpened()).toBe(false);

    // One millisecond short of the delay the dialog must still be there for its closing animation;
    // the next millisecond removes it and releases the reference.
    await vi.advanceTimersByTimeAsync(249);
    expect(dialogs()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs()).toHaveLength(0);
    expect(service.dialogComponent).toBeUndefined();
  });

  // The early subscriber holds the subject that existed before `openDialog` replaced it, so it
  // hears nothing from the new dialog.
  it('hears a user close only through subscriptions made after openDialog', () => {
    const early = vi.fn();
    service.closeClick.subscribe(early);
    open();
    const late = vi.fn();
    service.closeClick.subscribe(late);

    press('close-modal-button');
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).not.toHaveBeenCalled();
  });

  // A close by the user only hides the dialog and emits `closeClick`; nothing schedules its
  // removal. It opens with `clearOnClick` to show that this option reacts to the two answer
  // buttons and not to a close.
  it.each([
    ['close button', () => press('close-modal-button')],
    ['backdrop', () => backdrop().click()],
  ])('a close by the %s hides the dialog but keeps it held', async (_, close) => {
    open(CONFIG, true);
    const closes = vi.fn();
    service.closeClick.subscribe(closes);
    close();
    tick();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(service.isOpened()).toBe(false);
    // Still true because `canClose` asks whether a dialog is held and not disabled, not whether it
    // is visible.
    expect(service.canClose()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(dialogs()).toHaveLength(1);

    // The promise is kept and awaited only after the clock has moved; awaiting it here would hang,
    // as it resolves inside the fake timer.
    const cleared = service.clearDialog();
    await vi.advanceTimersByTimeAsync(250);
    await expect(cleared).resolves.toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  // Being disabled blocks the user's ways of closing, not the answers. In the service it also
  // stops `clearIfAllowed`, which asks `canClose` first, while `clearDialog` does not ask and
  // removes the dialog anyway.
  it('a disabled dialog ignores its close button and backdrop but reports its buttons', async () => {
    open({ ...CONFIG, disabled: true });
    const closes = vi.fn();
    const answers = vi.fn();
    service.closeClick.subscribe(closes);
    service.dialogClick.subscribe(answers);

    press('close-modal-button');
    backdrop().click();
    tick();
    expect(closes).not.toHaveBeenCalled();
    expect(service.isOpened()).toBe(true);
    press('btn-confirmar');
    expect(answers).toHaveBeenCalledWith(true);

    expect(service.canClose()).toBe(false);
    service.clearIfAllowed();
    await vi.advanceTimersByTimeAsync(500);
    expect(dialogs()).toHaveLength(1);

    const cleared = service.clearDialog();
    await vi.advanceTimersByTimeAsync(250);
    await expect(cleared).resolves.toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  // The calls come at 0 and 100 ms, so their timers end at 250 and 350 ms, which is where the
  // clock stops. The first timer destroys the dialog; the second finds its view already destroyed,
  // skips that step and still resolves.
  it('clearDialog twice within 250 ms resolves both and destroys the dialog once', async () => {
    const destroy = vi.spyOn(TestBed.inject(ComponentInjector), 'destroyComponentInApplication');
    open();
    const first = service.clearDialog();
    await vi.advanceTimersByTimeAsync(100);
    const second = service.clearDialog();
    await vi.advanceTimersByTimeAsync(250);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  // The second dialog opens at 100 ms and the first one's timer ends at 250 ms. That timer drops
  // the held reference only if it still points to its own dialog, so the newer one stays held,
  // open and able to answer.
  it('keeps a dialog opened within 250 ms of clearDialog', async () => {
    open({ ...CONFIG, title: 'Primeiro' });
    const cleared = service.clearDialog();
    await vi.advanceTimersByTimeAsync(100);
    open({ ...CONFIG, title: 'Segundo' });
    const answers = vi.fn();
    service.dialogClick.subscribe(answers);

    await vi.advanceTimersByTimeAsync(200);
    await cleared;
    const titles = [...target.querySelectorAll('zel-dialog h2')].map((h) => h.textContent?.trim());
    expect(titles).toEqual(['Segundo']);
    expect(service.isOpened()).toBe(true);
    press('btn-confirmar');
    expect(answers).toHaveBeenCalledWith(true);
  });

  // Opening closes whatever is still held without asking `canClose`, so even a disabled dialog
  // gives way. For 250 ms both are in the target; after that only the second remains.
  it('closes a held dialog that a caller did not clear before opening the next', async () => {
    open({ ...CONFIG, title: 'Primeiro', disabled: true });
    open({ ...CONFIG, title: 'Segundo' });
    await vi.advanceTimersByTimeAsync(250);
    const titles = [...target.querySelectorAll('zel-dialog h2')].map((h) => h.textContent?.trim());
    expect(titles).toEqual(['Segundo']);
  });

  // The button block needs at least one button text, and this configuration has neither. Hiding
  // the close button does not block the backdrop; only `disabled` does that.
  it('without button texts has no button block; without close button a backdrop click still closes', () => {
    open({ open: true, title: 'Aviso', showCloseButton: false });
    expect(q('.zel-modal-buttons')).toBeNull();
    expect(q('[data-cy="close-modal-button"]')).toBeNull();
    backdrop().click();
    expect(service.isOpened()).toBe(false);
  });

  it('keeps bold markup of the subtitle but drops scripts and event attributes', () => {
    // Angular logs a warning in development mode when sanitising strips content, which this markup
    // provokes; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({
      ...CONFIG,
      subTitle:
        'Pedido <b>123</b><script>window.hacked = 1</script><img src="x" onerror="alert(1)">',
    });
    const subtitle = q('h3.zel-modal-sub-title') as HTMLElement;
    expect(subtitle.querySelector('b')?.textContent).toBe('123');
    expect(subtitle.querySelector('script')).toBeNull();
    expect(subtitle.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  // With nothing held no timer is started, so the promise can be awaited directly although the
  // clock is fake and never advanced.
  it('with no dialog held: clearDialog resolves at once and nothing is open', async () => {
    await expect(service.clearDialog()).resolves.toBe(true);
    expect(service.isOpened()).toBe(false);
    expect(service.canClose()).toBe(false);
  });
});
