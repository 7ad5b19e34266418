/*
 * Lets NgModule-based code use the standalone product list by importing one module that exports
 * it.
 */
import { NgModule } from '@angular/core';

import { PaginationModule } from '../paginacao/pagination.module';
import { ListaProdutosComponent } from './lista-produtos.component';

@NgModule({
  imports: [PaginationModule, ListaProdutosComponent],
  exports: [ListaProdutosComponent],
})
export class ListaProdutosModule {}
