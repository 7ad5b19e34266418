import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import { TipoDispositivoEnum } from '@platform/enums';
import { IframeMenuActions } from './iframe.actions';
import { IframeSelectors } from './iframe.selectors';

/** The iframe pages of the main menu; its slice comes with `provideIframeState`. */
@Injectable({ providedIn: 'root' })
export class IframeFacade {
  private readonly store = inject(Store);

  readonly iframes$ = this.store.select(IframeSelectors.getData());
  readonly error$ = this.store.select(IframeSelectors.getError());
  /**
   * True while no list is known and one is on its way (or not asked yet): the rows drawn under
   * the iframe rows would jump down when it arrives. A list kept from before is redrawn as is.
   */
  readonly aguardandoIframes$: Observable<boolean> = combineLatest([
    this.store.select(IframeSelectors.isLoaded()),
    this.iframes$,
  ]).pipe(map(([respondido, iframes]) => !respondido && !iframes?.length));

  getIframes(dispositivo: TipoDispositivoEnum | string = TipoDispositivoEnum.APLICATIVO): void {
    this.store.dispatch(IframeMenuActions.loadIframesMenu({ dispositivo }));
  }
}
