import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import {
  isOfertaComDescontoSimples,
  mostraPrecoUnidadeProduto,
  unidadePreco,
  unidadeSigla,
} from '@ui-kit/formatters/formatters';
import type { FaixaPreco, Produto } from '../../../state/data-access/produto/produto.model';
import { ProdutoPrecoOfertaTagComponent } from '../badge-oferta/produto-preco-oferta-tag.component';
import { ProdutoPrecoUnidadeComponent } from './produto-preco-unidade.component';
import { ProdutoPrecoValorComponent } from './produto-preco-valor.component';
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
  imports: [
    ProdutoPrecoValorComponent,
    ProdutoPrecoUnidadeComponent,
    ProdutoPrecoOfertaTagComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'zel-produto-preco block' },
  templateUrl: './produto-preco.component.html',
  styles: `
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
  readonly produto = input.required<Produto>();
  readonly tamanho = input<TamanhoProdutoPreco | `${TamanhoProdutoPreco}`>(
    TamanhoProdutoPreco.GRANDE,
  );
  readonly isDesktop = input<boolean>(false);
  readonly isTablet = input<boolean>(false);
  readonly hasCard = input<boolean>(false);
  readonly hasZoom = input<boolean>(false);
  readonly hasCombo = input<boolean>(false);
  readonly faixasParaMostrar = input<number>(3);
  readonly tamanhoMargens = input<number>(3);

  readonly isGrande = computed(() => this.tamanho() === TamanhoProdutoPreco.GRANDE);
  /** Every size but the full product view has the card look. */
  readonly isCard = computed(() => !this.isGrande());

  readonly modoFaixas = computed(() => isModoFaixas(this.produto()));
  readonly descontoSimples = computed(() => isOfertaComDescontoSimples(this.produto().oferta));
  readonly semOfertaOuOfertaDescontoSimples = computed(
    () => !this.produto().em_oferta || this.descontoSimples(),
  );
  readonly abaixoDoPreco = computed(() =>
    isClasseOfertaAbaixoDoPreco(this.produto().oferta?.classe_oferta),
  );

  readonly referencia = computed(() => {
    const oferta = this.produto().oferta;
    return oferta ? precoReferencia(oferta) : undefined;
  });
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
  readonly precoUnidadeAtual = computed(() => unidadePreco(this.produto(), false, null, true));

  /** Bands in the order received; cards show only the first few. */
  readonly faixasVisiveis = computed<readonly FaixaPreco[]>(() => {
    const faixas = this.produto().oferta?.faixas_precos ?? [];
    return this.hasCard() ? faixas.slice(0, Math.max(0, this.faixasParaMostrar())) : faixas;
  });

  readonly margem = computed(() => `calc(var(--spacing, 0.25rem) * ${this.tamanhoMargens()})`);

  precoFracaoFaixa(faixa: FaixaPreco): number | undefined {
    return unidadePreco(this.produto(), false, faixa);
  }
}
