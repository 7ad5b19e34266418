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
  template: `
    @let p = produto();
    @let oferta = p.oferta;
    <div
      class="zel-produto-preco-corpo flex flex-col"
      [class.items-center]="isTablet()"
      [class.text-center]="isTablet()"
      [class.card]="isCard()"
    >
      @if (oferta && !descontoSimples()) {
        <div
          data-cy="preco-referencia"
          class="referencia flex flex-wrap items-center gap-1"
          [class.items-baseline]="hasZoom()"
          [class.justify-center]="isTablet()"
        >
          @if (!hasCombo()) {
            <zel-produto-preco-valor
              [preco]="referencia()"
              [siglaUnidade]="p.unidade_sigla"
              [quantidadeUnidade]="p.quantidade_unidade_diferente"
              [tamanho]="tamanho()"
              [isNegrito]="false"
            />
          }
          @if (mostraPrecoUnidade()) {
            <zel-produto-preco-unidade
              [preco]="precoUnidadeAntigo()"
              [siglaUnidade]="sigla()"
              [isTag]="isGrande()"
              [textSmallGrey]="isDesktop()"
            />
          }
        </div>
      }

      @if (oferta && !modoFaixas() && !abaixoDoPreco() && !hasCombo()) {
        <div class="badge-acima" data-cy="badge-acima">
          <zel-produto-preco-oferta-tag
            [oferta]="oferta"
            [descontoSimples]="descontoSimples()"
            [isCard]="isCard()"
            [tamanho]="tamanho()"
            [mostrarTextoDeUnidades]="!isDesktop()"
          />
        </div>
      }

      @if (!modoFaixas()) {
        <div
          data-cy="preco-secao"
          class="preco-secao flex"
          [class.flex-col]="hasCard()"
          [class.flex-wrap]="!hasCard()"
          [class.items-center]="!hasCard() && !hasZoom()"
          [class.items-baseline]="hasZoom()"
          [class.justify-center]="isTablet()"
          [class.gap-1]="!hasCard()"
          [style.margin-bottom]="margem()"
        >
          @if (hasCard() && semOfertaOuOfertaDescontoSimples() && mostraPrecoUnidade()) {
            <zel-produto-preco-unidade
              class="mt-1"
              [preco]="precoUnidadeAtual()"
              [siglaUnidade]="sigla()"
              [isTag]="isGrande()"
              [textSmallGrey]="isDesktop()"
            />
          }
          <zel-produto-preco-valor
            [preco]="precoPrincipal()"
            [siglaUnidade]="p.unidade_sigla"
            [quantidadeUnidade]="p.quantidade_unidade_diferente"
            [tamanho]="tamanho()"
          />
          @if (!hasCard() && mostraPrecoUnidadeAposPreco()) {
            <zel-produto-preco-unidade
              class="mt-1"
              [preco]="precoUnidadeAtual()"
              [siglaUnidade]="sigla()"
              [isTag]="isGrande()"
              [textSmallGrey]="isDesktop()"
            />
          }
        </div>
      } @else {
        <div data-cy="faixas" class="faixas flex flex-col gap-1" [style.margin-bottom]="margem()">
          @for (faixa of faixasVisiveis(); track $index) {
            <div
              data-cy="faixa"
              class="faixa"
              [class.faixa-desktop]="isDesktop()"
              [class.faixa-mobile]="!isDesktop()"
              [class.justify-center]="isTablet()"
            >
              <zel-produto-preco-oferta-tag
                class="faixa-badge"
                [oferta]="oferta!"
                [faixa]="faixa"
                [isCard]="isCard()"
                [tamanho]="tamanho()"
                [mostrarTextoDeUnidades]="!isDesktop()"
              />
              @if (isGrande() && !isDesktop()) {
                <span class="faixa-por">por</span>
              }
              <zel-produto-preco-valor
                class="faixa-preco"
                [preco]="faixa.valor"
                [siglaUnidade]="p.unidade_sigla"
                [quantidadeUnidade]="p.quantidade_unidade_diferente"
                [tamanho]="tamanho()"
              />
              @if (isGrande() && mostraPrecoFracao()) {
                <zel-produto-preco-unidade
                  class="faixa-fracao"
                  [preco]="precoFracaoFaixa(faixa)"
                  [siglaUnidade]="sigla()"
                  [textSmallGrey]="isDesktop()"
                  [noMargin]="true"
                />
              }
            </div>
          }
        </div>
      }

      @if (hasCombo()) {
        <div
          data-cy="visualizar-combo"
          class="visualizar-combo w-full text-center text-xs font-medium"
        >
          Visualizar Combo
        </div>
      }

      @if (oferta && abaixoDoPreco() && !modoFaixas()) {
        <div class="badge-abaixo" data-cy="badge-abaixo">
          <zel-produto-preco-oferta-tag
            [oferta]="oferta"
            [descontoSimples]="descontoSimples()"
            [isCard]="isCard()"
            [tamanho]="tamanho()"
            [mostrarTextoDeUnidades]="!isDesktop()"
          />
        </div>
      }
    </div>
  `,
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
