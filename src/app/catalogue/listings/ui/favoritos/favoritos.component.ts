/*
 * Picks the phone or the desktop product list by one input and binds the same favourites data to
 * either. Most of that data comes from the inherited base directive; this class adds the layout
 * switch, the failure state and the retry. List events are emitted again to the parent, except a
 * product coming into view, which goes straight to the beacon service. On input changes a hook
 * copies the ads flag and refreshes the cart information before the template is checked.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  inject,
  input,
  output,
} from '@angular/core';

import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import { PATROCINADO_BEACONS } from '@catalogue/browsing/ui/lista-produtos-base/patrocinado.tokens';
import { ListaProdutosComponent } from '@catalogue/browsing/ui/lista-produtos/lista-produtos.component';
import { ListaProdutosDesktopComponent } from '@catalogue/browsing/ui/listagem-desktop/lista-produtos-desktop.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImagesPath } from '@platform/tokens/app-tokens';

/**
 * Used for both layouts, so phone and desktop show the same sentence when there are no favourites.
 */
export const TEXTO_SEM_FAVORITOS = 'Você ainda não favoritou nenhum produto.';

/**
 * The customer's favourites with their department pills: the phone list, or the desktop grid
 * laid out for a page with a side menu (no trail, ordering or page buttons of its own).
 */
@Component({
  selector: 'zel-favoritos',
  imports: [ListaProdutosComponent, ListaProdutosDesktopComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  // Room between the department pills and the grid of the side-menu layout.
  styles: `
    zel-lista-produtos-desktop ::ng-deep zel-header-filter {
      display: block;
      margin-bottom: 1rem;
    }
  `,
  template: `
    @if (isDesktop()) {
      <zel-lista-produtos-desktop
        [products]="products()"
        [aviseMeEnviados]="aviseMeEnviados()"
        [produtosNoCarrinho]="produtosNoCarrinho()"
        [loading]="loading()"
        [filters]="filters()"
        [breadcrumbs]="[]"
        [orderingOptions]="[]"
        [hasSideMenu]="true"
        [adsValue]="valueAds"
        [emptyText]="textoVazio"
        [emptyImageUrl]="imageUrl"
        [falhou]="falhou()"
        (tentarNovamente)="tentarNovamente.emit()"
        (produtoChanged)="produtoChanged.emit($event)"
        (addListClick)="addListClick.emit($event)"
        (aviseMeClick)="aviseMeClick.emit($event)"
        (externalFilterClick)="externalFilterClick.emit($event)"
        (filterClick)="filterClick.emit($event)"
        (visible)="onVisible($event)"
      />
    } @else {
      <zel-lista-produtos
        title="Favoritos"
        [emptyText]="textoVazio"
        [imageUrl]="imageUrl"
        [filters]="filters()"
        [products]="products()"
        [produtosNoCarrinho]="produtosNoCarrinho()"
        [aviseMeEnviados]="aviseMeEnviados()"
        [loaded]="!!loaded()"
        [adsValue]="valueAds"
        [falhou]="falhou()"
        (tentarNovamente)="tentarNovamente.emit()"
        (produtoChanged)="produtoChanged.emit($event)"
        (addListClick)="addListClick.emit($event)"
        (aviseMeClick)="aviseMeClick.emit($event)"
        (externalFilterClick)="externalFilterClick.emit($event)"
        (filterClick)="filterClick.emit($event)"
        (loadMore)="loadMore.emit()"
        (visible)="onVisible($event)"
      />
    }
  `,
})
export class FavoritosComponent extends ListaProdutosBaseDirective implements OnChanges {
  /**
   * Injected without a fallback: creating the component where no provider for this token exists
   * throws.
   */
  private readonly beacons = inject(PATROCINADO_BEACONS);

  /**
   * Changing this while the page is open destroys one list component and creates the other, so
   * state held inside the list is lost.
   */
  readonly isDesktop = input<boolean>(false);
  /**
   * Reaches the lists through the valueAds copy, not by a direct binding.
   */
  readonly adsValue = input<boolean>(false);
  /** The last request failed: what is shown stays, with a way to ask again. */
  readonly falhou = input<boolean>(false);

  readonly tentarNovamente = output<void>();

  /**
   * The path and file name are joined as they are, so the path needs its trailing slash: "/img/"
   * gives "/img/favorito.svg".
   */
  readonly imageUrl = `${inject(ImagesPath, { optional: true }) ?? ''}favorito.svg`;
  protected readonly textoVazio = TEXTO_SEM_FAVORITOS;

  /** Copy of `adsValue` handed to the lists. */
  valueAds = false;

  /**
   * Runs before the template is checked whenever a bound input has changed. valueAds can be a
   * plain field for that reason: the change that alters it has already marked this OnPush view. If
   * no input is ever bound, the hook does not run and the flag stays false.
   */
  ngOnChanges(): void {
    this.valueAds = this.adsValue();
    // Inherited from the base directive, and called here after any input change, not just a change
    // of products.
    this.updateProductsWithCartInfo();
  }

  /**
   * The parent gets no event for this, so a page using the component has no view beacon to send
   * itself.
   */
  protected onVisible(produto: Produto): void {
    this.beacons.visualizacao(produto);
  }
}
