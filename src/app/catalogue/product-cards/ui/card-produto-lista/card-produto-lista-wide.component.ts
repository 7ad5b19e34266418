/*
 * Extends the compact cart line with what the wide template needs, above all for combo lines.
 * Prices, links, notes and removal are inherited; the additions derive from the same `produto()`
 * input, so a new line recomputes them. A combo shows a summary of its first products plus a count
 * of the rest, and `isComboOpen` decides whether the full list is drawn.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { RouterLink } from '@angular/router';

import { SpinComponent } from '@ui-kit/controls/spin/spin.component';
import { ImageComponent } from '@ui-kit/display/image/image.component';
import { moneyText } from '@ui-kit/formatters/formatters';
import { CardProdutoObservacaoComponent } from '../card-produto-observacao/card-produto-observacao.component';
import { CLASSE_OFERTA_COMBO } from '../preco/produto-preco';
import { TagComponent } from '../tags/tag.component';
import { CardProdutoListaComponent } from './card-produto-lista.component';
import { ProdutoComboLinha } from './card-produto-lista.model';
import { multiplicarDinheiro } from './linha-precos';

/** Products of a combo line drawn in its summary. */
const PRODUTOS_NO_RESUMO = 3;
/** Longest product description in a combo summary. */
const DESCRICAO_MAX = 26;

/**
 * Cuts at 26 characters, spaces included, and then adds three dots, so a cut text is 29 long.
 * "Café torrado e moído 500g extra forte" becomes "Café torrado e moído 500g ...", while a text of
 * exactly 26 stays whole.
 */
export function descricaoResumida(descricao: string | null | undefined): string {
  const texto = descricao ?? '';
  return texto.length > DESCRICAO_MAX ? `${texto.slice(0, DESCRICAO_MAX)}...` : texto;
}

/** "1 item", "3 itens"; nothing without an amount. */
function itensTexto(quantidade: number | null | undefined): string {
  // Zero counts as no amount, so "0 itens" is not written.
  if (!quantidade) return '';
  return quantidade === 1 ? '1 item' : `${quantidade} itens`;
}

/** The wide line of the desktop cart; also draws combo lines with their products. */
@Component({
  selector: 'zel-card-produto-lista-wide',
  imports: [
    ImageComponent,
    RouterLink,
    SpinComponent,
    TagComponent,
    CardProdutoObservacaoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './card-produto-lista-wide.component.html',
  styles: `
    /* The links of the picture and the name keep the line's text colour. */
    .zel-card-produto-lista-wide a {
      color: inherit;
    }
    .zel-card-produto-lista-wide-combo {
      border: 1px solid var(--zel-color-border, rgb(0 0 0 / 0.15));
      border-radius: 5px;
      padding: 0 0.5rem;
    }
    .zel-combo-mais {
      border: 1px solid var(--zel-color-border, rgb(0 0 0 / 0.15));
      border-radius: 3px;
    }
    .zel-card-produto-lista-wide-divider {
      border-top: 1px dashed var(--zel-color-border, rgb(0 0 0 / 0.15));
    }
  `,
})
export class CardProdutoListaWideComponent extends CardProdutoListaComponent {
  readonly showPrecoUnitario = input<boolean>(true);

  readonly isComboOpen = signal(false);
  protected readonly classeCombo = CLASSE_OFERTA_COMBO;

  /** Any combo value makes a combo line. */
  readonly isComboLinha = computed(() => {
    const combo = this.produto()?.combo;
    return combo !== null && combo !== undefined;
  });
  /**
   * A regular line gives an empty list, which lets the two summaries below skip null checks.
   */
  readonly produtosCombo = computed<ProdutoComboLinha[]>(
    () => this.produto()?.combo?.produtos ?? [],
  );
  readonly produtosResumo = computed(() => this.produtosCombo().slice(0, PRODUTOS_NO_RESUMO));
  /**
   * Five products leave 2 beyond the summary; two products would give -1, which the floor turns
   * into 0.
   */
  readonly produtosAlem = computed(() =>
    Math.max(0, this.produtosCombo().length - PRODUTOS_NO_RESUMO),
  );

  toggleCombo(): void {
    this.isComboOpen.update((aberto) => !aberto);
  }

  /**
   * A template reaches only members of its class, so this method and the next two expose module
   * functions to it.
   */
  resumo(descricao: string | null | undefined): string {
    return descricaoResumida(descricao);
  }

  dinheiro(valor: number | null | undefined): string {
    return moneyText(valor);
  }

  itens(quantidade: number | null | undefined): string {
    return itensTexto(quantidade);
  }

  /**
   * Price of the product's minimum quantity: an offer price of 2 with a minimum of 2 gives 4. A
   * missing or zero price or minimum gives an empty text instead of a zero amount.
   */
  totalProdutoCombo(item: ProdutoComboLinha, campo: 'preco_oferta' | 'preco_antigo'): string {
    const minimo = item.oferta?.quantidade_minima;
    const preco = item.oferta?.[campo];
    if (!preco || !minimo) return '';
    return moneyText(multiplicarDinheiro(preco, minimo));
  }

  /** A product's note in the cart's combo map, else the one it came with. */
  notaProdutoCombo(item: ProdutoComboLinha): string {
    const daCombo = this.notasDoCombo()[item.produto_id];
    if (daCombo) return daCombo;
    // Only a text can be drawn as a note; a value of another type gives an empty one.
    return typeof item.observacao === 'string' ? item.observacao : '';
  }
}
