/*
 * Bundles the two sidebar filter components, so that one import makes both of them usable in a
 * host's templates.
 */
import { NgModule } from '@angular/core';

import { FiltroDesktopItemComponent } from './filtro-desktop-item.component';
import { FiltroDesktopComponent } from './filtro-desktop.component';

@NgModule({
  imports: [FiltroDesktopComponent, FiltroDesktopItemComponent],
  exports: [FiltroDesktopComponent, FiltroDesktopItemComponent],
})
export class FiltroDesktopModule {}
