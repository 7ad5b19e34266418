/*
 * Fills in what the shared list base leaves open: the title, the link and the source of the
 * products. The base decides when to call carregar(), this class's store makes the request, and
 * the base reads the outcome through the ProdutosPaginadosStore token. That token must be an alias
 * made with useExisting, since useClass would create a second store that the request never
 * reaches.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ProdutosMaisVendidosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-mais-vendidos.store';
import { ProdutosPaginadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.store';
import { provideListagem } from '../listagem/listagem.providers';
import {
  LISTA_POR_CD_IMPORTS,
  LISTA_POR_CD_TEMPLATE,
  ListaPorCdBaseDirective,
} from './lista-por-cd-base.directive';

/** The best sellers of the branch and CD as one list, asked again for every CD chosen. */
@Component({
  selector: 'zel-mais-vendidos-container',
  imports: LISTA_POR_CD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ...provideListagem(),
    ProdutosMaisVendidosStore,
    { provide: ProdutosPaginadosStore, useExisting: ProdutosMaisVendidosStore },
  ],
  template: LISTA_POR_CD_TEMPLATE,
})
export class MaisVendidosContainerComponent extends ListaPorCdBaseDirective {
  private readonly maisVendidos = inject(ProdutosMaisVendidosStore);
  protected readonly titulo = 'Mais Vendidos';
  protected readonly link = 'mais-vendidos';

  protected carregar(): void {
    this.maisVendidos.getMaisVendidos();
  }
}
