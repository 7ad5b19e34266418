/*
 * Offers the product grid and its pill bar together, each also usable without the other.
 */
import { NgModule } from '@angular/core';

import { GridCardComponent } from './grid-card.component';
import { HeaderFilterComponent } from './header-filter.component';

@NgModule({
  imports: [GridCardComponent, HeaderFilterComponent],
  exports: [GridCardComponent, HeaderFilterComponent],
})
export class GridCardModule {}
