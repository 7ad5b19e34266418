/*
 * Checks which token, platform name and branch id are sent when a device is registered or removed.
 * The service reads the token from storage, takes the current branch and calls the customer
 * facade, which is replaced here by two spies. Starting the push itself is not part of these
 * specs.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { PlataformaService } from '@core/device/plataforma.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { provideMemoryStorage } from '@testing/storage';
import { NotificationService } from './notification.service';

/**
 * The defaults describe a browser: native is false, and then the platform name has no effect.
 */
function setup(stored: Record<string, string>, native = false, platform = 'android') {
  // Stands in for the customer facade. The branch is also an of(), so the whole request has run
  // when the method under test returns.
  const ws = {
    registrarDispositivo: vi.fn(() => of({ success: true })),
    removerDispositivo: vi.fn(() => of({ success: true })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStorage(stored),
      { provide: ClienteFacade, useValue: ws },
      { provide: FilialFacade, useValue: { filial$: of({ id: 3 }) } },
      {
        provide: PlataformaService,
        useValue: { isNativePlatform: () => native, getPlatform: () => platform },
      },
    ],
  });
  return { service: TestBed.inject(NotificationService), ws };
}

describe('NotificationService device registration', () => {
  // The first row reports android but isn't native, and still registers as 'web': the native check
  // comes before the platform name. webPushToken is read only when notification_token is absent or
  // empty.
  it.each([
    [
      'a device token in the browser',
      { notification_token: 'dev' },
      false,
      'android',
      'dev',
      'web',
    ],
    ['the web push token as a fallback', { webPushToken: 'wp' }, false, 'web', 'wp', 'web'],
    ['an iPhone', { notification_token: 'dev' }, true, 'ios', 'dev', 'ios'],
    ['an Android phone', { notification_token: 'dev' }, true, 'android', 'dev', 'android'],
  ])('registers %s for the branch', (_l, stored, native, platform, token, plataforma) => {
    const { service, ws } = setup(stored, native, platform);
    service.registrarDispositivo();
    // The order is token, platform, branch; the 3 is the id of the branch given in setup.
    expect(ws.registrarDispositivo).toHaveBeenCalledWith(token, plataforma, 3);
  });

  // Both methods return before they ask for the branch, so no request is built.
  it('does nothing without a push token', () => {
    const { service, ws } = setup({});
    service.registrarDispositivo();
    service.removerDispositivo();
    expect(ws.registrarDispositivo).not.toHaveBeenCalled();
    expect(ws.removerDispositivo).not.toHaveBeenCalled();
  });

  it('unregisters the stored token', () => {
    const { service, ws } = setup({ notification_token: 'dev' });
    service.removerDispositivo();
    // Removal sends the token and the branch, without a platform.
    expect(ws.removerDispositivo).toHaveBeenCalledWith('dev', 3);
  });
});
