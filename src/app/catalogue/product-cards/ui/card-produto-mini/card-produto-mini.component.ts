/*
 * Draws a small product card with picture, name, price per unit, quantity stepper and, for a
 * running offer, a tag. The product, the link target and the click and stepper handlers are
 * inherited from the base directive; this class adds the picture address and the price text as
 * computed signals, so both follow a change of product. Picture and name lead to the same page
 * through the same handler, which also listens to auxclick and so hears middle-button clicks. The
 * stepper stays outside both links, since a control nested in a link would make its taps count as
 * link clicks.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RouterLink } from '@angular/router';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { injectCurrencyPipe, moneyText, unidadeDiferente } from '@ui-kit/formatters/formatters';
import { QuantidadeMaximaProdutoPipe } from '@ui-kit/formatters/quantidade-maxima-produto.pipe';
import { QuantidadeProdutoPipe } from '@ui-kit/formatters/quantidade-produto.pipe';
import { QuantidadeUnidadeDiferenteProdutoPipe } from '@ui-kit/formatters/quantidade-unidade-diferente-produto.pipe';
import { RippleDirective } from '@ui-kit/ripple/ripple.directive';
import {
  CardProdutoBaseDirective,
  TAMANHO_IMAGEM_CARD,
} from '../card-produto-base/card-produto-base.directive';
import { produtoPreco } from '../preco/produto-preco';
import { TagComponent } from '../tags/tag.component';

/** The small card of product-page and search carousels. */
@Component({
  selector: 'zel-card-produto-mini',
  imports: [
    ImageComponent,
    QuantidadeMaximaProdutoPipe,
    QuantidadeProdutoPipe,
    QuantidadeUnidadeDiferenteProdutoPipe,
    RippleDirective,
    RouterLink,
    SpinComponent,
    TagComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'block' },
  template: `
    @if (produto(); as p) {
      <!-- The picture and the name are the card's links; its stepper stands beside them. -->
      <div class="zel-card-produto-mini relative flex h-full w-full flex-col rounded" zelRipple>
        @if (p.oferta && p.em_oferta && showTag()) {
          <zel-tag
            class="absolute left-0 top-0 z-10"
            data-cy="card_produto_mini_tag_oferta"
            [class.zel-card-produto-mini-tag-baixo]="adsValueParams()"
            [label]="p.oferta.nome ?? ''"
            [tag]="p.oferta.tag"
            [classeOferta]="p.oferta.classe_oferta"
          />
        }
        <div class="relative">
          <!-- The name's link is the one screen readers and the tab key reach. -->
          <a
            class="block"
            tabindex="-1"
            aria-hidden="true"
            [routerLink]="linkDoProduto()"
            (click)="abrirProduto($event)"
            (auxclick)="abrirProduto($event)"
          >
            <zel-image
              class="block w-full"
              size="md"
              [attr.data-cy]="'card_produto_mini' + p.id + '_imagem'"
              [imageUrl]="imagemUrl()"
              [defaultImageUrl]="defaultImageUrl()"
              [alt]="p.descricao"
            />
          </a>
          <div
            class="absolute bottom-0 right-0"
            [attr.data-cy]="'card_produto_mini_' + p.id + '_spin'"
          >
            <zel-spin
              size="ex-small"
              [miniCard]="true"
              [disabled]="disableClick()"
              [max]="p | quantidadeMaximaProduto"
              [quantity]="p | quantidadeProduto: produtosNoCarrinho()"
              [quantityUnity]="p | quantidadeUnidadeDiferenteProduto"
              [unityMeasureAbbreviation]="p.unidade_sigla ?? 'kg'"
              [possuiUnidadeDiferente]="!!p.possui_unidade_diferente"
              [tipoDeMedida]="p.seletor_medida_id"
              [produto]="p"
              (changed)="handleSpinAlterado($event)"
            />
          </div>
        </div>
        <p class="zel-card-produto-mini-descricao m-0 px-1 text-xs">
          <a
            [routerLink]="linkDoProduto()"
            (click)="abrirProduto($event)"
            (auxclick)="abrirProduto($event)"
            >{{ p.descricao }}</a
          >
        </p>
        <p
          class="m-0 px-1 text-sm font-bold"
          [attr.data-cy]="'card_produto_mini_' + p.id + '_preco'"
        >
          {{ precoTexto() }}
        </p>
      </div>
    }
  `,
  styles: `
    /* The links of the picture and the name keep the card's text colour. */
    .zel-card-produto-mini a {
      color: inherit;
    }
    .zel-card-produto-mini-descricao {
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
    }
    .zel-card-produto-mini-tag-baixo {
      margin-top: 1.5rem;
    }
  `,
})
export class CardProdutoMiniComponent extends CardProdutoBaseDirective<Produto> {
  /**
   * A field initialiser runs in the component's injection context. The pipe is kept so that
   * precoTexto can pass it on at each evaluation instead of looking it up.
   */
  private readonly currencyPipe = injectCurrencyPipe();

  /**
   * Empty without a product or a picture; zel-image then has only defaultImageUrl as a usable
   * address. Otherwise the address is rewritten for the card's picture size.
   */
  protected readonly imagemUrl = computed(() => {
    const imagem = this.produto()?.imagem;
    return imagem ? this.replaceImageSize(imagem, TAMANHO_IMAGEM_CARD) : '';
  });

  /** "R$ 4,99 / un", "R$ 12,90 / 500g". */
  protected readonly precoTexto = computed(() => {
    const produto = this.produto();
    if (!produto) return '';
    // The amount comes from produtoPreco and not straight from preco: a product at 9 whose offer
    // has a menor_preco of 7.49 shows "R$ 7,49 / un".
    const preco = moneyText(produtoPreco(produto), this.currencyPipe);
    // The weight is passed on as it is, without looking at possui_unidade_diferente as
    // unidadeTexto does for line cards. With 0.5 and "KG" the text ends in "500g"; without a
    // weight, "UN" ends in "un".
    return `${preco} / ${unidadeDiferente(produto.quantidade_unidade_diferente, produto.unidade_sigla)}`;
  });

  override ngOnChanges(): void {
    // The override replaces the inherited hook, so without this call the base directive's own work
    // on changed inputs would be skipped for this card. tipoDeMedidaSeletor() runs after it, each
    // time inputs change.
    super.ngOnChanges();
    this.tipoDeMedidaSeletor();
  }
}
