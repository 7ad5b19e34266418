import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PlataformaEnum } from '@platform/enums';

/** The native bridge's view of where the build runs; plugins are called only on a native platform. */
@Injectable({ providedIn: 'root' })
export class PlataformaService {
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }

  getPlatform(): PlataformaEnum {
    return Capacitor.getPlatform() as PlataformaEnum;
  }
}
