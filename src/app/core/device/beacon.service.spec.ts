/*
 * Checks which request, if any, the beacon service makes for an address. Each case gives the
 * service a fake window with or without `sendBeacon` and `fetch`, calls `send` once and inspects
 * the mocks. The order matters: address check first, then the beacon, and `fetch` only where no
 * beacon function exists.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BeaconService } from './beacon.service';

const URL_ADS = 'https://ads.parceiro.com/v1/impression?id=9&sig=a%2Fb';

/**
 * The optional members let a case stand for a browser that lacks beacons or `fetch`.
 */
interface FakeWindow {
  navigator: { sendBeacon?: ReturnType<typeof vi.fn> };
  fetch?: ReturnType<typeof vi.fn>;
}

function setup(window: FakeWindow) {
  TestBed.configureTestingModule({
    providers: [{ provide: DOCUMENT, useValue: { defaultView: window } }],
  });
  return TestBed.inject(BeaconService);
}

describe('BeaconService', () => {
  it('queues the address unchanged through the browser beacon, without a body', () => {
    const window: FakeWindow = { navigator: { sendBeacon: vi.fn(() => true) }, fetch: vi.fn() };
    setup(window).send(URL_ADS);
    // Comparing the whole call list proves both a single call and a single argument, so a body
    // would fail the test. The encoded "%2F" must also survive.
    expect(window.navigator.sendBeacon!.mock.calls).toEqual([[URL_ADS]]);
    expect(window.fetch).not.toHaveBeenCalled();
  });

  it('does not fall back to another request when the browser refuses to queue it', () => {
    const window: FakeWindow = { navigator: { sendBeacon: vi.fn(() => false) }, fetch: vi.fn() };
    setup(window).send(URL_ADS);
    expect(window.navigator.sendBeacon).toHaveBeenCalledTimes(1);
    expect(window.fetch).not.toHaveBeenCalled();
  });

  it('without beacons, sends a keep-alive POST with no body and no headers', () => {
    const fetch = vi.fn(() => Promise.resolve(new Response()));
    setup({ navigator: {}, fetch }).send(URL_ADS);
    expect(fetch.mock.calls).toEqual([
      [URL_ADS, { method: 'POST', keepalive: true, mode: 'no-cors' }],
    ]);
  });

  it('swallows a failed fallback request (the run reports unhandled rejections)', async () => {
    const fetch = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    setup({ navigator: {}, fetch }).send(URL_ADS);
    // A timer runs after pending microtasks, giving the rejected promise time to reach the
    // service's `catch`.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('drops an address the browser throws on', () => {
    const sendBeacon = vi.fn(() => {
      throw new TypeError('Illegal invocation');
    });
    expect(() => setup({ navigator: { sendBeacon } }).send(URL_ADS)).not.toThrow();
  });

  // The empty text is turned away before parsing and the relative path fails to parse without a
  // base. The script and data addresses do parse, and are turned away by their protocol.
  it.each([
    ['an empty text', ''],
    ['a relative path', '/v1/impression'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/plain,x'],
  ])('sends nothing to %s', (_label, url) => {
    const window: FakeWindow = { navigator: { sendBeacon: vi.fn(() => true) }, fetch: vi.fn() };
    setup(window).send(url);
    expect(window.navigator.sendBeacon).not.toHaveBeenCalled();
    expect(window.fetch).not.toHaveBeenCalled();
  });
});
