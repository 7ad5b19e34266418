/*
 * Shows the products of a list as a filterable grid, in a desktop and a phone layout. An empty
 * message replaces the grid only once `loaded()` is true and there are no products; before that
 * the grid is drawn, with skeleton cards while `loading()` is true. Products, filters and most
 * events belong to the inherited directive, and the card events are passed up unchanged. The grid
 * finds its scroll container by a selector that starts with this component's host class, so the
 * two have to be renamed together.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  inject,
  input,
  output,
} from '@angular/core';
import { RouterLink } from '@angular/router';

import { GridCardComponent } from '@catalogue/browsing/ui/filtros/grid-card.component';
import { CardProdutoSkeletonComponent } from '@catalogue/product-cards/ui/card-produto-skeleton/card-produto-skeleton.component';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';

/** The lines of the open list as a product grid with the department pills. */
@Component({
  selector: 'zel-minha-lista-itens',
  imports: [
    RouterLink,
    ButtonComponent,
    CardProdutoComponent,
    CardProdutoSkeletonComponent,
    EmptyComponent,
    GridCardComponent,
    ScreenTitleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-minha-lista-itens block' },
  template: `
    @if (!isDesktop()) {
      <zel-screen-title title="Produtos da Lista" leftIcon="icon-arrow_back" />
    }
    @if (loaded() && !products().length) {
      @if (isDesktop()) {
        <div class="flex flex-col items-center gap-2 py-12 text-center" data-cy="lista-itens-vazia">
          <h2 class="text-lg font-medium">Sua lista está vazia</h2>
          <p class="text-sm">Adicione produtos na sua lista de compras</p>
          <zel-button
            size="small"
            [hasIcon]="true"
            [isLoading]="!!loading()"
            (btnClick)="addProdutos.emit()"
          >
            <i class="icon-add" aria-hidden="true"></i>
            Adicionar produtos
          </zel-button>
        </div>
      } @else {
        <zel-empty data-cy="lista-itens-vazia" [image]="imagemVazia" text="Sua lista está vazia." />
      }
    } @else {
      <zel-grid-card
        [class.zel-minha-lista-itens-phone]="!isDesktop()"
        [filters]="filters()"
        [isDesktop]="isDesktop()"
        [scrollContainerSelector]="'.zel-minha-lista-itens .zel-card-grid'"
        (loadMore)="loadMore.emit()"
        (filterClick)="filterClick.emit($event)"
        (externalFilterClick)="externalFilterClick.emit($event)"
      >
        @for (produto of products(); track trackByIdEQuantidade($index, produto)) {
          <zel-card-produto
            [attr.data-cy]="'produto_card_' + produto.id"
            [produto]="produto"
            [size]="isDesktop() ? 'medium' : 'small'"
            [showAddListButton]="false"
            [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
            [adsValueParams]="valueAds"
            (produtoChanged)="produtoChanged.emit($event)"
            (visible)="visible.emit(produto)"
            (aviseMeClick)="aviseMeClick.emit($event)"
            (addListClick)="addListClick.emit(produto)"
          />
        }
        @if (loading()) {
          <zel-card-produto-skeleton
            class="col-span-full"
            [quantity]="4"
            [size]="isDesktop() ? 'medium' : 'small'"
            [listDirection]="isDesktop() ? 'horizontal' : 'vertical'"
          />
        }
      </zel-grid-card>
    }
    @if (!isDesktop()) {
      <div class="zel-minha-lista-itens-rodape fixed inset-x-0 bottom-0 p-4">
        <zel-button class="block w-full" data-cy="adicionar-produtos" routerLink="add">
          Adicionar produtos
        </zel-button>
      </div>
    }
  `,
  styles: `
    .zel-minha-lista-itens-phone {
      padding: 0 0.75rem 5.5rem;
    }
    .zel-minha-lista-itens-rodape {
      z-index: 20;
      background-color: var(--zel-color-app-background-main, #fff);
    }
  `,
})
export class MinhaListaItensComponent extends ListaProdutosBaseDirective implements OnChanges {
  /**
   * Besides the card size, this decides how products get added: the desktop's empty state emits
   * `addProdutos`, while the phone has a fixed footer button that navigates to the relative route
   * "add". The phone also gets its own screen title.
   */
  readonly isDesktop = input<boolean>(false);
  /**
   * The cards do not bind this directly but through `valueAds`, which changes only in
   * `ngOnChanges`.
   */
  readonly adsValue = input<boolean>(false);

  /**
   * Fires only from the button of the desktop's empty state. On the phone a parent that binds it
   * hears nothing, since the button there is a router link.
   */
  readonly addProdutos = output<void>();
  /**
   * Reports the whole product when its card says it became visible; this component records nothing
   * itself.
   */
  readonly visible = output<Produto>();

  /**
   * Resolved once at creation and used only by the phone's empty state. The injected path needs a
   * trailing slash, because "list.svg" is appended as it is.
   */
  protected readonly imagemVazia = `${inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH}list.svg`;

  /** Copy of `adsValue` handed to the cards. */
  valueAds = false;

  /**
   * Runs for the first binding and each later input change, ahead of the template, so the cards
   * are drawn with the current flag.
   */
  ngOnChanges(): void {
    this.valueAds = this.adsValue();
    // Called on every pass, since the hook does not look at which input changed; a change of
    // `isDesktop` alone triggers it too.
    this.updateProductsWithCartInfo();
  }
}
