import { DOCUMENT, inject, Injectable } from '@angular/core';

/**
 * Fire-and-forget POSTs without a body that the browser queues so that they survive leaving the
 * page. They bypass the HTTP client on purpose: its interceptors would add the shop's headers and
 * tokens, which must never reach another host.
 */
@Injectable({ providedIn: 'root' })
export class BeaconService {
  private readonly window = inject(DOCUMENT).defaultView;

  /** Queues the POST to `url` as given; one that cannot be queued is dropped silently. */
  send(url: string): void {
    if (!this.isWebAddress(url)) return;
    const navigator = this.window?.navigator;
    try {
      if (typeof navigator?.sendBeacon === 'function') {
        // False means the browser refused to queue it; there is no retry.
        navigator.sendBeacon(url);
        return;
      }
      if (typeof this.window?.fetch === 'function') {
        // An opaque answer is enough: nothing is read, and a simple request needs no preflight.
        this.window
          .fetch(url, { method: 'POST', keepalive: true, mode: 'no-cors' })
          .catch(() => undefined);
      }
    } catch {
      // An address the browser rejects outright is dropped like one it cannot queue.
    }
  }

  private isWebAddress(url: string): boolean {
    if (typeof url !== 'string' || !url) return false;
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  }
}
