/*
 * Draws the fixed frame around the routed pages and decides what lies over it. Streams from the
 * layout, cart and loading services become signals that the template reads, while the constructor
 * starts the work that outlives a single render: two subscriptions that open modals, the network
 * watch and, on a native platform, a resume listener. The `offline` signal links two parts, since
 * it shows the no-connection overlay and also holds back the scanner download. Plugin listeners
 * are registered asynchronously, so a `destroyed` flag is shared by the callbacks that may finish
 * after the component is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
  ViewContainerRef,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { PluginListenerHandle } from '@capacitor/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { CarrinhoFacade } from '@cart/data-access/carrinho/carrinho.facade';
import { SubstituirProdutoService } from '@catalogue/state/data-access/substituir-produto/substituir-produto.service';
import { TermosUsoModalService } from '@content/data-access/termos-uso/termos-uso-modal.service';
import { NetworkService } from '@core/device/network.service';
import { PlataformaService } from '@core/device/plataforma.service';
import { ActiveScan } from '@core/device/scanner/active-scan';
import { EntregaRetiradaModalComponent } from '@delivery/feature/entrega-retirada-modal/entrega-retirada-modal.component';
import { LoadingFacade } from '@core/state/loading/loading.facade';
import { themeGroupAt } from '@platform/theme/theme.model';
import { ThemeService } from '@platform/theme/theme.service';
import { LoadingComponent } from '@ui-kit/display/loading/loading.component';
import { SemConexaoComponent } from '../sem-conexao/sem-conexao.component';
import { APP_PLUGIN } from '@core/device/app.plugin';
import { BottomNavigationComponent } from './bottom-navigation/bottom-navigation.component';
import { BottomNavigationTheme } from './bottom-navigation/bottom-navigation.model';
import { LayoutStore } from '@platform/layout/layout.store';

/** The frame of every screen: page outlet, bottom bar and the app-wide overlays. */
@Component({
  selector: 'zel-layout-container',
  imports: [
    IonRouterOutlet,
    BottomNavigationComponent,
    LoadingComponent,
    SemConexaoComponent,
    EntregaRetiradaModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The spacing rules reach the pages' content and the bottom sheets outside this view.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="zel-layout-frame relative h-full w-full">
      <div
        class="zel-layout-content relative h-full w-full"
        [class.hasBottomNavigation]="isVisible()"
      >
        <ion-router-outlet />
        @if (isVisible()) {
          <zel-bottom-navigation
            class="zel-layout-bottom-navigation"
            [bottomNavigationTheme]="bottomNavigationTheme"
            [itensInCart]="itensInCart()"
          />
        }
      </div>
    </div>
    @if (isLoading()) {
      <zel-loading [textLoading]="textLoading()" />
    }
    @if (offline()) {
      <div class="zel-layout-offline" role="alert">
        <zel-sem-conexao />
      </div>
    }
    <ng-container #areaScanner />
    <zel-entrega-retirada-modal />
  `,
  styles: `
    /* On the root, so the bottom sheets outside the layout read it too. */
    :root {
      --zel-bottom-navigation-space: 65px;
    }
    zel-layout-container .zel-layout-frame {
      padding: env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom)
        env(safe-area-inset-left);
    }
    zel-layout-container .zel-layout-bottom-navigation {
      position: absolute;
      right: 0;
      bottom: -4px;
      left: 0;
      z-index: 10;
      display: block;
    }
    /* Room for the bar at the end of the content. Hidden: an empty box that moves down as the
       content grows is counted as a layout shift though nothing visible moves. */
    zel-layout-container .hasBottomNavigation ion-content::part(scroll)::after {
      content: '';
      display: block;
      height: var(--zel-bottom-navigation-space);
      visibility: hidden;
    }
    body:has(zel-layout-container .hasBottomNavigation) .zel-modal.bottom .zel-modal-content {
      padding-bottom: var(--zel-bottom-navigation-space);
    }
  `,
})
export class LayoutContainerComponent {
  private readonly themeService = inject(ThemeService);
  private readonly layoutStore = inject(LayoutStore);
  private readonly network = inject(NetworkService);
  private readonly plataforma = inject(PlataformaService);
  private readonly app = inject(APP_PLUGIN);
  private readonly loadingFacade = inject(LoadingFacade);

  /**
   * Starts as false, so neither the bar nor the `hasBottomNavigation` class that reserves its
   * space appears before the store has emitted true.
   */
  readonly isVisible = toSignal(this.layoutStore.isVisible$, { initialValue: false });
  readonly itensInCart = toSignal(inject(CarrinhoFacade).qtdItensCarrinho$, { initialValue: 0 });
  readonly isLoading = toSignal(this.loadingFacade.isLoading$, { initialValue: false });
  /**
   * Has no initial value, so it reads undefined until the facade emits a text.
   */
  readonly textLoading = toSignal(this.loadingFacade.textLoading$);
  /**
   * Written by `watchNetwork` and its listener; read by the template and by the scanner effect, so
   * a change here can also start a pending scanner load.
   */
  readonly offline = signal(false);
  /**
   * A required query throws when read before the view exists. It is read only in the callback of
   * the scanner import, after the effect has run and the `destroyed` check has passed.
   */
  private readonly areaScanner = viewChild.required('areaScanner', { read: ViewContainerRef });

  /**
   * A plain field, not a signal: it is only asked by asynchronous callbacks, and nothing has to
   * render when it changes.
   */
  private destroyed = false;
  /**
   * Both handles stay undefined until the plugin has answered, hence the optional calls on
   * destroy.
   */
  private networkHandle?: PluginListenerHandle;
  private resumeHandle?: PluginListenerHandle;

  constructor() {
    // Has to be called synchronously from here, because it uses `inject()` and `effect()`, which
    // need the injection context of the constructor.
    this.montarAreaScanner();
    // On desktop the substitution of unavailable items opens in a modal, whichever screen asked.
    const injector = inject(EnvironmentInjector);
    // Without an argument `takeUntilDestroyed` also depends on the injection context. The injector
    // is taken beforehand for the same reason: `inject()` would throw inside the later callback.
    inject(SubstituirProdutoService)
      .openModalSubstituirProdutos$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        // Loaded on demand, so the modal's code is fetched only when a request arrives. A failed
        // load or opening is swallowed, and the next emission goes through the import again.
        import('@catalogue/product-page/feature/substituir-produto/substituir-produto-modal')
          .then((m) => m.abrirSubstituirProdutoEmModal(injector))
          .catch(() => undefined);
      });
    // On the web shop a pending approval of the terms of use opens in a modal over any screen.
    inject(TermosUsoModalService)
      .openModalTermosUso$.pipe(takeUntilDestroyed())
      .subscribe(() => {
        import('@content/feature/termos-uso/termos-uso-modal')
          .then((m) => m.abrirTermosUsoEmModal(injector))
          .catch(() => undefined);
      });
    // Not awaited, as a constructor cannot wait. `watchNetwork` catches its own failures, so no
    // rejection is left unhandled.
    void this.watchNetwork();
    if (this.plataforma.isNativePlatform()) {
      this.app
        .addListener('resume', () => void this.rewatchNetwork())
        .then((handle) => (this.destroyed ? void handle.remove() : (this.resumeHandle = handle)))
        .catch(() => undefined);
    }
    // The flag is set before the handles are removed. A registration still pending has no handle
    // to remove yet; its own callback sees the flag and removes the listener as soon as the handle
    // arrives.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      void this.networkHandle?.remove();
      void this.resumeHandle?.remove();
    });
  }

  /**
   * The scanner's overlay comes with the first screen that can scan: its code (the scanner,
   * its title bar) is not part of every first screen. A fetch that failed is tried again when
   * the connection comes back.
   */
  private montarAreaScanner(): void {
    // Injected here rather than in the effect, whose body runs later.
    const activeScan = inject(ActiveScan);
    // Allows one fetch at a time and, after a success, no second overlay. It is not a signal, so
    // resetting it after a failure does not rerun the effect by itself; a tracked value has to
    // change first.
    let pedida = false;
    effect(() => {
      // While `existe()` is false the condition ends there and `offline()` is not read, so
      // connection changes do not wake the effect before a scan exists.
      if (pedida || !activeScan.existe() || this.offline()) return;
      pedida = true;
      // Keeps whatever is read while the import starts out of the effect's dependencies.
      untracked(() => {
        import('@core/device/scanner/code-scanner-area.component').then(
          (m) => {
            // The fetch may end after the frame is gone, when there is no longer a place to insert
            // the overlay.
            if (!this.destroyed) this.areaScanner().createComponent(m.CodeScannerAreaComponent);
          },
          () => (pedida = false),
        );
      });
    });
  }

  /**
   * A getter, so the theme is looked up again on each check of the template while the bar is shown
   * instead of being fixed at creation.
   */
  get bottomNavigationTheme(): BottomNavigationTheme | undefined {
    return themeGroupAt(this.themeService.theme, 'component.bottomNavigation') as
      BottomNavigationTheme | undefined;
  }

  /** Asks once, then follows the status changes. */
  private async watchNetwork(): Promise<void> {
    try {
      // Asked before listening, because the listener reports changes: an app started without a
      // connection would otherwise show nothing until the next change.
      if (await this.network.isNotConnection()) {
        this.offline.set(true);
      }
      // Each event writes the signal in both directions: `connected: false` raises the overlay,
      // `connected: true` takes it away.
      const handle = await this.network.addListener('networkStatusChange', (status) =>
        this.offline.set(!status.connected),
      );
      // The component may have been destroyed during either wait above. The destroy callback then
      // found no handle, so the listener has to be removed here.
      if (this.destroyed) {
        void handle.remove();
      } else {
        this.networkHandle = handle;
      }
    } catch {
      // No answer from the network plugin: keep what is shown.
    }
  }

  /** After a resume exactly one listener must be left: drop them all, then add ours again. */
  private async rewatchNetwork(): Promise<void> {
    // A failure here must not stop the method, or the listener would not be registered again
    // below.
    try {
      await this.network.removeAllListeners();
    } catch {
      // Nothing left to remove.
    }
    // The old handle belongs to a dropped listener. Clearing it keeps a later destroy from using
    // it if the new registration brings no handle.
    this.networkHandle = undefined;
    // The wait above may outlast the component; watching again would then only create a listener
    // to remove.
    if (!this.destroyed) {
      await this.watchNetwork();
    }
  }
}
