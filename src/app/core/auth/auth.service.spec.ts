/*
 * Checks the logout confirmation and the messages between tabs, with a fake channel class standing
 * in for the browser's and a store that only records what is dispatched. `setup` opens two
 * channels as another tab and then creates the service, which joins and announces itself in its
 * constructor. From there a test presses a dialog button or posts from the other tab, and compares
 * the recorded actions and the messages heard.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';

import { FakeDialogService, provideFakeDialog } from '@testing/dialog';
import { provideFakeLayout } from '@testing/layout';
import { AuthActions } from './auth.actions';
import { AuthService } from './auth.service';

/**
 * Actions are plain objects, so these can be compared by value with the dispatched ones; the
 * logout carries no `redirectTo`.
 */
const LOGOUT = AuthActions.logout({});
const RELOAD = AuthActions.reloadCliente();

/** Channels of every "tab" in this test; like the real one, a post never reaches its own poster. */
class FakeBroadcastChannel {
  /**
   * One list for all tabs, which is how instances find each other; it has to be emptied before
   * each test.
   */
  static open: FakeBroadcastChannel[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  readonly heard: unknown[] = [];

  constructor(readonly name: string) {
    FakeBroadcastChannel.open.push(this);
  }

  postMessage(data: unknown): void {
    for (const other of FakeBroadcastChannel.open) {
      if (other !== this && other.name === this.name) {
        other.heard.push(data);
        // Delivery is synchronous, so a test can check the outcome right after posting, including
        // an answer posted from within a handler.
        other.onmessage?.({ data } as MessageEvent);
      }
    }
  }

  close(): void {
    // Builds a new list instead of changing the old one, so a delivery loop already running over
    // it is not disturbed.
    FakeBroadcastChannel.open = FakeBroadcastChannel.open.filter((c) => c !== this);
  }
}

function setup(platform: 'browser' | 'server' = 'browser') {
  // What the service asks of the customer side.
  const dispatched: Action[] = [];
  const dialog = new FakeDialogService();
  TestBed.configureTestingModule({
    providers: [
      { provide: PLATFORM_ID, useValue: platform },
      { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
      provideFakeDialog(dialog),
      provideFakeLayout({ desktop: true }),
    ],
  });
  // Another tab, already open before this one.
  const otherLoginLogout = new FakeBroadcastChannel('login-logout');
  const otherTabs = new FakeBroadcastChannel('tabs');
  // Has to come after the two channels: the constructor posts "first-tab" immediately, and only
  // channels already open hear it.
  const service = TestBed.inject(AuthService);
  return { service, dispatched, dialog, otherLoginLogout, otherTabs };
}

describe('AuthService', () => {
  beforeEach(() => {
    FakeBroadcastChannel.open = [];
    // Must be in place before the service is created, because its constructor checks that the
    // global exists and opens its channels there.
    vi.stubGlobal('BroadcastChannel', FakeBroadcastChannel);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads the desktop classification', () => {
    expect(setup().service.isDesktop).toBe(true);
  });

  describe('logout dialog', () => {
    it('asks for confirmation first', () => {
      const { service, dialog, dispatched } = setup();
      service.logout();
      expect(dialog.openDialog).toHaveBeenCalledWith({
        open: true,
        title: 'Deseja mesmo sair?',
        subTitle:
          'Ao sair, sua conta será deslogada do nosso aplicativo e terá que refazer o processo de login. Deseja mesmo sair?',
        buttonConfirmText: 'Não, permanecer logado',
        buttonCancelText: 'Sim, deslogar minha conta',
        disabled: false,
      });
      expect(dispatched).toEqual([]);
    });

    it('"Sim, deslogar minha conta" logs out here and tells the other tabs', () => {
      const { service, dialog, dispatched, otherLoginLogout } = setup();
      service.logout();
      // False is the cancel button, which here carries the "yes, log out" text; true means staying
      // logged in.
      dialog.dialogClick.next(false);
      expect(dispatched).toEqual([LOGOUT]);
      expect(otherLoginLogout.heard).toEqual(['logout']);
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
    });

    // Both rows end the same way because the service turns a close into true, the answer for
    // staying.
    it.each([
      ['"Não, permanecer logado"', (d: FakeDialogService) => d.dialogClick.next(true)],
      ['the close button', (d: FakeDialogService) => d.closeClick.next()],
    ])('%s closes it and nothing else happens', (_label, press) => {
      const { service, dialog, dispatched, otherLoginLogout } = setup();
      service.logout();
      press(dialog);
      expect(dialog.clearDialog).toHaveBeenCalledTimes(1);
      expect(dispatched).toEqual([]);
      expect(otherLoginLogout.heard).toEqual([]);
    });

    it('a later press of an earlier dialog does nothing', () => {
      const { service, dialog, dispatched } = setup();
      // The clear leaves the stream open, so only the service's own single read can ignore it.
      dialog.clearDialog.mockResolvedValue(true);
      service.logout();
      const first = dialog.dialogClick;
      dialog.dialogClick.next(true);
      // This press is the logout answer and would dispatch if the service were still listening,
      // but its subscription ended with the first press.
      first.next(false);
      expect(dispatched).toEqual([]);
    });
  });

  describe('cross-tab channels', () => {
    it('a new tab announces itself and reloads its customer for every older tab that answers', () => {
      const { dispatched, otherTabs } = setup();
      expect(otherTabs.heard).toEqual(['first-tab']);
      otherTabs.postMessage('duplicate-tab');
      otherTabs.postMessage('duplicate-tab');
      // The service counts no answers: each "duplicate-tab" leads to its own reload, so two
      // answers give two.
      expect(dispatched).toEqual([RELOAD, RELOAD]);
    });

    it('answers a newer tab with "duplicate-tab" and does not reload itself', () => {
      const { dispatched, otherTabs } = setup();
      otherTabs.postMessage('first-tab');
      // The first entry is the service's own announcement from its creation, the second its answer
      // to the newer tab.
      expect(otherTabs.heard).toEqual(['first-tab', 'duplicate-tab']);
      expect(dispatched).toEqual([]);
    });

    it.each([
      ['"logout"', 'logout', 'a logout', LOGOUT],
      ['"login"', 'login', 'a reload of the customer', RELOAD],
    ])('on %s from another tab asks for %s', (_label, message, _asked, action) => {
      const { dispatched, otherLoginLogout } = setup();
      otherLoginLogout.postMessage(message);
      expect(dispatched).toEqual([action]);
    });

    it('ignores other messages', () => {
      const { dispatched, otherLoginLogout, otherTabs } = setup();
      otherLoginLogout.postMessage('logar');
      // Messages are matched as exact strings, so an object holding the right word is ignored just
      // like an unknown word.
      otherTabs.postMessage({ type: 'first-tab' });
      expect(dispatched).toEqual([]);
      expect(otherTabs.heard).toEqual(['first-tab']);
    });

    it('joins no channel outside the browser, and a confirmed logout still logs out', () => {
      const { service, dialog, dispatched, otherTabs } = setup('server');
      // The two open channels are those `setup` made for the other tab; the service added none.
      // With no channel to post on, the confirmed logout skips the message and still dispatches.
      expect(FakeBroadcastChannel.open).toHaveLength(2);
      expect(otherTabs.heard).toEqual([]);
      service.logout();
      dialog.dialogClick.next(false);
      expect(dispatched).toEqual([LOGOUT]);
    });

    it('leaves its channels when destroyed', () => {
      setup();
      // Resetting the module destroys the injector, which runs the service's cleanup. Of the four
      // open channels, the other tab's two remain.
      TestBed.resetTestingModule();
      expect(FakeBroadcastChannel.open.map((c) => c.name)).toEqual(['login-logout', 'tabs']);
    });
  });
});
