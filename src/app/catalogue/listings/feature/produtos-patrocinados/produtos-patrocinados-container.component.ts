/*
 * Plugs a sponsored-products store into the shared per-CD list screen. The template, imports and
 * base class come from the directive's file; this class adds the title, the link and the load
 * call. The store is provided on the component, so each screen instance holds its own list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ProdutosPaginadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.store';
import { ProdutosPatrocinadosStore } from '@catalogue/state/data-access/produtos-paginados/produtos-patrocinados.store';
import { provideListagem } from '../listagem/listagem.providers';
import {
  LISTA_POR_CD_IMPORTS,
  LISTA_POR_CD_TEMPLATE,
  ListaPorCdBaseDirective,
} from '../mais-vendidos/lista-por-cd-base.directive';

/** All sponsored products of the branch and CD as one list, asked again for every CD chosen. */
@Component({
  selector: 'zel-produtos-patrocinados-container',
  imports: LISTA_POR_CD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ...provideListagem(),
    ProdutosPatrocinadosStore,
    { provide: ProdutosPaginadosStore, useExisting: ProdutosPatrocinadosStore },
  ],
  template: LISTA_POR_CD_TEMPLATE,
})
export class ProdutosPatrocinadosContainerComponent extends ListaPorCdBaseDirective {
  private readonly patrocinados = inject(ProdutosPatrocinadosStore);
  protected readonly titulo = 'Produtos Patrocinados';
  protected readonly link = 'produtos-patrocinados';

  /**
   * Fills the same instance that readers of ProdutosPaginadosStore get, because useExisting
   * aliases it; useClass would build a second store.
   */
  protected carregar(): void {
    this.patrocinados.getMaisPatrocinados();
  }
}
