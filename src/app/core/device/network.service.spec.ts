/*
 * Runs the network service against its two sources of truth: the browser's `onLine` flag with its
 * events, and a fake native plugin. The service picks its source on construction, so each case
 * prepares the flag or the plugin's status before `criar`. Changes are then driven by window
 * events or by `mudar`, and read back through the synchronous check, the stream, the promise or a
 * caller's listener.
 */
import { TestBed } from '@angular/core/testing';
import { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { firstValueFrom } from 'rxjs';

import { NETWORK_PLUGIN, NetworkPlugin, NetworkService } from './network.service';
import { PlataformaService } from './plataforma.service';

/** A network plugin whose status the test moves. */
class PluginFalso implements NetworkPlugin {
  status: ConnectionStatus = { connected: true, connectionType: 'wifi' };
  readonly listeners = new Set<ConnectionStatusChangeListener>();
  /**
   * Reads the field at call time, so a status set after construction is still the one returned.
   */
  getStatus = vi.fn(async () => this.status);
  addListener = vi.fn(async (_e: 'networkStatusChange', l: ConnectionStatusChangeListener) => {
    this.listeners.add(l);
    // Removal takes out only this listener, which lets a test tell the service's own listener from
    // a caller's.
    return { remove: async () => void this.listeners.delete(l) };
  });
  mudar(status: ConnectionStatus): void {
    // Stored before notifying, so `getStatus` already agrees with what the listeners are told.
    this.status = status;
    this.listeners.forEach((l) => l(status));
  }
}

/**
 * The service starts asking and listening in its constructor, so a plugin with a special status
 * has to be passed in ready-made.
 */
function criar(nativo: boolean, plugin = new PluginFalso()) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlataformaService, useValue: { isNativePlatform: () => nativo } },
      { provide: NETWORK_PLUGIN, useValue: plugin },
    ],
  });
  return { network: TestBed.inject(NetworkService), plugin };
}

/**
 * Waits for a timer, by which time the promises started in the service's constructor have settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('NetworkService in the browser', () => {
  let onLine: ReturnType<typeof vi.spyOn>;
  // `onLine` is a getter, hence the spy on "get"; cases change its answer later through the same
  // spy.
  beforeEach(() => (onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, false],
    [false, true],
  ])('isNotConnection with navigator.onLine %s → %s', (online, expected) => {
    onLine.mockReturnValue(online);
    expect(criar(false).network.isNotConnection()).toBe(expected);
  });

  it('follows the online and offline events, without the plugin', async () => {
    const { network, plugin } = criar(false);
    const vistos: ConnectionStatus[] = [];
    network.status$.subscribe((s) => vistos.push(s));

    // The flag has to change before the event, because the service rereads the flag and ignores
    // the event's content.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));

    // The first "unknown" is the status taken on construction and replayed on subscribing; the
    // browser flag tells online from offline but not the connection type.
    expect(vistos.map((s) => s.connectionType)).toEqual(['unknown', 'none', 'unknown']);
    expect(await network.status()).toEqual({ connected: true, connectionType: 'unknown' });
    expect(plugin.getStatus).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
  });

  it('passes status changes to listeners until all are removed', async () => {
    const { network } = criar(false);
    const listener = vi.fn();
    await network.addListener('networkStatusChange', listener);

    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalledWith({ connected: false, connectionType: 'none' });

    await network.removeAllListeners();
    window.dispatchEvent(new Event('online'));
    // The count stays at one after the second event, which shows the window listeners are gone.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkService on a native platform', () => {
  // Either sign is enough for offline: "wifi" with `connected` false counts, and so does "none"
  // with `connected` true.
  it.each<[ConnectionStatus, boolean]>([
    [{ connected: true, connectionType: 'wifi' }, false],
    [{ connected: false, connectionType: 'wifi' }, true],
    [{ connected: true, connectionType: 'none' }, true],
  ])('status %j counts as offline: %s', async (status, offline) => {
    const plugin = new PluginFalso();
    plugin.status = status;
    const { network } = criar(true, plugin);
    // Without this wait the service would still have no plugin status and would answer from the
    // browser flag.
    await flush();
    expect(network.isNotConnection()).toBe(offline);
  });

  it('follows the plugin’s status changes', async () => {
    const { network, plugin } = criar(true);
    await flush();
    plugin.mudar({ connected: false, connectionType: 'none' });

    expect(network.isNotConnection()).toBe(true);
    // The stream replays its latest status to a late subscriber, so the first value is the changed
    // one.
    expect(await firstValueFrom(network.status$)).toEqual({
      connected: false,
      connectionType: 'none',
    });
    expect(await network.status()).toEqual({ connected: false, connectionType: 'none' });
  });

  it('removes the callers’ listeners but keeps following the status itself', async () => {
    const { network, plugin } = criar(true);
    await flush();
    const listener = vi.fn();
    await network.addListener('networkStatusChange', listener);
    plugin.mudar({ connected: true, connectionType: 'cellular' });
    expect(listener).toHaveBeenCalledTimes(1);

    await network.removeAllListeners();
    // The service's own listener was registered directly on the plugin, outside the set that
    // `removeAllListeners` walks, so this change still reaches it.
    plugin.mudar({ connected: false, connectionType: 'none' });

    expect(listener).toHaveBeenCalledTimes(1);
    expect(network.isNotConnection()).toBe(true);
  });

  it('falls back to the browser flag until the plugin answers', () => {
    const plugin = new PluginFalso();
    // A promise that never settles holds the service in its initial state, with no status from the
    // plugin.
    plugin.getStatus.mockReturnValue(new Promise(() => undefined));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(criar(true, plugin).network.isNotConnection()).toBe(true);
    vi.restoreAllMocks();
  });
});
