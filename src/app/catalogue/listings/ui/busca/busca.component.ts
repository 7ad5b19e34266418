/*
 * Takes a search term from the field, passes it to the host and shows the products the host hands
 * back. The class runs no search itself: products and the loading flag come in through the
 * directive it extends, the other lists and flags through its own inputs, and user actions leave
 * as outputs. A product click is the exception, since it goes straight to the injected beacon
 * service. Whenever an input changes, the sponsored flag is copied and the cart details of the
 * products are brought up to date before the view is drawn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';

import { CarouselCardComponent } from '@catalogue/product-cards/ui/carousel-card/carousel-card.component';
import { CategoriaItemSkeletonComponent } from '@catalogue/browsing/ui/departamento/categoria-item-skeleton.component';
import { CategoriaItemComponent } from '@catalogue/browsing/ui/departamento/categoria-item.component';
import { GridCardComponent } from '@catalogue/browsing/ui/filtros/grid-card.component';
import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { CardProdutoListaSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-lista-skeleton/card-produto-lista-skeleton.component';
import { CardProdutoMiniComponent } from '@catalogue/product-cards/ui/card-produto-mini/card-produto-mini.component';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import type { ClassificacaoMercadologica } from '@catalogue/state/data-access/classificacao-mercadologica/classificacao-mercadologica.model';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ButtonIconRoundedComponent } from '@ui-kit/button/button-icon-rounded.component';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { SearchComponent } from '@ui-kit/controls/search/search.component';
import type { SearchEvent } from '@ui-kit/controls/search/search-event';
import { GoBackDirective } from '@ui-kit/scroll/go-back.directive';

/** The app's search page: field, start page, result grid and the page for no results. */
@Component({
  selector: 'zel-busca',
  imports: [
    NgTemplateOutlet,
    RouterLink,
    ButtonComponent,
    ButtonIconRoundedComponent,
    CardProdutoComponent,
    CardProdutoListaSkeletonComponent,
    CardProdutoMiniComponent,
    CarouselCardComponent,
    CategoriaItemComponent,
    CategoriaItemSkeletonComponent,
    GoBackDirective,
    GridCardComponent,
    SearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-page-content block' },
  templateUrl: './busca.component.html',
  styles: `
    .zel-busca-cabecalho {
      padding: 1rem 1rem 0.5rem;
    }
    .zel-busca-divisor {
      border: 0;
      border-top: 1px solid var(--zel-color-complementary-main);
      margin: 0.5rem 0;
    }
    .zel-busca-leitor {
      padding: 0.75rem 1rem;
      background: none;
      border: 0;
      color: var(--zel-color-first-default-main);
      font: inherit;
    }
    .zel-busca-icone {
      width: 1.5rem;
      height: 1.5rem;
      font-size: 1.5rem;
      fill: currentColor;
    }
    .zel-busca-secao {
      padding: 0.5rem 0 0.5rem 1rem;
    }
    .zel-busca-titulo {
      font-weight: 700;
      margin-bottom: 0.5rem;
    }
    .zel-busca-sem-resultado,
    .zel-busca-falha {
      padding: 1rem;
      color: var(--zel-color-first-default-main);
    }
    .zel-busca-sem-resultado p {
      margin: 0.5rem 0;
    }
    .zel-busca-dicas {
      list-style: decimal;
      padding-left: 1.25rem;
      margin-bottom: 1rem;
    }
    .zel-busca-link-botao {
      display: block;
      text-align: center;
      padding: 0.75rem 1rem;
      border: 1px solid var(--zel-color-primary-main);
      border-radius: 5px;
      color: var(--zel-color-primary-main);
      font-weight: 700;
      text-decoration: none;
    }
    .zel-busca-grade ::ng-deep .zel-card-grid {
      padding: 0 1rem;
    }
  `,
})
export class BuscaComponent extends ListaProdutosBaseDirective implements OnChanges {
  /**
   * Asked for by token, so this ui class needs no import of the service behind it. The showcases
   * route, for one, binds the same token to ProdutoFacade with useExisting.
   */
  private readonly campanha = inject(PATROCINADO_BEACONS);

  readonly categoriaItens = input<ClassificacaoMercadologica[]>([]);
  readonly maisVendido = input<Produto[]>([]);
  readonly favoritos = input<Produto[]>([]);
  /**
   * Read only here: a new term leaves through the search output, and the host decides whether it
   * comes back as this input.
   */
  readonly termoDigitado = input<string>('');
  readonly focusOnInit = input<boolean>(true);
  readonly adsValue = input<boolean>(false);
  /** The last search failed: its products were dropped, a retry is offered. */
  readonly falhou = input<boolean>(false);

  /**
   * Carries no value, so reading the code and turning it into a search is left to the host.
   */
  readonly scanCode = output<void>();
  // Screens bind "(search)"; the name is part of the view's interface.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly search = output<string>();
  readonly searchClear = output<void>();
  readonly visible = output<Produto>();
  readonly categoriaItemClick = output<ClassificacaoMercadologica>();
  /**
   * Also carries no value: the host has to remember which term failed in order to ask for it
   * again.
   */
  readonly tentarNovamente = output<void>();

  /** Copy of `adsValue` handed to the cards. */
  valueAds = false;
  /**
   * Needs both an empty list and a finished load, so the page for no results does not flash while
   * an answer is awaited. It does not tell why the list is empty: a failed search, whose products
   * were dropped, gives true as well, and only falhou tells the two apart.
   */
  protected readonly semProdutos = computed(() => !this.products().length && !this.loading());

  /**
   * Angular calls this before it refreshes the view, and for a change of any input, not just the
   * products. Whatever is added here therefore also runs when, say, only the typed term changes.
   */
  ngOnChanges(): void {
    this.valueAds = this.adsValue();
    // The inherited step has to be repeated here because a new product list arrives as an input
    // change; without the call its cards would miss the cart details.
    this.updateProductsWithCartInfo();
  }

  /**
   * Unwraps the field's event so that hosts get a plain string. The value is passed on as it
   * stands, with no trimming and no test for an empty term.
   */
  protected onSearch(evento: SearchEvent): void {
    this.search.emit(evento.value);
  }

  /**
   * Reports the click to the beacon service and does nothing else; no output is emitted, so the
   * host does not hear of it from here.
   */
  protected clique(produto: Produto): void {
    this.campanha.clique(produto);
  }
}
