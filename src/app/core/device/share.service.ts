import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { EnvironmentService } from '../settings/environment.service';
import { PlataformaService } from './plataforma.service';
import { SHARE_PLUGIN, ShareRequest } from './share.plugin';

/** Sharing a link: the native share sheet in the app, the clipboard on the desktop web shop. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly environmentService = inject(EnvironmentService);
  private readonly plataforma = inject(PlataformaService);
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly document = inject(DOCUMENT);

  /** Opens the share sheet and waits until it closes; on the web it does nothing. */
  async shareLink(request: ShareRequest): Promise<void> {
    // The plugin exists only on a native platform, also for an app build run in a browser.
    if (!this.checkIfIsApp() || !this.plataforma.isNativePlatform()) return;
    const { title, text, url, dialogTitle } = request;
    await this.plugin.share({ title, text, url, dialogTitle });
  }

  checkIfIsApp(): boolean {
    return this.environmentService.environment.isApp;
  }

  /**
   * Copies the text to the clipboard through a hidden text area. True only when the browser
   * says the copy was made; a refused or blocked copy gives false.
   */
  shareLinkOnDesktop(text: string): boolean {
    const area = this.document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.setAttribute('aria-hidden', 'true');
    area.style.opacity = '0';
    area.style.position = 'fixed';
    area.style.top = '0';
    area.style.left = '0';
    this.document.body.appendChild(area);
    try {
      area.select();
      return this.document.execCommand('copy') === true;
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}
