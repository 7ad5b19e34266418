import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** Runs a screen's callback when the user comes back to its path through the history. */
@Injectable({ providedIn: 'root' })
export class RouteHandlerService {
  private readonly handlers = new Map<string, () => void>();

  constructor() {
    // Location reports only history pops (back / forward), never the app's own navigations.
    // The service lives as long as the app, so the subscription is never ended.
    inject(Location).subscribe((event) => {
      const path = (event.url ?? '').split('?')[0];
      this.handlers.get(path)?.();
    });
  }

  /** One callback per path: a later registration replaces the earlier one. */
  addRouteHandler(path: string, handler: () => void): void {
    this.handlers.set(path, handler);
  }

  removeRouteHandler(path: string): void {
    this.handlers.delete(path);
  }
}
