/*
 * Lays out products as a grid of cards above a fixed footer with one buying button. The products,
 * the loading flag and the notices already sent come from the base directive, which this class
 * refreshes whenever an input changes. Card events go up to the parent, and the footer button asks
 * for the whole list at once.
 */
import { ChangeDetectionStrategy, Component, OnChanges, input, output } from '@angular/core';

import { CardProdutoComponent } from '@catalogue/product-cards/ui/card-produto/card-produto.component';
import { ListaProdutosBaseDirective } from '@catalogue/product-cards/ui/lista-produtos-base/lista-produtos-base.directive';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ButtonComponent } from '@ui-kit/button/button.component';
import { ScreenTitleComponent } from '@ui-kit/screen-title/screen-title.component';

/** A recipe's ingredient list as product cards, and the button that buys them all. */
@Component({
  selector: 'zel-ingredientes-receita',
  imports: [ButtonComponent, CardProdutoComponent, ScreenTitleComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-ingredientes-receita block' },
  template: `
    <zel-screen-title title="Lista de Ingredientes" leftIcon="icon-arrow_back" />
    <h1 class="sr-only">Lista de Ingredientes</h1>
    <div class="zel-ingredientes-receita-grade" data-cy="grid_produtos">
      @for (produto of products(); track trackByIdEQuantidade($index, produto)) {
        <zel-card-produto
          [attr.data-cy]="'produto_card_' + produto.id"
          [produto]="produto"
          [showUnavailableMessage]="aviseMeEnviados()[produto.produto_id] === true"
          [adsValueParams]="valueAds"
          (produtoChanged)="produtoChanged.emit($event)"
          (visible)="visible.emit(produto)"
          (aviseMeClick)="aviseMeClick.emit($event)"
          (addListClick)="addListClick.emit(produto)"
        />
      }
    </div>
    <div class="zel-ingredientes-receita-rodape">
      <zel-button
        class="block w-full"
        data-cy="comprar-ingredientes"
        [disabled]="loading() === true"
        (btnClick)="comprarProdutos.emit()"
      >
        Comprar todos ingredientes
      </zel-button>
    </div>
  `,
  styles: `
    .zel-ingredientes-receita-grade {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      grid-auto-rows: min-content;
      gap: 0.5rem;
      padding: 0.75rem 0.75rem 5.5rem;
    }
    @media (min-width: 768px) {
      .zel-ingredientes-receita-grade {
        grid-template-columns: repeat(4, minmax(0, 1fr));
      }
    }
    @media (min-width: 1280px) {
      .zel-ingredientes-receita-grade {
        grid-template-columns: repeat(6, minmax(0, 1fr));
      }
    }
    /* Above the bottom navigation, which the screen shows. */
    .zel-ingredientes-receita-rodape {
      position: fixed;
      right: 0;
      bottom: var(--zel-bottom-navigation-space, 0px);
      left: 0;
      z-index: 20;
      padding: 0.75rem;
      background-color: var(--zel-color-app-background-main, #fff);
    }
  `,
})
export class IngredientesReceitaComponent extends ListaProdutosBaseDirective implements OnChanges {
  /**
   * Not bound to the cards directly: `ngOnChanges` copies it to `valueAds`, and the template reads
   * the copy.
   */
  readonly adsValue = input<boolean>(false);

  /**
   * Carries no products, so the listener needs the ingredient list itself. The button is disabled
   * when `loading()` is exactly true; null or undefined leave it enabled.
   */
  readonly comprarProdutos = output<void>();
  /**
   * Sends the product of the loop, not the value the card emitted, so the parent knows which card
   * came into view.
   */
  readonly visible = output<Produto>();

  /** Copy of `adsValue` handed to the cards. */
  valueAds = false;

  /**
   * Angular calls this after bound inputs change and before the template is checked, signal inputs
   * included, so the cards get the new `valueAds` in the same pass. The inherited update runs on
   * any input change, not just a change of products. If the parent binds no input it is not
   * called, and `valueAds` keeps false, the default of `adsValue`.
   */
  ngOnChanges(): void {
    this.valueAds = this.adsValue();
    this.updateProductsWithCartInfo();
  }
}
