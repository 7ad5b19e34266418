/*
 * Asks for the customer's coupons once, on creation, and passes what the store then holds down to
 * the list. Data flows one way, from the facade through a signal into the child's input.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular';
import { map } from 'rxjs';

import { CupomFacade } from '@checkout/state/data-access/cupom/cupom.facade';
import { Cupom } from '@checkout/state/data-access/cupom/cupom.model';
import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import { CuponsComponent } from './cupons.component';

/** The account's coupons route: loads every coupon of the customer and shows the list. */
@Component({
  selector: 'zel-cupons-container',
  imports: [IonContent, CuponsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [class.zel-page-content]="!isDesktop()">
      <zel-cupons [cupons]="cupons()" />
    </ion-content>
  `,
})
export class CuponsContainerComponent {
  private readonly cupomFacade = inject(CupomFacade);

  /**
   * The list needs an array for its length check, so a null or undefined value from the store
   * becomes an empty one.
   */
  readonly cupons = toSignal(this.cupomFacade.meusCupons$.pipe(map((cupons) => cupons ?? [])), {
    initialValue: [] as Cupom[],
  });
  readonly isDesktop = toSignal(inject(LayoutUtilsService).isDesktop$, { initialValue: false });

  constructor() {
    // Field initialisers run before this body, so cupons is already subscribed when the load is
    // requested.
    this.cupomFacade.getCupons();
  }
}
