import { inject, Injectable } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

export type LocationChangeHandler = () => void;

/** The path of a router address: without query and fragment. */
function caminho(url: string): string {
  const corte = url.search(/[?#]/);
  return corte === -1 ? url : url.slice(0, corte);
}

/**
 * Runs a screen's handler when a history navigation (back or forward) has landed on the
 * screen's path. The handler runs once the router has finished, so the screen it belongs to is
 * the one shown.
 */
@Injectable({ providedIn: 'root' })
export class LocationChangeService {
  private readonly handlers = new Map<string, LocationChangeHandler>();
  /** The id of the history navigation under way, if the latest one is. */
  private navegacaoPeloHistorico: number | null = null;

  constructor() {
    // Lives as long as the app, so the subscription is never ended.
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.navegacaoPeloHistorico = event.navigationTrigger === 'popstate' ? event.id : null;
      } else if (event instanceof NavigationEnd && event.id === this.navegacaoPeloHistorico) {
        this.navegacaoPeloHistorico = null;
        this.handlers.get(caminho(event.urlAfterRedirects))?.();
      }
    });
  }

  /** One handler per path (without query): a later registration replaces the earlier one. */
  addRouteHandler(path: string, handler: LocationChangeHandler): void {
    this.handlers.set(path, handler);
  }

  /**
   * Drops the path's handler. Given `handler`, only when that one is still registered, so that
   * a screen leaving does not drop the handler of a newer screen on the same path.
   */
  removeRouteHandler(path: string, handler?: LocationChangeHandler): void {
    if (handler && this.handlers.get(path) !== handler) return;
    this.handlers.delete(path);
  }
}
