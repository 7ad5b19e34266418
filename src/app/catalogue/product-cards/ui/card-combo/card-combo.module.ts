import { NgModule } from '@angular/core';

import { CardComboDesktopComponent } from './card-combo-desktop.component';
import { CardComboMiniComponent } from './card-combo-mini.component';
import { CardComboMobileComponent } from './card-combo-mobile.component';
import { CardComboComponent } from './card-combo.component';

/** The combo card with its two bodies and its product tile. */
@NgModule({
  imports: [
    CardComboComponent,
    CardComboMobileComponent,
    CardComboDesktopComponent,
    CardComboMiniComponent,
  ],
  exports: [CardComboComponent],
})
export class CardComboModule {}
