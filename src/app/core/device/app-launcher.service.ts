/*
 * Asks the native side whether a link can be opened, and opens it, handing both plugin calls to
 * `requireNative` as functions together with the platform service.
 */
import { inject, Injectable } from '@angular/core';

import { AppLauncher } from './app-launcher.plugin';
import { PlataformaService } from './plataforma.service';
import { requireNative } from './require-native';

/** The app launcher plugin, reached only on a native platform. */
@Injectable({ providedIn: 'root' })
export class AppLauncherService {
  private readonly plataforma = inject(PlataformaService);

  async canOpenUrl(url: string): Promise<boolean> {
    // Unwraps the plugin's record, so callers get a plain boolean.
    const { value } = await requireNative(this.plataforma, () => AppLauncher.canOpenUrl({ url }));
    return value;
  }

  async openUrl(url: string): Promise<void> {
    // The plugin's `completed` flag is dropped; callers learn only that the call settled.
    await requireNative(this.plataforma, () => AppLauncher.openUrl({ url }));
  }
}
