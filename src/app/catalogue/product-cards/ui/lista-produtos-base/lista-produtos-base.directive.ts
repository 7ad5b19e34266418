import { DestroyRef, Directive, inject, input, model, output } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, Subscription } from 'rxjs';

import type { Filtro, FiltroOpcao } from '@catalogue/state/data-access/filtro/filtro.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { SeletorMedidaEnum } from '@platform/enums/catalogo.enums';
import type { ProdutoChangedEvent } from '../card-produto-base/card-produto-base.model';
import { CARD_PRODUTO_CARRINHO_ITENS } from '../card-produto-base/card-produto-base.tokens';

/** A cart line as the lists see it, by the product's `produto_id` (combos: by `oferta_id`). */
export interface LinhaCarrinhoLista {
  item_id?: number;
  quantidade?: number;
  observacao?: string | null;
  seletor_medida_id?: number | null;
}
export type LinhasCarrinhoLista = Readonly<Record<number, LinhaCarrinhoLista>>;

// On these screens the products keep the measure of their list line.
const CAMINHOS_SEM_MEDIDA_DO_CARRINHO = [
  '/minha-conta/minhas-listas/detalhes/',
  '/minhas-listas/detalhes/',
];

/**
 * Base of every product list: shared inputs and outputs, cart streams, track key, measure copy.
 * The cart lines come from what the screen binds for its cards (`CARD_PRODUTO_CARRINHO_ITENS`).
 */
@Directive()
export abstract class ListaProdutosBaseDirective {
  private readonly carrinhoItens = inject(CARD_PRODUTO_CARRINHO_ITENS);
  private readonly router = inject(Router);

  /** Writable: the measure-copy rule replaces it with copies carrying the cart's measure. */
  readonly products = model<Produto[]>([]);
  readonly filters = input<Filtro[]>([]);
  readonly aviseMeEnviados = input<Readonly<Record<number, boolean>>>({});
  readonly produtosNoCarrinho = input<LinhasCarrinhoLista | null>(null);
  readonly loaded = input<boolean | undefined>(undefined);
  readonly loading = input<boolean | null>(null);

  readonly addListClick = output<Produto>();
  readonly externalFilterClick = output<FiltroOpcao | Record<string, unknown>>();
  readonly filterClick = output<unknown>();
  readonly loadMore = output<void>();
  readonly produtoChanged = output<ProdutoChangedEvent>();
  readonly aviseMeClick = output<number>();

  // The screens bind the cart's facade, whose maps are plain records by product id.
  readonly produtosNoCarrinho$ = this.carrinhoItens
    .produtosNoCarrinho$ as Observable<LinhasCarrinhoLista>;
  readonly combosNoCarrinho$ = (this.carrinhoItens.combosNoCarrinho$ ??
    EMPTY) as Observable<LinhasCarrinhoLista>;

  /** The measure chosen on the product page's own card; the lists do not read it. */
  seletorDePesoMedida: SeletorMedidaEnum = SeletorMedidaEnum.UNIDADE;

  private medidaDoCarrinho?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.medidaDoCarrinho?.unsubscribe());
  }

  /** Cards stay on screen while their product and quantity do not change. */
  trackByIdEQuantidade(_index: number, produto: Produto): string {
    return `${produto.id}-${produto.quantidade}`;
  }

  /** Puts the cart line's measure on each listed product; extenders call it on input changes. */
  updateProductsWithCartInfo(): void {
    const caminho = this.router.url.split(/[?#]/)[0];
    if (CAMINHOS_SEM_MEDIDA_DO_CARRINHO.some((trecho) => caminho.includes(trecho))) return;
    this.medidaDoCarrinho?.unsubscribe();
    this.medidaDoCarrinho = this.produtosNoCarrinho$.subscribe((linhas) => {
      this.products.update((produtos) =>
        (produtos ?? []).map((produto) => {
          const medida = linhas?.[produto.produto_id]?.seletor_medida_id;
          // A line without a measure of its own leaves the product's measure in place.
          return medida == null ? produto : { ...produto, seletor_medida_id: medida };
        }),
      );
    });
  }
}
