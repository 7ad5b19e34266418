import { inject, Injectable, Injector } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { AppInfoService } from '../device/app-info.service';
import { AppLauncherService } from '../device/app-launcher.service';
import { AppUpdatePluginService } from '../device/app-update-plugin.service';
import { AppUpdateAvailability } from '../device/app-update.plugin';
import { PlataformaService } from '../device/plataforma.service';
import { PlataformaEnum } from '@platform/enums/dispositivo.enums';
import { Aplicativo } from './aplicativo.model';

const APP_STORE_URL = 'itms-apps://apps.apple.com';
const PAIS_LOJA = 'BR';

/** The mandatory-update check and the way to the app's store page. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly plataforma = inject(PlataformaService);
  private readonly appUpdate = inject(AppUpdatePluginService);
  private readonly appInfo = inject(AppInfoService);
  private readonly appLauncher = inject(AppLauncherService);
  // Resolved when needed: the update check runs long before any overlay is shown.
  private readonly injector = inject(Injector);

  /** Never cleared: one update dialog per run. */
  private updateDialogShown = false;

  private readonly openDialogSubject = new BehaviorSubject<boolean>(false);
  /** True once an update dialog has been asked for. */
  readonly openDialog$: Observable<boolean> = this.openDialogSubject.asObservable();

  openDialog(): void {
    this.openDialogSubject.next(true);
  }

  getVersaoMinimaPlataforma(
    aplicativo: Aplicativo | null | undefined,
  ): number | string | null | undefined {
    switch (this.plataforma.getPlatform()) {
      case PlataformaEnum.ANDROID:
        return aplicativo?.versao_min_android;
      case PlataformaEnum.IOS:
        return aplicativo?.versao_min_ios;
      default:
        return undefined;
    }
  }

  /** True when the store offers an update and the installed build is below the minimum. */
  async possuiVersaoObrigatoriaDisponivel(versaoMinima: number | string): Promise<boolean> {
    try {
      const { updateAvailability } = await this.appUpdate.getAppUpdateInfo(PAIS_LOJA);
      const { build } = await this.appInfo.getInfo();
      return (
        updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE &&
        parseInt(build, 10) < Number(versaoMinima)
      );
    } catch {
      // Without the update information or the installed build there is no dialog.
      return false;
    }
  }

  /** The mandatory-update dialog: it cannot be dismissed and stays open after each press. */
  showUpdateDialog(appleId?: string | number | null): void {
    if (this.updateDialogShown) return;
    this.updateDialogShown = true;
    const dialog = this.injector.get(DialogService);
    dialog.openDialog({
      open: true,
      title: 'Nova versão do App',
      subTitle:
        'Está disponível uma atualização para a versão mais recente do aplicativo. Essa versão irá lhe proporcionar uma melhor experiência em suas compras!',
      disabled: true,
      showCloseButton: false,
      buttonConfirmText: 'Atualizar aplicativo',
    });
    dialog.dialogClick.subscribe(() => void this.abrirLoja(appleId));
  }

  /** Opens the app's page in the store; a failed attempt leaves the user free to press again. */
  async abrirLoja(appleId?: string | number | null): Promise<void> {
    try {
      if (this.plataforma.getPlatform() === PlataformaEnum.IOS) {
        if (appleId && (await this.appLauncher.canOpenUrl(APP_STORE_URL))) {
          await this.appLauncher.openUrl(`${APP_STORE_URL}/app/id${appleId}`);
        }
        return;
      }
      await this.appUpdate.openAppStore();
    } catch {
      return;
    }
  }
}
