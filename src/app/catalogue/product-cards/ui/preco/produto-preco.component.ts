/*
 * Turns one product record into the amounts, texts and flags that the price template reads.
 * Everything hangs off the `produto` input: helpers from `produto-preco` and the formatters pick
 * an amount or answer a yes/no question, computed signals hold the answers, and `dinheiro` turns
 * amounts into text. The other inputs change only presentation, except that `hasCombo` together
 * with `hasCard` also changes which amount is the main price. Nothing is written back, so a new
 * product or switch simply recalculates the signals that read it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { LayoutUtilsService } from '@platform/layout/layout-utils.service';
import {
  injectCurrencyPipe,
  isOfertaComDescontoSimples,
  moneyText,
  mostraPrecoUnidadeProduto,
  unidadeDiferente,
  unidadePreco,
  unidadeSigla,
} from '@ui-kit/formatters/formatters';
import type { FaixaPreco, Produto } from '../../../state/data-access/produto/produto.model';
import { ProdutoPrecoOfertaTagComponent } from '../badge-oferta/produto-preco-oferta-tag.component';
import {
  isClasseOfertaAbaixoDoPreco,
  isModoFaixas,
  precoReferencia,
  produtoPreco,
} from './produto-preco';
import { TamanhoProdutoPreco } from './tamanho-produto-preco';

/**
 * The price of one product as every product view shows it: reference row, offer badge, current
 * price (or the wholesale bands) and unit price. Worked out from the product record alone.
 */
@Component({
  selector: 'zel-produto-preco',
  imports: [ProdutoPrecoOfertaTagComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-produto-preco block' },
  templateUrl: './produto-preco.component.html',
  styles: `
    /* An amount with its sale unit: "R$ 4,99 /un". */
    .pequeno,
    .medio {
      font-size: 0.75rem;
    }
    .grande {
      font-size: 1.125rem;
    }
    .negrito {
      font-weight: 700;
    }
    .negrito.pequeno {
      font-size: 1rem;
    }
    .negrito.medio {
      font-size: 1.25rem;
    }
    .negrito.grande {
      font-size: 1.875rem;
    }
    .unidade {
      font-weight: 400;
    }
    /* A price per unit or per fraction: "R$ 24,90/kg". */
    .preco-unidade {
      font-size: 10px;
      margin: 0.125rem 0;
      white-space: nowrap;
    }
    .preco-unidade.tag {
      position: relative;
      padding: 0.125rem 0.375rem;
      border-radius: 999px;
      color: var(--zel-color-primary-main);
      background-color: color-mix(in srgb, var(--zel-color-primary-main) 15%, transparent);
    }
    /* Small grey text on white: the lighter grey of borders falls short of the contrast minimum. */
    .preco-unidade.texto {
      color: var(--zel-color-secondary-default-main);
    }
    .preco-unidade.small-grey {
      margin-top: 0.25rem;
      font-size: 0.75rem;
      color: var(--zel-color-secondary-default-main);
    }
    .preco-unidade.desktop {
      font-size: 0.625rem;
      color: var(--zel-color-secondary-default-main);
    }
    .preco-unidade.desktop.small-grey {
      font-size: 0.75rem;
    }
    .preco-unidade.no-margin {
      margin: 0;
    }
    .faixa-mobile {
      display: flex;
      align-items: center;
      gap: 0.25rem;
    }
    .faixa-desktop {
      display: grid;
      grid-template-columns: minmax(0, 54px) auto;
      column-gap: 0.5rem;
      align-items: center;
    }
    .faixa-desktop .faixa-fracao {
      grid-column: 2;
    }
    .faixa-por {
      font-size: 0.75rem;
    }
    .visualizar-combo {
      margin-top: 0.25rem;
      padding: 0.25rem 0.5rem;
      border-radius: 0.25rem;
      color: var(--zel-tag-combos-cor-background);
      background-color: color-mix(in srgb, var(--zel-tag-combos-cor-background) 20%, transparent);
    }
  `,
})
export class ProdutoPrecoComponent {
  private readonly currencyPipe = injectCurrencyPipe();
  /** Read once: the unit prices' look does not follow later resizes. */
  protected readonly telaDesktop = inject(LayoutUtilsService).isDesktop();
  /**
   * Required, so reading it, or a computed built on it, before the first binding throws; don't
   * read them in a constructor.
   */
  readonly produto = input.required<Produto>();
  /**
   * Takes the enum member or its plain string, so a template can write the value directly. Left
   * out, the size is GRANDE and the full product look applies.
   */
  readonly tamanho = input<TamanhoProdutoPreco | `${TamanhoProdutoPreco}`>(
    TamanhoProdutoPreco.GRANDE,
  );
  /**
   * The caller's choice of look, independent of `telaDesktop`, which comes from the layout
   * service. The two can differ, and `classesUnidade` reads both.
   */
  readonly isDesktop = input<boolean>(false);
  readonly isTablet = input<boolean>(false);
  /**
   * Not the same as `isCard`, which follows from the size. This flag limits the visible bands and
   * takes part in choosing the main price.
   */
  readonly hasCard = input<boolean>(false);
  readonly hasZoom = input<boolean>(false);
  readonly hasCombo = input<boolean>(false);
  /**
   * Has an effect only when `hasCard` is set; otherwise all the bands are shown.
   */
  readonly faixasParaMostrar = input<number>(3);
  readonly tamanhoMargens = input<number>(3);

  readonly isGrande = computed(() => this.tamanho() === TamanhoProdutoPreco.GRANDE);
  /** Every size but the full product view has the card look. */
  readonly isCard = computed(() => !this.isGrande());

  readonly modoFaixas = computed(() => isModoFaixas(this.produto()));
  readonly descontoSimples = computed(() => isOfertaComDescontoSimples(this.produto().oferta));
  /**
   * Reads the `em_oferta` flag, which `produtoPreco` ignores. A product with the flag off but an
   * offer attached counts as "no offer" here while still being priced from that offer.
   */
  readonly semOfertaOuOfertaDescontoSimples = computed(
    () => !this.produto().em_oferta || this.descontoSimples(),
  );
  readonly abaixoDoPreco = computed(() =>
    isClasseOfertaAbaixoDoPreco(this.produto().oferta?.classe_oferta),
  );

  /**
   * `precoReferencia` reads the class straight off its argument, so a product without an offer has
   * to be caught here and gives undefined.
   */
  readonly referencia = computed(() => {
    const oferta = this.produto().oferta;
    return oferta ? precoReferencia(oferta) : undefined;
  });
  /**
   * A combo on a card shows the old price. With `preco_antigo` 10 and `menor_preco` 7.5 on a combo
   * offer, the card shows 10 when both flags are set and 7.5 when either is off.
   */
  readonly precoPrincipal = computed(() =>
    this.hasCombo() && this.hasCard()
      ? this.produto().oferta?.preco_antigo
      : produtoPreco(this.produto()),
  );

  readonly mostraPrecoUnidade = computed(() => mostraPrecoUnidadeProduto(this.produto()));
  /** Off cards, a product on a non-simple offer shows only a price per fraction here. */
  readonly mostraPrecoUnidadeAposPreco = computed(() =>
    mostraPrecoUnidadeProduto(this.produto(), !this.semOfertaOuOfertaDescontoSimples()),
  );
  readonly mostraPrecoFracao = computed(() => mostraPrecoUnidadeProduto(this.produto(), true));
  readonly sigla = computed(() => unidadeSigla(this.produto()));
  readonly precoUnidadeAntigo = computed(() => unidadePreco(this.produto(), true));
  /**
   * The null sits where `precoFracaoFaixaTexto` passes a band: this price is not tied to one.
   */
  readonly precoUnidadeAtual = computed(() => unidadePreco(this.produto(), false, null, true));

  /** Bands in the order received; cards show only the first few. */
  readonly faixasVisiveis = computed<readonly FaixaPreco[]>(() => {
    // A missing list becomes empty. The lower bound of 0 matters because a negative end makes
    // `slice` count from the back: with five bands and a limit of -1 it would keep four instead of
    // none. With the default limit of 3, a card shows the first three.
    const faixas = this.produto().oferta?.faixas_precos ?? [];
    return this.hasCard() ? faixas.slice(0, Math.max(0, this.faixasParaMostrar())) : faixas;
  });

  /**
   * A multiplier, not a length: the default 3 with the 0.25rem fallback comes to 0.75rem.
   */
  readonly margem = computed(() => `calc(var(--spacing, 0.25rem) * ${this.tamanhoMargens()})`);

  readonly referenciaTexto = computed(() => this.dinheiro(this.referencia()));
  readonly precoPrincipalTexto = computed(() => this.dinheiro(this.precoPrincipal()));
  /** The sale unit after each amount: "un", "500g". */
  readonly unidadeTexto = computed(() => {
    // A missing quantity counts as 1 and a missing unit as "UN". Only null and undefined are
    // replaced, so a quantity of 0 is passed on as it is.
    const p = this.produto();
    return unidadeDiferente(p.quantidade_unidade_diferente ?? 1, p.unidade_sigla ?? 'UN');
  });
  /**
   * The fallback keeps the word "undefined" out of the text when the product has no unit.
   */
  readonly precoUnidadeAntigoTexto = computed(
    () => `${this.dinheiro(this.precoUnidadeAntigo())}/${this.sigla() ?? ''}`,
  );
  readonly precoUnidadeAtualTexto = computed(
    () => `${this.dinheiro(this.precoUnidadeAtual())}/${this.sigla() ?? ''}`,
  );
  /** The full view's unit prices are pills; the cards' plain grey text; the desktop's small grey. */
  readonly classesUnidade = computed(() => {
    const desktop = this.isDesktop();
    // `isDesktop` wins over the size, so a GRANDE price with it set is "small-grey", not "tag". If
    // `telaDesktop` is also true the result is "small-grey desktop", a pair with its own font-size
    // rule in the styles.
    const classes = [desktop ? 'small-grey' : this.isGrande() ? 'tag' : 'texto'];
    if (this.telaDesktop) classes.push('desktop');
    return classes.join(' ');
  });

  /**
   * Every amount in this class is formatted here. Nullish values are accepted because the
   * reference and the main price can both be undefined.
   */
  dinheiro(valor: number | null | undefined): string {
    return moneyText(valor, this.currencyPipe);
  }

  /**
   * Takes the band as an argument, so unlike the computed texts it is not cached and runs again on
   * each call.
   */
  precoFracaoFaixaTexto(faixa: FaixaPreco): string {
    return `${this.dinheiro(unidadePreco(this.produto(), false, faixa))}/${this.sigla() ?? ''}`;
  }
}
