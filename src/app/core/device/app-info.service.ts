import { inject, Injectable } from '@angular/core';
import { App, AppInfo } from '@capacitor/app';

import { PlataformaService } from './plataforma.service';
import { requireNative } from './require-native';

/** Name, version and build of the installed app, from the native bridge. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  private readonly plataforma = inject(PlataformaService);

  getInfo(): Promise<AppInfo> {
    return requireNative(this.plataforma, () => App.getInfo());
  }
}
