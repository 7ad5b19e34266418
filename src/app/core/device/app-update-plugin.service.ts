/*
 * Fetches update information for a country and opens the store page, handing both plugin calls to
 * `requireNative` as functions along with the platform service.
 */
import { inject, Injectable } from '@angular/core';

import { AppUpdate, AppUpdateInfo } from './app-update.plugin';
import { PlataformaService } from './plataforma.service';
import { requireNative } from './require-native';

/** The in-store update plugin, reached only on a native platform. */
@Injectable({ providedIn: 'root' })
export class AppUpdatePluginService {
  private readonly plataforma = inject(PlataformaService);

  getAppUpdateInfo(country: string): Promise<AppUpdateInfo> {
    // The plugin's promise is passed on unchanged, so the record reaches the caller as reported.
    return requireNative(this.plataforma, () => AppUpdate.getAppUpdateInfo({ country }));
  }

  openAppStore(): Promise<void> {
    return requireNative(this.plataforma, () => AppUpdate.openAppStore());
  }
}
