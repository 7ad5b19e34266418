/*
 * Checks that a dialog and toasts requested before their components are loaded are held back and
 * then shown correctly. The one test forgets any loaded code, makes all its calls, confirms that
 * nothing is drawn, and only then awaits the load and inspects the target element. Subscriptions
 * and promises taken before the load must still work after it.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { COMPONENT_INJECTOR_TARGET_ID } from '@platform/layout/component-injector.service';
import { provideFakeLayout } from '@testing/layout';
import { DialogService } from './dialog/dialog.service';
import { forgetLoadedOverlays, loadedOverlays, loadOverlays } from './load-overlays';
import { INFO_MESSAGE_DATA } from './message/message-data.model';
import { MessageService } from './message/message.service';

describe('dialog and toasts asked for before their code has arrived', () => {
  let target: HTMLElement;

  beforeEach(() => {
    // Specs share one module graph; another may already have fetched the code.
    forgetLoadedOverlays();
    target = document.createElement('div');
    target.id = COMPONENT_INJECTOR_TARGET_ID;
    document.body.appendChild(target);
    TestBed.configureTestingModule({ providers: [provideFakeLayout()] });
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    target.remove();
  });

  it('show once it arrives, toasts in the order asked and none lost, the dialog answering', async () => {
    expect(loadedOverlays()).toBeUndefined();
    const dialog = TestBed.inject(DialogService);
    const messages = TestBed.inject(MessageService);

    // One cleared before it arrives is never drawn; its streams end as a drawn one's would.
    dialog.openDialog({ open: true, title: 'Descartado' });
    const discarded = vi.fn();
    dialog.closeClick.subscribe({ complete: discarded });
    // Kept rather than awaited, since the load has not been requested by the test yet; its result
    // is checked after `loadOverlays`. The stream, by contrast, must complete at once.
    const cleared = dialog.clearDialog();
    expect(discarded).toHaveBeenCalled();
    expect(dialog.isOpened()).toBe(false);

    dialog.openDialog({ open: true, title: 'Erro de comunicação', buttonConfirmText: 'Ok' });
    // Subscribed right after the call, as every caller does.
    const answers: boolean[] = [];
    dialog.dialogClick.subscribe((value) => answers.push(value));
    expect(dialog.isOpened()).toBe(true);
    // The three toasts are requested without awaiting in between, so their order has to survive
    // the wait for the code.
    const first = messages.openMessage({ ...INFO_MESSAGE_DATA, title: 'A' }, '1', 60);
    messages.openErrorMessage('2', 60);
    const third = messages.openInfoMessage('3', 60, 'C');
    expect(target.querySelector('zel-dialog')).toBeNull();

    await loadOverlays();
    await expect(cleared).resolves.toBe(true);
    const refs = [await first, await third];
    // Creating the components does not draw their bindings; the texts read below need this tick.
    TestBed.inject(ApplicationRef).tick();

    const toasts = [...target.querySelectorAll('zel-message')];
    expect(toasts.map((toast) => toast.querySelector('p')?.textContent?.trim())).toEqual([
      'A',
      'Tem algo de errado!',
      'C',
    ]);
    // The first toast reports 0 and the third 2, so the middle one, whose reference was not kept,
    // was counted between them.
    expect(refs.map((ref) => ref?.instance.totalOpenMessages())).toEqual([0, 2]);

    expect(target.querySelectorAll('zel-dialog')).toHaveLength(1);
    expect(target.querySelector('zel-dialog h2')?.textContent?.trim()).toBe('Erro de comunicação');
    // The listener was added before the dialog component existed, so a recorded answer proves that
    // the early stream was joined to the drawn dialog.
    target.querySelector<HTMLElement>('zel-dialog [data-cy="btn-confirmar"] button')?.click();
    expect(answers).toEqual([true]);
  });
});
