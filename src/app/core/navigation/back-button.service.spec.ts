/*
 * These tests check which single action a press of the back button leads to, with stubs in place
 * of the scanner, dialog, modal, app plugin, location and router. The stubs are shared by all
 * tests, so criar clears their calls and restores their idle answers before it creates the
 * service. A test then sets the state it needs, triggers a press and compares the call counts of
 * the five possible actions. Other groups cover the handlers registered per path and the one-time
 * listener on the native button.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ModalPresence } from '@ui-kit/overlays/modal/modal-presence';
import { APP_PLUGIN } from '../device/app.plugin';
import { PlataformaService } from '../device/plataforma.service';
import { ActiveScan } from '../device/scanner/active-scan';
import { BackButtonService } from './back-button.service';

describe('BackButtonService', () => {
  const scanner = { isScanning: vi.fn(), exitScan: vi.fn() };
  const dialog = { isOpened: vi.fn(), clearIfAllowed: vi.fn() };
  const modal = { isOpened: vi.fn(), clearIfAllowed: vi.fn() };
  const app = { addListener: vi.fn(), exitApp: vi.fn() };
  const location = { back: vi.fn() };
  // A plain object whose url the tests overwrite. criar does not reset it, so a test that depends
  // on the path must set it.
  const router = { url: '/' };
  // Read through a function each time the platform is asked, so changing it takes effect without
  // rebuilding the stub.
  let nativo = true;

  // Must run before a test sets its state, because it puts scanner, dialog and modal back to idle.
  function criar(): BackButtonService {
    // Clears the recorded calls but not the return values, which is why these are set again below.
    vi.clearAllMocks();
    scanner.isScanning.mockReturnValue(false);
    dialog.isOpened.mockReturnValue(false);
    modal.isOpened.mockReturnValue(false);
    // addListener and exitApp must give promises, since the service chains catch on both.
    app.addListener.mockResolvedValue({ remove: vi.fn() });
    app.exitApp.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActiveScan, useValue: scanner },
        { provide: DialogService, useValue: dialog },
        { provide: ModalPresence, useValue: modal },
        { provide: APP_PLUGIN, useValue: app },
        { provide: Location, useValue: location },
        { provide: Router, useValue: router },
        { provide: PlataformaService, useValue: { isNativePlatform: () => nativo } },
      ],
    });
    return TestBed.inject(BackButtonService);
  }

  /** Which of the possible answers a press gave. */
  const answers = () => ({
    exitScan: scanner.exitScan.mock.calls.length,
    dialog: dialog.clearIfAllowed.mock.calls.length,
    modal: modal.clearIfAllowed.mock.calls.length,
    exitApp: app.exitApp.mock.calls.length,
    back: location.back.mock.calls.length,
  });
  // The baseline of zero calls. Spreading it and overriding one count asserts that the expected
  // action ran and no other did.
  const none = { exitScan: 0, dialog: 0, modal: 0, exitApp: 0, back: 0 };

  // The rows follow the order of the rules: scan, dialog, modal, exit paths, then history. Several
  // rows make more than one rule applicable to show which wins; the first has a scan, a dialog and
  // an exit path at once, yet only exitScan may be called.
  describe('a press', () => {
    it.each([
      ['stops a running scan first', { scanning: true, dialog: true, url: '/home' }, 'exitScan'],
      [
        'closes an open dialog before a modal',
        { dialog: true, modal: true, url: '/home' },
        'dialog',
      ],
      ['closes an open modal', { modal: true, url: '/loja' }, 'modal'],
      ['leaves the app on the home', { url: '/home' }, 'exitApp'],
      [
        'leaves the app on the shop, query ignored',
        { url: '/loja?bottomNavigation=true' },
        'exitApp',
      ],
      ['goes back in the history elsewhere', { url: '/produto/12' }, 'back'],
    ])(
      '%s',
      (
        _caso,
        estado: { scanning?: boolean; dialog?: boolean; modal?: boolean; url: string },
        esperado,
      ) => {
        const service = criar();
        scanner.isScanning.mockReturnValue(!!estado.scanning);
        dialog.isOpened.mockReturnValue(!!estado.dialog);
        modal.isOpened.mockReturnValue(!!estado.modal);
        router.url = estado.url;

        service.handleBackButton();

        expect(answers()).toEqual({ ...none, [esperado]: 1 });
      },
    );

    // The clearIfAllowed stub closes nothing, like a dialog that refuses. The press is still used
    // up, so the app does not exit even though the path is /home.
    it('does nothing else when the open dialog may not be closed', () => {
      const service = criar();
      dialog.isOpened.mockReturnValue(true);
      router.url = '/home';
      service.handleBackButton();
      expect(answers()).toEqual({ ...none, dialog: 1 });
    });
  });

  describe('route handlers', () => {
    it('runs the handler of the exact path, query ignored, instead of going back', () => {
      const service = criar();
      const handler = vi.fn();
      service.addRouteHandler('/entrega-retirada', handler);

      // The part from ? on is cut off before the lookup, leaving /entrega-retirada, the registered
      // key.
      router.url = '/entrega-retirada?cd=3';
      service.handleBackButton();
      expect(handler).toHaveBeenCalledTimes(1);

      // A longer path under the same prefix is a different key. The handler count stays at 1 and
      // the press falls through to location.back.
      router.url = '/entrega-retirada/alterar-horario';
      service.handleBackButton();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(location.back).toHaveBeenCalledTimes(1);
    });

    it('replaces a handler and forgets a removed one', () => {
      const service = criar();
      const primeiro = vi.fn();
      const segundo = vi.fn();
      router.url = '/validar-telefone';
      service.addRouteHandler('/validar-telefone', primeiro);
      // Handlers are kept one per path, so the second registration overwrites the first instead of
      // running beside it.
      service.addRouteHandler('/validar-telefone', segundo);
      service.handleBackButton();
      expect(primeiro).not.toHaveBeenCalled();
      expect(segundo).toHaveBeenCalledTimes(1);

      service.removeRouteHandler('/validar-telefone');
      service.handleBackButton();
      expect(segundo).toHaveBeenCalledTimes(1);
      expect(location.back).toHaveBeenCalledTimes(1);
    });

    it('does not let a handler outrank an open modal or the exit of the home', () => {
      const service = criar();
      const handler = vi.fn();
      service.addRouteHandler('/home', handler);
      router.url = '/home';
      // First press, no modal: /home is an exit path, and that is tested before the handlers, so
      // exitApp is called. The second press finds an open modal and stops there. Each count ends
      // at 1 and the handler is never reached.
      service.handleBackButton();
      modal.isOpened.mockReturnValue(true);
      service.handleBackButton();
      expect(handler).not.toHaveBeenCalled();
      expect(answers()).toEqual({ ...none, exitApp: 1, modal: 1 });
    });
  });

  describe('registerListener', () => {
    // Restores the shared flag, which would otherwise stay false for later tests.
    afterEach(() => (nativo = true));

    it('listens once to the native back button and handles each press', async () => {
      const service = criar();
      service.registerListener();
      // The registered flag is set before the plugin's promise settles, so even an immediate
      // second call returns early.
      service.registerListener();
      expect(app.addListener).toHaveBeenCalledTimes(1);
      expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

      router.url = '/produto/1';
      // The second argument of the first addListener call is the callback itself; calling it
      // stands in for a press on the device.
      const listener = app.addListener.mock.calls[0][1] as () => void;
      listener();
      expect(location.back).toHaveBeenCalledTimes(1);
    });

    it('calls no plugin outside a native platform', () => {
      nativo = false;
      const service = criar();
      service.registerListener();
      expect(app.addListener).not.toHaveBeenCalled();
    });
  });
});
