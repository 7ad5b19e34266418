import { Location } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { ModalPresence } from '@ui-kit/overlays/modal/modal-presence';
import { APP_PLUGIN } from '../device/app.plugin';
import { PlataformaService } from '../device/plataforma.service';
import { ActiveScan } from '../device/scanner/active-scan';

export type BackButtonHandler = () => void;

/** Pages on which the back button leaves the app. */
const EXIT_PATHS = ['/home', '/loja'];

/** Decides what the phone's hardware back button does. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly plataforma = inject(PlataformaService);
  private readonly app = inject(APP_PLUGIN);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly scanner = inject(ActiveScan);
  private readonly dialog = inject(DialogService);
  private readonly modal = inject(ModalPresence);
  private readonly handlers = new Map<string, BackButtonHandler>();
  private registered = false;

  /** Listens to the native back button; only once, and only on a native platform. */
  registerListener(): void {
    if (this.registered || !this.plataforma.isNativePlatform()) {
      return;
    }
    this.registered = true;
    void this.app
      .addListener('backButton', () => this.handleBackButton())
      .catch(() => {
        this.registered = false;
      });
  }

  /** Registers or replaces the handler of one exact path (without query). */
  addRouteHandler(path: string, handler: BackButtonHandler): void {
    this.handlers.set(path, handler);
  }

  removeRouteHandler(path: string): void {
    this.handlers.delete(path);
  }

  /** One press: the first rule that applies wins. */
  handleBackButton(): void {
    if (this.scanner.isScanning()) {
      this.scanner.exitScan();
      return;
    }
    if (this.dialog.isOpened()) {
      this.dialog.clearIfAllowed();
      return;
    }
    if (this.modal.isOpened()) {
      this.modal.clearIfAllowed();
      return;
    }
    const path = this.currentPath();
    if (EXIT_PATHS.includes(path)) {
      void this.app.exitApp().catch(() => undefined);
      return;
    }
    const handler = this.handlers.get(path);
    if (handler) {
      handler();
      return;
    }
    this.location.back();
  }

  private currentPath(): string {
    const url = this.router.url;
    const cut = url.search(/[?#]/);
    return cut === -1 ? url : url.slice(0, cut);
  }
}
