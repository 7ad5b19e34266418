/*
 * Draws the coloured badge of a product's offer and, for a simple discount, the struck old price
 * beside it. The faixa input picks between two forms: with a band the badge words its quantity,
 * without one it shows the offer's title. Computed signals derive the look, the size and the link
 * attributes from the inputs, so the template holds little logic. A click or Enter routes to the
 * offer's listing when the offer has a tag; without one the badge is plain text and the handler
 * does nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { injectCurrencyPipe, moneyText, offerTitle } from '@ui-kit/formatters/formatters';
import { OfferTitlePipe } from '@ui-kit/formatters/offer-title.pipe';
import type { FaixaPreco, Oferta } from '../../../state/data-access/produto/produto.model';
import { CLASSE_OFERTA_ATACAREJO } from '../preco/produto-preco';
import { TamanhoProdutoPreco } from '../preco/tamanho-produto-preco';

/** Band wording on the page: "1 UNIDADE", "# UNIDADES". */
export const unidadesPluralMapping: Readonly<Record<string, string>> = {
  '=1': '1 UNIDADE',
  other: '# UNIDADES',
};
/** Band wording on cards and on the desktop: "# por" for every quantity. */
export const unidadesCardPluralMapping: Readonly<Record<string, string>> = {
  other: '# por',
};

/** Picks the "=n" entry, else "other", and writes the quantity in place of "#". */
export function pluralTexto(mapping: Readonly<Record<string, string>>, quantidade: number): string {
  // With the page mapping, 1 finds "=1" and gives "1 UNIDADE", while 4 falls to "other" and gives
  // "4 UNIDADES". The card mapping has no "=1" entry, so 1 becomes "1 por". A mapping with neither
  // entry yields an empty string.
  const texto = mapping[`=${quantidade}`] ?? mapping['other'] ?? '';
  return texto.replace(/#/g, String(quantidade));
}

/** Classes that carry their own colour pair; any other class gets plain white text. */
const CLASSES_COM_COR: ReadonlySet<string> = new Set([
  'preco-zel',
  'mais-por-menos',
  'combo-zel',
  'leve-e-pague',
  'oferta-atacarejo',
  'oferta-exclusiva',
  'oferta-vermelho',
  'oferta-preto',
  'oferta-laranja',
]);

/**
 * The coloured label naming a product's offer, or one wholesale band of it. Its click leads to
 * the offer listing and is left to bubble, so a card holding it still handles its own click.
 */
@Component({
  selector: 'zel-produto-preco-oferta-tag',
  imports: [OfferTitlePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-produto-preco-oferta-tag inline-flex items-center' },
  template: `
    @let banda = faixa();
    <span
      data-cy="tag-oferta"
      class="tag-oferta"
      [class]="classes()"
      [attr.role]="navegavel() ? 'link' : null"
      [attr.tabindex]="navegavel() ? 0 : null"
      [attr.aria-label]="navegavel() && semTitulo() ? 'Ver oferta' : null"
      (click)="abrirOferta()"
      (keydown.enter)="abrirOferta()"
    >
      @if (banda) {
        {{ textoFaixa(banda.quantidade) }}
      } @else {
        {{ oferta() | offerTitle: !formaCurta() }}
      }
    </span>
    @if (!banda && descontoSimples()) {
      <s data-cy="preco-antigo" class="preco-antigo" [class]="classePrecoAntigo()">{{
        precoAntigo()
      }}</s>
    }
  `,
  styles: `
    .tag-oferta {
      --fonte: var(--zel-color-white-main);
      --fundo: transparent;
      display: inline-block;
      position: relative;
      padding: 0.125rem 0.5rem;
      border-radius: 0.25rem;
      line-height: 1.2;
      white-space: nowrap;
      cursor: pointer;
    }
    .tag-oferta.sem-cor {
      color: var(--zel-color-white-main);
      background-color: transparent;
    }
    .solido {
      font-weight: 500;
      font-size: 0.875rem;
      color: var(--fonte);
      background-color: var(--fundo);
    }
    @media (min-width: 640px) {
      .solido {
        padding: 0.125rem 0.375rem;
        border-radius: 999px;
        font-size: 0.75rem;
      }
    }
    /* The text a shade darker than its own layer: mid-tone offer colours read at 4.5 : 1. */
    .tingido,
    .reverso {
      color: color-mix(in srgb, var(--fundo) 80%, var(--zel-color-black-main, #000));
      background-color: color-mix(in srgb, var(--fundo) 15%, transparent);
    }
    .reverso {
      font-weight: 700;
    }
    .faixa-card {
      min-width: 2.5rem;
      text-align: center;
    }
    .faixa-pagina {
      min-width: 6.25rem;
      text-align: center;
    }
    .texto-tiny {
      font-size: 0.625rem;
    }
    .texto-xs {
      font-size: 0.75rem;
    }
    .preco-antigo {
      margin-left: 0.25rem;
      color: var(--zel-color-secondary-default-main);
    }
    .antigo-xs {
      font-size: 0.75rem;
    }
    .antigo-sm {
      font-size: 0.875rem;
    }
    .antigo-lg {
      font-size: 1.125rem;
    }
    /* The page's and the zoom's old prices stand on white and must stay legible. */
    .antigo-sm,
    .antigo-lg {
      color: var(--zel-color-secondary-default-main);
    }
    .preco-zel {
      --fundo: var(--zel-tag-ofertas-cor-background);
    }
    .mais-por-menos {
      --fonte: var(--zel-tag-mais-por-menos-cor-fonte);
      --fundo: var(--zel-tag-mais-por-menos-cor-background);
    }
    .combo-zel {
      --fonte: var(--zel-tag-combos-cor-fonte);
      --fundo: var(--zel-tag-combos-cor-background);
    }
    .leve-e-pague {
      --fonte: var(--zel-tag-leve-e-pague-cor-fonte);
      --fundo: var(--zel-tag-leve-e-pague-cor-background);
    }
    .oferta-atacarejo {
      --fonte: var(--zel-tag-atacarejo-cor-fonte);
      --fundo: var(--zel-tag-atacarejo-cor-background);
    }
    .oferta-exclusiva {
      --fonte: var(--zel-tag-oferta-exclusiva-cor-fonte);
      --fundo: var(--zel-tag-oferta-exclusiva-cor-background);
    }
    .oferta-vermelho {
      --fonte: var(--zel-tag-oferta-vermelho-fonte);
      --fundo: var(--zel-tag-oferta-vermelho-background);
    }
    .oferta-preto {
      --fonte: var(--zel-tag-oferta-preto-fonte);
      --fundo: var(--zel-tag-oferta-preto-background);
    }
    .oferta-laranja {
      --fonte: var(--zel-tag-oferta-laranja-fonte);
      --fundo: var(--zel-tag-oferta-laranja-background);
    }
  `,
})
export class ProdutoPrecoOfertaTagComponent {
  private readonly router = inject(Router);
  /**
   * Obtained in a field initializer because injection works only while the component is being
   * constructed; precoAntigo uses it later.
   */
  private readonly currencyPipe = injectCurrencyPipe();

  readonly oferta = input.required<Oferta>();
  /**
   * Its presence switches the badge from title to band wording and also suppresses the old price.
   */
  readonly faixa = input<FaixaPreco | null | undefined>(undefined);
  /**
   * Affects the old price alone; the badge's own text and classes do not depend on it.
   */
  readonly descontoSimples = input<boolean>(false);
  readonly isCard = input<boolean>(false);
  /**
   * Takes the enum member or its plain string value, so a template can write the size as text.
   */
  readonly tamanho = input<TamanhoProdutoPreco | `${TamanhoProdutoPreco}`>(
    TamanhoProdutoPreco.GRANDE,
  );
  /**
   * When false, the band reads "# por" even on the page, loses its minimum width, and most
   * coloured classes take the bold "reverso" look.
   */
  readonly mostrarTextoDeUnidades = input<boolean>(true);

  /** The wholesale class reads the short title ("a cada 3 por"), every other the long one. */
  readonly formaCurta = computed(() => this.oferta().classe_oferta === CLASSE_OFERTA_ATACAREJO);
  /**
   * Tests the tag the same way abrirOferta does, so the link role and tab stop appear exactly when
   * a click would navigate. An empty tag counts as none.
   */
  readonly navegavel = computed(() => !!this.oferta().tag);
  /** Kinds without a title still lead somewhere, so the link needs a name of its own. */
  readonly semTitulo = computed(
    () => !this.faixa() && !offerTitle(this.oferta(), !this.formaCurta()),
  );

  /** Look, size and width classes of the badge. */
  readonly classes = computed(() => {
    // A missing class becomes an empty string, which is not in the colour set and so ends up as
    // "sem-cor".
    const classe = this.oferta().classe_oferta ?? '';
    const banda = !!this.faixa();
    const unidades = this.mostrarTextoDeUnidades();
    const tamanho = this.tamanho();
    // The order of the tests matters. A class without colours is settled first, then "preco-zel",
    // which stays tinted on page and card alike, even with the units wording off. For the rest,
    // turning the wording off beats isCard: "mais-por-menos" on a card is "tingido" with it and
    // "reverso" without.
    let look: string;
    if (!CLASSES_COM_COR.has(classe)) look = 'sem-cor';
    else if (classe === 'preco-zel') look = 'tingido';
    else if (!unidades) look = 'reverso';
    else look = this.isCard() ? 'tingido' : 'solido';
    // The look reads the --fonte and --fundo variables and the offer class sets them, so both must
    // be on the element.
    const lista = [look, classe];

    // For an "oferta-atacarejo" band at GRANDE with the wording on, a card gets "tingido
    // oferta-atacarejo faixa-card texto-tiny" and the page "solido oferta-atacarejo faixa-pagina".
    if (banda) {
      if (unidades) lista.push(this.isCard() ? 'faixa-card' : 'faixa-pagina');
      // The solid page badge keeps its own size.
      if (tamanho === TamanhoProdutoPreco.MEDIO) lista.push('texto-xs');
      else if (look !== 'solido') lista.push('texto-tiny');
    } else if (tamanho === TamanhoProdutoPreco.PEQUENO) {
      // The text size rules stand after .solido in the stylesheet with equal specificity, so they
      // override its font size. GRANDE matches neither branch and keeps the look's size.
      lista.push('texto-tiny');
    } else if (tamanho === TamanhoProdutoPreco.MEDIO) {
      lista.push('texto-xs');
    }
    return lista.join(' ');
  });

  /**
   * Evaluated when the template draws the old price, so a badge that shows none does no formatting
   * here.
   */
  readonly precoAntigo = computed(() => moneyText(this.oferta().preco_antigo, this.currencyPipe));
  /**
   * Off a card the size input is ignored and the largest text is used. On a card PEQUENO gives
   * "antigo-xs", and the other sizes give "antigo-sm".
   */
  readonly classePrecoAntigo = computed(() => {
    if (!this.isCard()) return 'antigo-lg';
    return this.tamanho() === TamanhoProdutoPreco.PEQUENO ? 'antigo-xs' : 'antigo-sm';
  });

  textoFaixa(quantidade: number): string {
    // The unit words need both the page and the wording switch: a quantity of 4 reads "4 UNIDADES"
    // there and "4 por" in the other cases.
    const mapping =
      this.isCard() || !this.mostrarTextoDeUnidades()
        ? unidadesCardPluralMapping
        : unidadesPluralMapping;
    return pluralTexto(mapping, quantidade);
  }

  abrirOferta(): void {
    // Left to bubble on purpose: the card around the badge runs its own click as well.
    const tag = this.oferta().tag;
    // Passing the tag as its own array item makes the router encode it as one path segment, so a
    // slash inside it cannot add a level. The promise is dropped because nothing here waits for
    // the navigation.
    if (tag) void this.router.navigate(['/oferta', tag]);
  }
}
