import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { TipoDispositivoEnum } from '@platform/enums';
import { IframeMenuActions } from './iframe.actions';
import { IframeSelectors } from './iframe.selectors';

/** The iframe pages of the main menu; its slice comes with `provideIframeState`. */
@Injectable({ providedIn: 'root' })
export class IframeFacade {
  private readonly store = inject(Store);

  readonly iframes$ = this.store.select(IframeSelectors.getData());
  readonly error$ = this.store.select(IframeSelectors.getError());

  getIframes(dispositivo: TipoDispositivoEnum | string = TipoDispositivoEnum.APLICATIVO): void {
    this.store.dispatch(IframeMenuActions.loadIframesMenu({ dispositivo }));
  }
}
