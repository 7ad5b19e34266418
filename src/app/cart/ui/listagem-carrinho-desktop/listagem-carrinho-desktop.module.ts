import { NgModule } from '@angular/core';

import { ListagemCarrinhoDesktopComponent } from './listagem-carrinho-desktop.component';

/** The desktop cart list. */
@NgModule({
  imports: [ListagemCarrinhoDesktopComponent],
  exports: [ListagemCarrinhoDesktopComponent],
})
export class ListagemCarrinhoDesktopModule {}
