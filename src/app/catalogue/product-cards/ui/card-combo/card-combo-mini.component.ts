/*
 * Draws one product of a combo as a link: picture, description, minimum quantity, then the old and
 * the offer price, each with its unit behind a slash. A single product input feeds computed
 * signals for the picture address, the route and the unit, so a new product refreshes them
 * together. The money text, the unit word and the picture resizing are inherited from the base
 * directive.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';

import type { Produto } from '@catalogue/state/data-access/produto/produto.model';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { rotaDoProduto } from '../card-produto-base/card-produto-base.directive';
import { CardComboBaseDirective } from './card-combo-base.directive';

/** Tile of one product of a combo; a tap opens the product. */
@Component({
  selector: 'zel-card-combo-mini',
  imports: [ImageComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (produtoCombo(); as p) {
      <!-- The tile holds no control of its own: the whole of it is the product's link. -->
      <a
        class="zel-card-combo-mini flex flex-col gap-1 p-2"
        data-cy="card_combo_mini"
        [routerLink]="rota()"
      >
        <zel-image
          class="zel-card-combo-mini-imagem self-center"
          size="sm"
          [imageUrl]="imagem()"
          [alt]="p.descricao ?? ''"
        />
        <p class="zel-card-combo-mini-descricao">{{ p.descricao }}</p>
        <span class="zel-card-combo-mini-pill self-start" data-cy="card_combo_mini_quantidade"
          >{{ p.oferta?.quantidade_minima }}
          {{ unidadeMedidaCombo(p.unidade_sigla, p.oferta?.quantidade_minima) }}</span
        >
        <span class="text-xs line-through" data-cy="card_combo_mini_preco_antigo"
          >{{ currencyComboProdutoView(p.oferta?.preco_antigo) }}/{{ sigla() }}</span
        >
        <strong class="text-sm" data-cy="card_combo_mini_preco_oferta"
          >{{ currencyComboProdutoView(p.oferta?.preco_oferta) }}/{{ sigla() }}</strong
        >
      </a>
    }
  `,
  styles: `
    .zel-card-combo-mini {
      /* A link of the tile, in the text's own colour. */
      color: inherit;
      width: 118px;
      max-width: 120px;
      background: #fff;
      border: 1px solid var(--zel-color-border, rgb(0 0 0 / 0.12));
      border-radius: 5px;
    }
    .zel-card-combo-mini-imagem {
      width: 80px;
      height: 80px;
    }
    .zel-card-combo-mini-descricao {
      font-size: 12px;
      max-height: 42px;
      overflow: hidden;
    }
    .zel-card-combo-mini-pill {
      position: relative;
      font-size: 12px;
      padding: 0 0.375rem;
      border-radius: 999px;
      color: var(--zel-tag-combos-cor-background);
    }
    .zel-card-combo-mini-pill::before {
      content: '';
      position: absolute;
      inset: 0;
      border-radius: inherit;
      background: var(--zel-tag-combos-cor-background);
      opacity: 0.2;
    }
  `,
})
export class CardComboMiniComponent extends CardComboBaseDirective {
  readonly produtoCombo = input<Produto | null | undefined>(undefined);

  /**
   * Asks for the 144x144 picture, although the styles draw it at 80 by 80 px. A product without a
   * picture skips the resize.
   */
  readonly imagem = computed(() => {
    const imagem = this.produtoCombo()?.imagem;
    return imagem ? this.replaceImageSize(imagem, '144x144') : '';
  });
  protected readonly rota = computed(() => rotaDoProduto(this.produtoCombo()));
  /**
   * For the price suffix only, 'UN' giving "/un". The quantity pill passes the raw
   * `unidade_sigla`, because the unit words are matched on upper-case codes and 'kg' would fall
   * through to "unidade".
   */
  readonly sigla = computed(() => (this.produtoCombo()?.unidade_sigla ?? '').toLowerCase());
}
