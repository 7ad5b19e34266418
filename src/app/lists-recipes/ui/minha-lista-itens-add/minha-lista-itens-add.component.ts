/*
 * Offers products to add to the open list, either as search results or as two carousels while
 * there is no search term. A search stores the term and emits it; the parent then loads the
 * results and passes them back through the inherited `products` and `loading`. Clearing resets the
 * term, which brings the carousels back, and tells the parent separately. Events from the product
 * cards are passed on unchanged, so nothing is added to the list in this component.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';

import { CarouselProductComponent } from '@catalogue/browsing/ui/carousel-product/carousel-product.component';
import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import {
  LinhasCarrinhoLista,
  ListaProdutosBaseDirective,
} from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { DEFAULT_IMAGES_PATH, ImagesPath } from '@platform/tokens/app-tokens';
import { SearchEvent } from '@ui-kit/controls/search/search-event';
import { SearchComponent } from '@ui-kit/controls/search/search.component';
import { EmptyComponent } from '@ui-kit/display/empty/empty.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';

/** Search and the favourites and best sellers, to put products into the open list. */
@Component({
  selector: 'zel-minha-lista-itens-add',
  imports: [
    CardProdutoComponent,
    CarouselProductComponent,
    EmptyComponent,
    ScreenTitleComponent,
    SearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (isMobile() && !isModal()) {
      <zel-screen-title title="Adicionar Produtos à Lista" leftIcon="icon-arrow_back" />
    } @else {
      <h1
        class="zel-minha-lista-itens-add-titulo px-4 pt-4 font-medium"
        [class.text-2xl]="isModal()"
        [class.text-xl]="!isModal()"
      >
        Adicionar Produtos à Lista
      </h1>
    }
    <div class="px-4 py-3">
      <zel-search
        placeholder="Procure por um produto"
        [focusOnInit]="true"
        [isDesktop]="!isMobile()"
        (search)="pesquisar($event)"
        (clearEmitter)="limpar()"
      />
    </div>
    @if (!isMobile()) {
      <div class="zel-divider mx-4" aria-hidden="true"></div>
    }
    <div class="px-4 pb-8">
      @if (termoPesquisado()) {
        @if (!products().length && !loading()) {
          <zel-empty data-cy="lista-add-vazio" [image]="emptyImageUrl()" [text]="emptyText()" />
        } @else {
          <div class="grid grid-cols-2 gap-2 pt-3 md:grid-cols-3" data-cy="lista-add-resultados">
            @for (produto of products(); track trackByIdEQuantidade($index, produto)) {
              <zel-card-produto
                [attr.data-cy]="'produto_card_' + produto.id"
                [produto]="produto"
                [showAddListButton]="false"
                [produtosNoCarrinho]="produtosNaLista()"
                [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
                [adsValueParams]="adsValue()"
                (addListClick)="addListClick.emit(produto)"
                (aviseMeClick)="aviseMeClick.emit($event)"
                (visible)="visible.emit(produto)"
                (produtoChanged)="produtoChanged.emit($event)"
              />
            }
          </div>
        }
      } @else {
        @if (favoritos()?.length) {
          <zel-carousel-product
            title="Favoritos"
            [produtos]="favoritos()"
            [qtdLimit]="favoritos()!.length"
            [showAddListButton]="false"
            [aviseMeEnviados]="aviseMeEnviados()"
            [produtosNoCarrinho]="produtosNaLista()"
            [isMobile]="isMobile()"
            [adsValue]="adsValue()"
            (addListClick)="addListClick.emit($event)"
            (aviseMeClick)="aviseMeClick.emit($event)"
            (produtoChanged)="produtoChanged.emit($event)"
          />
        }
        @if (maisVendidos()?.length) {
          <zel-carousel-product
            title="Mais Vendidos"
            [produtos]="maisVendidos()"
            [qtdLimit]="maisVendidos()!.length"
            [showAddListButton]="false"
            [aviseMeEnviados]="aviseMeEnviados()"
            [produtosNoCarrinho]="produtosNaLista()"
            [isMobile]="isMobile()"
            [adsValue]="adsValue()"
            (addListClick)="addListClick.emit($event)"
            (aviseMeClick)="aviseMeClick.emit($event)"
            (produtoChanged)="produtoChanged.emit($event)"
          />
        }
      }
    </div>
  `,
  styles: `
    .zel-minha-lista-itens-add-titulo {
      color: var(--zel-color-first-default-main);
    }
  `,
})
export class MinhaListaItensAddComponent extends ListaProdutosBaseDirective {
  /**
   * The carousel is left out for null, undefined or an empty array. Otherwise its limit is the
   * array's own length, so with 12 favourites `qtdLimit` is 12.
   */
  readonly favoritos = input<Produto[] | null | undefined>([]);
  readonly maisVendidos = input<Produto[] | null | undefined>([]);
  /**
   * Chooses the screen title with its back arrow over a plain heading, unless `isModal` is set,
   * and is passed on to the search field, inverted, and to the carousels.
   */
  readonly isMobile = input<boolean>(true);
  /**
   * Takes precedence over `isMobile` for the title: a modal on a phone gets the plain heading, in
   * the larger text size, and no back arrow.
   */
  readonly isModal = input<boolean>(false);
  readonly adsValue = input<boolean>(false);
  /**
   * Bound to the `produtosNoCarrinho` input of the cards and carousels. On this screen the lines
   * of the list thus take the place that the cart's lines have in those components.
   */
  readonly produtosNaLista = input<LinhasCarrinhoLista | null>(null);
  /**
   * Shown only when there is a term, no products and `loading()` is false. The parent must keep
   * `loading` true while a search runs, or this text appears before the results do.
   */
  readonly emptyText = input<string>('Não conseguimos encontrar nenhum produto');
  /**
   * The default is worked out once per instance, in the field initializer, where `inject` is
   * allowed. The file name is appended directly, so the provided path must bring its own trailing
   * slash: "img/" gives "img/shelf.svg".
   */
  readonly emptyImageUrl = input<string>(
    `${inject(ImagesPath, { optional: true }) ?? DEFAULT_IMAGES_PATH}shelf.svg`,
  );

  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the screens bind
  readonly search = output<string>();
  /**
   * Separate from `search`, so the parent can drop old results without treating the clearing as
   * another query.
   */
  readonly searchClear = output<void>();
  /**
   * Emitted for cards in the result grid only; the carousels have no such binding here.
   */
  readonly visible = output<Produto>();

  /**
   * Decides which half of the screen is drawn: results for a truthy term, carousels otherwise. It
   * holds the submitted term and not what is being typed, as far as this component is told by the
   * search event.
   */
  readonly termoPesquisado = signal('');

  /**
   * The term is set before the parent is told, so the screen is already in result mode if the
   * handler supplies products or `loading` synchronously.
   */
  protected pesquisar(evento: SearchEvent): void {
    this.termoPesquisado.set(evento.value);
    this.search.emit(evento.value);
  }

  /**
   * Only the term is reset here. Products from the last search stay in the inherited `products`
   * until the parent replaces them, merely hidden by the switch to the carousels.
   */
  protected limpar(): void {
    this.termoPesquisado.set('');
    this.searchClear.emit();
  }
}
