import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  NgZone,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
// Subpaths, not the package index: through the index, every Ionic component that any lazy screen
// uses would land in the first bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { filter, map, switchMap, take } from 'rxjs/operators';

import { ClassificacaoMercadologicaFacade } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.facade';
import { IframeService } from '@content/data-access/iframe/iframe.service';
import { AplicativoFacade } from '@core/aplicativo/aplicativo.facade';
import { StoreConfig } from '@core/aplicativo/aplicativo.model';
import { AppUpdateService } from '@core/aplicativo/app-update.service';
import { NetworkService } from '@core/device/network.service';
import { PlataformaService } from '@core/device/plataforma.service';
import { PlataformaEnum } from '@platform/enums/dispositivo.enums';
import { EnvironmentService } from '@core/settings/environment.service';
import { CdFacade } from '@delivery/data-access/cd/cd.facade';
import { MigrarCdService } from '@delivery/data-access/cd/migrar-cd.service';
import { NotificationService } from '@orders/data-access/notification/notification.service';
import { BackButtonService } from '@core/navigation/back-button.service';
import { preloadOverlaysWhenIdle } from '@ui-kit/overlays/load-overlays';
import { SPLASH_SCREEN_PLUGIN } from './root-plugins';
import { APP_PLUGIN } from '@core/device/app.plugin';

/** The path of an opened app address: after the domain key for a web link, else after ":/". */
export function pathOfOpenedUrl(url: string, domainKey: string | null | undefined): string {
  const separator = url.startsWith('http') && domainKey ? domainKey : ':/';
  const at = url.lastIndexOf(separator);
  return at === -1 ? url : url.slice(at + separator.length);
}

@Component({
  selector: 'zel-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly navController = inject(NavController);
  private readonly notificationService = inject(NotificationService);
  private readonly iframeService = inject(IframeService);
  private readonly networkService = inject(NetworkService);
  private readonly migrarCdService = inject(MigrarCdService);
  private readonly platform = inject(Platform);
  private readonly backButtonService = inject(BackButtonService);
  private readonly classificacaoMercadologicaFacade = inject(ClassificacaoMercadologicaFacade);
  private readonly appUpdateService = inject(AppUpdateService);
  private readonly aplicativoFacade = inject(AplicativoFacade);
  private readonly cdFacade = inject(CdFacade);
  private readonly plataforma = inject(PlataformaService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly nativo = this.plataforma.isNativePlatform();

  constructor() {
    if (this.nativo) {
      const listener = inject(APP_PLUGIN).addListener('appUrlOpen', (event) =>
        this.zone.run(() => void this.handleURLOpen(event.url)),
      );
      this.destroyRef.onDestroy(() => void listener.then((handle) => handle.remove()));
      void inject(SPLASH_SCREEN_PLUGIN)
        .hide()
        .catch(() => undefined);
    }

    // The store home starts a new page stack, so it is built anew.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.url.includes('loja')),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.navController.setDirection('root', true));

    // The dialog and toast code is fetched after the first page, not with it.
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => preloadOverlaysWhenIdle());

    const backButton = this.platform.backButton.subscribeWithPriority(0, () => {
      // Taken here so the page shell does nothing; the back button service decides.
    });
    this.destroyRef.onDestroy(() => backButton.unsubscribe());
    this.backButtonService.registerListener();

    // Start-up may have sent the user somewhere already; the address bar wins only otherwise.
    if (this.router.navigated || this.router.currentNavigation()) {
      this.router.setUpLocationChangeListener();
    } else {
      this.router.initialNavigation();
    }
  }

  ngOnInit(): void {
    this.classificacaoMercadologicaFacade.loadArvore();
    if (this.nativo) {
      void this.notificationService.initialize().catch(() => undefined);
      this.aplicativoFacade.getStoreConfig();
      this.aplicativoFacade.aplicativo$
        .pipe(
          map((aplicativo) => aplicativo?.store_config),
          filter((storeConfig): storeConfig is StoreConfig => !!storeConfig),
          switchMap((storeConfig) =>
            this.appUpdateService.openDialog$.pipe(
              filter(Boolean),
              map(() => storeConfig.apple_id || undefined),
            ),
          ),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((appleId) => this.appUpdateService.showUpdateDialog(appleId));
    }
    this.cdFacade.getCentroDistribuicaoRetirada();
    this.migrarCdService.selecionarCdViaParametro();
  }

  async handleURLOpen(url: string): Promise<void> {
    const path = pathOfOpenedUrl(url, this.environmentService.environment.domainKey);
    if (!path) return;
    // Opening the app by a link is not closing the in-app browser by hand.
    this.iframeService.navigateHome = false;
    if (this.plataforma.getPlatform() === PlataformaEnum.IOS) {
      void this.iframeService.close().catch(() => undefined);
    }
    // Offline (or with no answer about it) the link is dropped, not kept for later.
    const status = await this.networkService.status().catch(() => null);
    if (status?.connected) await this.router.navigateByUrl(path);
  }
}
