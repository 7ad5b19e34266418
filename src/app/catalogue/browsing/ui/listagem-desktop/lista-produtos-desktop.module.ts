/*
 * Lets NgModule-based code draw the desktop product list with one import, while the suggestion
 * modal stays private here.
 */
import { NgModule } from '@angular/core';

import { ListaProdutosDesktopComponent } from './lista-produtos-desktop.component';
import { NotFoundModalModule } from './not-found-modal.module';

@NgModule({
  imports: [ListaProdutosDesktopComponent, NotFoundModalModule],
  exports: [ListaProdutosDesktopComponent],
})
export class ListaProdutosDesktopModule {}
