/*
 * Runs the push start from the public service down to its effects: permission, listeners,
 * registration, and then the events a phone would send. FakePush replaces the bridge's plugin,
 * records the order of calls and lets a spec fire events by name. The notification utilities
 * behind it are real, so a foreground push reaches the fake messages and a tap reaches the router
 * spy. Specs that fire events must await initialize first, because the listeners are attached
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { PlataformaService } from '@core/device/plataforma.service';
import { FilialFacade } from '@core/filial/filial.facade';
import { ClienteFacade } from '@customer/data-access/cliente/cliente.facade';
import { IsApp } from '@platform/tokens/app-tokens';
import { provideFakeDialog } from '@testing/dialog';
import { FakeMessageService, provideFakeMessages } from '@testing/message';
import { MemoryStorage } from '@testing/storage';
import { StorageToken } from '@platform/tokens/app-tokens';
import { NotificacaoWsService } from '../notificacao/notificacao-ws.service';
import { PushRecebido } from '../notificacao/notificacao.model';
import { NotificationService } from './notification.service';
import { PUSH_NOTIFICACOES, PushNotificacoes } from './push-notificacoes.token';

/**
 * With a never parameter, listeners of every event type fit into one map. The price is the cast
 * when one is called in emitir.
 */
type Ouvinte = (evento: never) => void;

/** The bridge's push plugin as a phone would answer, with events the spec fires. */
class FakePush implements PushNotificacoes {
  /**
   * Writable here although the interface has it read-only, so a spec can switch the plugin off
   * before initialize.
   */
  disponivel = true;
  /**
   * Keeps one listener per event name; adding another under the same name replaces the first.
   */
  readonly ouvintes = new Map<string, Ouvinte>();
  /**
   * Event names and 'register' go into the same list, which lets a spec compare their relative
   * order.
   */
  readonly ordem: string[] = [];
  /**
   * The first value is the permission before asking, the second the one after. Asking moves from
   * one to the other, so a later check sees the new state.
   */
  constructor(
    private estado: string,
    private aposPedido = 'granted',
  ) {}
  checkPermissions = vi.fn(() => Promise.resolve({ receive: this.estado }));
  requestPermissions = vi.fn(() => {
    this.estado = this.aposPedido;
    return Promise.resolve({ receive: this.estado });
  });
  /**
   * Only records the call. No token follows by itself; a spec sends it with emitir('registration',
   * ...).
   */
  register = vi.fn(() => {
    this.ordem.push('register');
    return Promise.resolve();
  });
  /**
   * The cast is needed because the interface overloads addListener per event, which a single mock
   * signature doesn't match.
   */
  addListener = vi.fn((nome: string, ouvinte: Ouvinte) => {
    this.ordem.push(nome);
    this.ouvintes.set(nome, ouvinte);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }) as unknown as PushNotificacoes['addListener'];
  /**
   * Calls the listener synchronously and drops an event nobody listens to.
   */
  emitir(nome: string, evento: unknown): void {
    this.ouvintes.get(nome)?.(evento as never);
  }
}

/**
 * The defaults are a native Android phone with empty storage. The permission is chosen by the
 * caller through the FakePush it passes in.
 */
function setup(
  push: FakePush,
  stored: Record<string, string> = {},
  plataforma = 'android',
  nativo = true,
) {
  // Created here and not by a provider helper, so that a spec can read afterwards what the service
  // stored.
  const storage = new MemoryStorage(stored);
  const ws = {
    saveToken: vi.fn(() => of({ success: true })),
    setNotificationRead: vi.fn(() => of({ success: true })),
    setNotificationReadByClient: vi.fn(() => of({ success: true })),
  };
  const cliente = {
    registrarDispositivo: vi.fn(() => of({})),
    removerDispositivo: vi.fn(() => of({})),
  };
  // IsApp is true, so the shared utilities take their app path: the toast shows the title alone,
  // and prefixed keys are handled for iOS.
  TestBed.configureTestingModule({
    providers: [
      provideFakeDialog(),
      provideFakeMessages(),
      { provide: StorageToken, useValue: storage },
      { provide: IsApp, useValue: true },
      { provide: PUSH_NOTIFICACOES, useValue: push },
      { provide: NotificacaoWsService, useValue: ws },
      { provide: ClienteFacade, useValue: cliente },
      { provide: FilialFacade, useValue: { filial$: new BehaviorSubject({ id: 3 }) } },
      {
        provide: PlataformaService,
        useValue: { isNativePlatform: () => nativo, getPlatform: () => plataforma },
      },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  return {
    service: TestBed.inject(NotificationService),
    ws,
    cliente,
    storage,
    navigate,
    messages: TestBed.inject(FakeMessageService),
  };
}

describe('NotificationService push registration', () => {
  // The token arrives as a 'registration' event, so a listener attached after register() could
  // miss it. A token is posted when it differs from the stored one: tk-1 is sent, its repeat is
  // not, and tk-2 is sent and replaces it in storage.
  it('with permission granted, listens first, then registers; a new token is posted once and kept', async () => {
    const push = new FakePush('granted');
    const { service, ws, storage } = setup(push);
    // Also waits for the push code, which the service loads with a dynamic import.
    await service.initialize();
    expect(push.ordem).toEqual([
      'registration',
      'registrationError',
      'pushNotificationReceived',
      'pushNotificationActionPerformed',
      'register',
    ]);
    // A permission already granted must not bring up the question again.
    expect(push.requestPermissions).not.toHaveBeenCalled();
    push.emitir('registration', { value: 'tk-1' });
    expect(ws.saveToken).toHaveBeenCalledExactlyOnceWith('tk-1', 'android', 3);
    expect(storage.getItem('notification_token')).toBe('tk-1');
    push.emitir('registration', { value: 'tk-1' });
    expect(ws.saveToken).toHaveBeenCalledTimes(1);
    push.emitir('registration', { value: 'tk-2' });
    expect(ws.saveToken).toHaveBeenLastCalledWith('tk-2', 'android', 3);
    expect(storage.getItem('notification_token')).toBe('tk-2');
  });

  // The stored tk-1 stands for an earlier start. Only the change to tk-9 causes a post, and it
  // carries the platform name and branch 3.
  it('posts nothing at a later start with the same token, and says "ios" on an iPhone', async () => {
    const push = new FakePush('granted');
    const { service, ws } = setup(push, { notification_token: 'tk-1' }, 'ios');
    await service.initialize();
    push.emitir('registration', { value: 'tk-1' });
    expect(ws.saveToken).not.toHaveBeenCalled();
    push.emitir('registration', { value: 'tk-9' });
    expect(ws.saveToken).toHaveBeenCalledWith('tk-9', 'ios', 3);
  });

  it('keeps a token whose post failed, so it is not sent again', async () => {
    const push = new FakePush('granted');
    const { service, ws, storage } = setup(push);
    // Fails the first post only, through the observable's error channel as a request would.
    ws.saveToken.mockReturnValueOnce(throwError(() => new Error('offline')));
    await service.initialize();
    push.emitir('registration', { value: 'tk-1' });
    // The stored value is what later tokens are compared with, so keeping it after a failure means
    // the same token isn't posted again.
    expect(storage.getItem('notification_token')).toBe('tk-1');
  });

  // Only "prompt" leads to a question. In the last row asking would have been granted, yet a
  // recorded refusal is respected, so both counts are zero.
  it.each([
    ['"prompt" granted on asking', 'prompt', 'granted', 1, 1],
    ['"prompt" refused on asking', 'prompt', 'denied', 1, 0],
    ['a recorded refusal', 'denied', 'granted', 0, 0],
  ])(
    '%s: asks %i time(s), registers %i time(s)',
    async (_c, estado, aposPedido, pedidos, registros) => {
      const push = new FakePush(estado, aposPedido);
      const { service } = setup(push);
      await service.initialize();
      expect(push.requestPermissions).toHaveBeenCalledTimes(pedidos);
      expect(push.register).toHaveBeenCalledTimes(registros);
    },
  );

  it('does not register on a device without the plugin', async () => {
    const push = new FakePush('granted');
    // The permission is granted, so the missing plugin alone must hold back the registration.
    push.disponivel = false;
    const { service } = setup(push);
    await service.initialize();
    expect(push.register).not.toHaveBeenCalled();
  });

  it('logs a registration error as JSON and shows nothing', async () => {
    const push = new FakePush('granted');
    const { service, messages } = setup(push);
    // Keeps the expected error out of the test output while still recording it.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.initialize();
    push.emitir('registrationError', { error: 'sem rede' });
    // The error object is written as JSON; joined to the text directly it would read "[object
    // Object]".
    expect(log).toHaveBeenCalledWith('Error ao registrar: {"error":"sem rede"}');
    expect(messages.openInfoMessage).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // The same push gives a toast and a marking on Android, and neither on iOS, where the foreground
  // event is left without effect.
  it.each([
    ['android', 1, 1],
    ['ios', 0, 0],
  ])(
    'a push in the foreground on %s: %i toast, %i read marking',
    async (plataforma, toasts, marcas) => {
      const push = new FakePush('granted');
      const { service, messages, ws } = setup(push, {}, plataforma);
      await service.initialize();
      const recebido: PushRecebido = {
        data: { id: '8', model: 'Carrinho' },
        notification: { title: 'Oi' },
      };
      push.emitir('pushNotificationReceived', recebido);
      // emitir gives back no promise, and the marking comes after an awaited toast. These two
      // turns of the microtask queue let that chain advance before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(messages.openInfoMessage).toHaveBeenCalledTimes(toasts);
      expect(ws.setNotificationRead).toHaveBeenCalledTimes(marcas);
    },
  );

  it('a push without data in the foreground shows nothing', async () => {
    const push = new FakePush('granted');
    const { service, messages } = setup(push);
    await service.initialize();
    // An event without data must end before the toast; otherwise the standard title would be shown
    // for an empty push.
    push.emitir('pushNotificationReceived', {});
    await Promise.resolve();
    expect(messages.openInfoMessage).not.toHaveBeenCalled();
  });

  // The order number sends the cart model to the payment page instead of the cart. With a customer
  // token stored, the marking goes through the customer's own call.
  it('a tapped "Carrinho" with an order opens the payment, then marks it read', async () => {
    const push = new FakePush('granted');
    const { service, navigate, ws } = setup(push, { 'cliente-token': 'c' });
    await service.initialize();
    push.emitir('pushNotificationActionPerformed', {
      notification: { data: { id: '8', model: 'Carrinho', compra: '5101' } },
    });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/', 'pagamento']);
    expect(ws.setNotificationReadByClient).toHaveBeenCalledExactlyOnceWith('8');
  });

  // The plugin's type allows a tap without a notification or with a null one, and a notification
  // may lack data, so neither may throw.
  it.each([
    ['no notification', {}],
    ['no data', { notification: {} }],
  ])('a tap with %s does nothing', async (_c, acao) => {
    const push = new FakePush('granted');
    const { service, navigate, ws } = setup(push);
    await service.initialize();
    push.emitir('pushNotificationActionPerformed', acao);
    expect(navigate).not.toHaveBeenCalled();
    expect(ws.setNotificationRead).not.toHaveBeenCalled();
  });

  // initialize returns at the native check, before the push code is loaded. The empty list covers
  // the listeners and register() together.
  it('off a phone asks nothing and listens to nothing', async () => {
    const push = new FakePush('prompt');
    const { service } = setup(push, {}, 'web', false);
    await service.initialize();
    expect(push.checkPermissions).not.toHaveBeenCalled();
    expect(push.ordem).toEqual([]);
  });

  // Needs no initialize: removal works from storage alone and stops when no token is found there.
  it('logout with no stored token sends nothing', () => {
    const { service, cliente } = setup(new FakePush('granted'));
    service.removerDispositivo();
    expect(cliente.removerDispositivo).not.toHaveBeenCalled();
  });
});
