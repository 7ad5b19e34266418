/*
 * Bundles the cashback card and its skeleton for import through an NgModule, and provides
 * `APP_LOCALE_ID` as the locale to the injector that loads it.
 */
import { LOCALE_ID, NgModule } from '@angular/core';

import { APP_LOCALE_ID } from '@platform/tokens/app-tokens';
import { CashbackSkeletonComponent } from './cashback-skeleton.component';
import { CashbackComponent } from './cashback.component';

@NgModule({
  imports: [CashbackComponent, CashbackSkeletonComponent],
  exports: [CashbackComponent, CashbackSkeletonComponent],
  providers: [{ provide: LOCALE_ID, useValue: APP_LOCALE_ID }],
})
export class CashbackCardModule {}
