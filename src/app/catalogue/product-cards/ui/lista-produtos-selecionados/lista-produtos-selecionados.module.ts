import { NgModule } from '@angular/core';

import { SkeletonModule } from '@ui-kit/skeleton/skeleton.module';
import { CardComboModule } from '../card-combo/card-combo.module';
import { ListaProdutosSelecionadosSkeletonComponent } from './lista-produtos-selecionados-skeleton.component';
import { ListaProdutosSelecionadosComponent } from './lista-produtos-selecionados.component';

/** The grouped list of lines and its placeholder, for the cart, order and recipe screens. */
@NgModule({
  imports: [
    SkeletonModule,
    CardComboModule,
    ListaProdutosSelecionadosComponent,
    ListaProdutosSelecionadosSkeletonComponent,
  ],
  exports: [ListaProdutosSelecionadosComponent, ListaProdutosSelecionadosSkeletonComponent],
})
export class ListaProdutosSelecionadosModule {}
