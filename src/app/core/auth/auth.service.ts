import { isPlatformBrowser } from '@angular/common';
import { DestroyRef, inject, Injectable, PLATFORM_ID } from '@angular/core';
import { Store } from '@ngrx/store';
import { merge } from 'rxjs';
import { map, take } from 'rxjs/operators';

import { DialogService } from '@ui-kit/overlays/dialog/dialog.service';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { AuthActions } from './auth.actions';

export const LOGIN_LOGOUT_CHANNEL = 'login-logout';
export const TABS_CHANNEL = 'tabs';

/**
 * Logout confirmation and the cross-tab channels. Created with the screens that offer logging
 * out, so only a tab that has shown one of them listens to the other tabs.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly dialog = inject(DialogService);
  private readonly store = inject(Store);
  private readonly layoutUtils = inject(LayoutUtilsService);
  private readonly isBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  private loginLogoutChannel?: BroadcastChannel;
  private tabsChannel?: BroadcastChannel;

  get isDesktop(): boolean {
    return this.layoutUtils.isDesktop();
  }

  constructor() {
    if (this.isBrowser && typeof BroadcastChannel !== 'undefined') this.joinChannels();
    inject(DestroyRef).onDestroy(() => {
      this.loginLogoutChannel?.close();
      this.tabsChannel?.close();
    });
  }

  logout(): void {
    this.dialog.openDialog({
      open: true,
      title: 'Deseja mesmo sair?',
      subTitle:
        'Ao sair, sua conta será deslogada do nosso aplicativo e terá que refazer o processo de login. Deseja mesmo sair?',
      buttonConfirmText: 'Não, permanecer logado',
      buttonCancelText: 'Sim, deslogar minha conta',
      disabled: false,
    });
    // The close button only closes, like "Não, permanecer logado".
    merge(this.dialog.dialogClick, this.dialog.closeClick.pipe(map(() => true)))
      .pipe(take(1))
      .subscribe((permanecer) => {
        void this.dialog.clearDialog();
        if (permanecer) return;
        this.loginLogoutChannel?.postMessage('logout');
        this.logoutCliente();
      });
  }

  private joinChannels(): void {
    this.loginLogoutChannel = new BroadcastChannel(LOGIN_LOGOUT_CHANNEL);
    this.loginLogoutChannel.onmessage = ({ data }: MessageEvent) => {
      if (data === 'logout') this.logoutCliente();
      // The other tab stored the customer token; load the customer from it.
      if (data === 'login') this.reloadCliente();
    };

    this.tabsChannel = new BroadcastChannel(TABS_CHANNEL);
    this.tabsChannel.onmessage = ({ data }: MessageEvent) => {
      if (data === 'first-tab') this.tabsChannel?.postMessage('duplicate-tab');
      if (data === 'duplicate-tab') this.reloadCliente();
    };
    this.tabsChannel.postMessage('first-tab');
  }

  // The customer side carries both out (logout flow, loading from the stored token).
  private logoutCliente(): void {
    this.store.dispatch(AuthActions.logout({}));
  }

  private reloadCliente(): void {
    this.store.dispatch(AuthActions.reloadCliente());
  }
}
