import { Directive, input, output } from '@angular/core';

import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import type { ListaProdutos } from '@catalogue/state/data-access/produtos-paginados/produtos-paginados.model';

/**
 * The showcase rows both homes draw: their lists, loading flags and show-more. The store home
 * fills the lists and `isLoading`; the configurable home fills the per-list flags instead.
 */
@Directive()
export abstract class HomeBaseDirective extends ListaProdutosBaseDirective {
  readonly isApp = input(true);
  /** Web shop in a window wider than 1024 px. */
  readonly isDesktop = input(false);
  readonly isMobile = input<boolean | undefined>(undefined);
  readonly isLoading = input(true);

  readonly ofertasExclusivas = input<Produto[]>([]);
  /** The general showcase as one list: the store home's "Destaques" row. */
  readonly ofertas = input<Produto[]>([]);
  /** The general showcase, one entry per configurable-home element that asks for it. */
  readonly destaques = input<ListaProdutos[]>([]);
  readonly vitrinesDedicadasPerfil = input<ListaProdutos[]>([]);
  readonly vitrinesDedicadas = input<ListaProdutos[]>([]);
  readonly vitrinesEspecificas = input<ListaProdutos[]>([]);
  readonly produtosPatrocinados = input<Produto[]>([]);
  readonly favoritos = input<Produto[]>([]);
  readonly maisVendidos = input<Produto[]>([]);

  readonly isLoadingVitrineOfertasExclusivas = input(false);
  readonly isLoadingVitrineOfertas = input(false);
  readonly isLoadingVitrineDestaques = input(false);
  /** Both dedicated lists, with and without profiles. */
  readonly isLoadingVitrinesDedicadas = input(false);
  readonly isLoadingVitrinesEspecificas = input(false);
  readonly isLoadingVitrineProdutosPatrocinados = input(false);
  readonly isLoadingVitrineFavoritos = input(false);
  readonly isLoadingVitrineMaisVendidos = input(false);

  /** A route address; the home's container navigates to it. */
  readonly showMoreClick = output<string>();
}
