import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';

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

export function descricaoResumida(descricao: string | null | undefined): string {
  const texto = descricao ?? '';
  return texto.length > DESCRICAO_MAX ? `${texto.slice(0, DESCRICAO_MAX)}...` : texto;
}

/** "1 item", "3 itens"; nothing without an amount. */
function itensTexto(quantidade: number | null | undefined): string {
  if (!quantidade) return '';
  return quantidade === 1 ? '1 item' : `${quantidade} itens`;
}

/** The wide line of the desktop cart; also draws combo lines with their products. */
@Component({
  selector: 'zel-card-produto-lista-wide',
  imports: [ImageComponent, SpinComponent, TagComponent, CardProdutoObservacaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (produto(); as linha) {
      <div
        class="zel-card-produto-lista-wide flex flex-col"
        [class.zel-card-produto-lista-wide-combo]="isComboLinha()"
      >
        <div
          class="flex items-center gap-4 py-2"
          [class.cursor-pointer]="!disabled() && !isComboLinha()"
          data-cy="card_produto_lista_linha"
          role="link"
          tabindex="0"
          [attr.aria-disabled]="disabled() || null"
          (click)="onRowClick()"
          (keydown.enter)="onRowKey($event)"
        >
          <div class="flex items-center gap-2 flex-1 min-w-0">
            @if (isComboLinha()) {
              <div class="grid grid-cols-2 gap-1 shrink-0">
                @for (item of produtosResumo(); track item.produto_id) {
                  <zel-image
                    size="sm"
                    [imageUrl]="item.imagem ?? ''"
                    [alt]="item.descricao ?? ''"
                  />
                }
                @if (produtosAlem() > 0) {
                  <span
                    class="zel-combo-mais flex items-center justify-center text-xs"
                    data-cy="card_produto_lista_combo_mais"
                    >+ {{ produtosAlem() }}</span
                  >
                }
              </div>
              <div
                class="flex flex-col text-xs min-w-0"
                data-cy="card_produto_lista_combo_descricoes"
              >
                @for (item of produtosResumo(); track item.produto_id) {
                  <span>{{ resumo(item.descricao) }}</span>
                }
                @if (produtosAlem() > 0) {
                  <span data-cy="card_produto_lista_combo_mais_itens"
                    >Mais {{ produtosAlem() }} {{ produtosAlem() === 1 ? 'item' : 'itens' }}</span
                  >
                }
              </div>
            } @else {
              <zel-image
                class="shrink-0 w-16 h-16"
                size="md"
                [imageUrl]="imagemUrl()"
                [alt]="linha.descricao ?? ''"
                [defaultImageUrl]="defaultImageUrl()"
              />
              <div class="flex flex-col gap-1 min-w-0">
                <p class="text-sm line-clamp-2" data-cy="card_produto_lista_descricao">
                  {{ linha.descricao }}
                </p>
                @if (linha.em_oferta && showTag()) {
                  <div class="flex gap-1">
                    @if (linha.oferta?.nome) {
                      <zel-tag
                        type="full-rounded"
                        [attr.data-cy]="cy('_tag_oferta')"
                        [label]="linha.oferta?.nome"
                        [classeOferta]="linha.oferta?.classe_oferta"
                        [disableClick]="true"
                      />
                    }
                    @if (percentOferta()) {
                      <zel-tag
                        type="full-rounded"
                        [attr.data-cy]="cy('_tag_desconto')"
                        [label]="percentOferta()"
                        [classeOferta]="linha.oferta?.classe_oferta"
                        [disableClick]="true"
                      />
                    }
                  </div>
                }
              </div>
            }
          </div>

          <div
            class="flex flex-col text-sm"
            [class.items-center]="isComboLinha()"
            [attr.data-cy]="cy('_preco')"
          >
            @if (!isBrinde() && showPrecoUnitario()) {
              <span [class.line-through]="isCombo()">{{ precoUnitario() }}</span>
            }
            @if (
              linha.em_oferta && linha.oferta?.classe_oferta === classeCombo && percentOferta()
            ) {
              <zel-tag
                type="small"
                [attr.data-cy]="'item_product_percent_' + (linha.id ?? '') + '_tag'"
                [label]="percentOferta()"
                [classeOferta]="classeCombo"
                [disableClick]="true"
              />
            }
            @if (isComboLinha()) {
              <span>{{ produtosCombo().length }} itens</span>
            }
          </div>

          @if (showSpin() && !isBrinde()) {
            <div class="shrink-0" role="presentation" (click)="$event.stopPropagation()">
              <zel-spin
                size="small"
                [attr.data-cy]="cy('_spin')"
                [large]="true"
                [squared]="true"
                [styleSpin]="true"
                [confimDeletion]="true"
                [subTitleModalConfimDeletion]="linha.descricao"
                [hiddenSeletor]="true"
                [possuiUnidadeDiferente]="!!linha.possui_unidade_diferente"
                [seletorDePesoHabilitado]="!!linha.habilitar_seletor_unidade_peso"
                [max]="linha.quantidade_maxima"
                [quantityUnity]="passoUnidade()"
                [quantity]="quantidade()"
                [unityMeasureAbbreviation]="linha.unidade_sigla ?? 'kg'"
                [tipoDeMedida]="linha.seletor_medida_id"
                [disabled]="disabled()"
                [produto]="linha"
                (changed)="handleSpinAlterado($event)"
              />
            </div>
          }

          <div class="flex flex-col items-end text-sm">
            @if (!isCombo() && !isBrinde() && produtoPrecoSemOferta()) {
              <span class="line-through text-xs">{{ produtoPrecoSemOferta() }}</span>
            }
            <strong [attr.data-cy]="cy('_preco')">{{ produtoPreco() }}</strong>
          </div>

          @if (linha.permitir_observacao_na_compra && showObservacaoProduto()) {
            <div
              role="presentation"
              (click)="$event.stopPropagation()"
              [class.text-xs]="!!notaDaLinha()"
            >
              <zel-card-produto-observacao
                [attr.data-cy]="cy('_observacao')"
                [showDivider]="false"
                [observacao]="notaDaLinha()"
                [disabled]="disabled()"
                [isDesktop]="isDesktop()"
                (changeObservacao)="handleChangeObservacao($event)"
              />
            </div>
          }

          @if (showIconDelete()) {
            <button
              type="button"
              class="shrink-0 zel-color-error-main"
              data-cy="delete-button"
              aria-label="Remover item"
              [class.zel-color-disabled]="disabled()"
              [attr.aria-disabled]="disabled()"
              (click)="handleDeleteItemClick($event)"
            >
              <i class="icon-delete_outline" aria-hidden="true"></i>
            </button>
          }
        </div>

        @if (isComboLinha()) {
          <hr class="zel-card-produto-lista-wide-divider" />
          <button
            type="button"
            class="self-start text-xs py-1"
            data-cy="btn-confirma-cancelar-compra"
            [attr.aria-expanded]="isComboOpen()"
            (click)="toggleCombo()"
          >
            {{ isComboOpen() ? 'Esconder combo' : 'Ver combo' }}
          </button>
          @if (isComboOpen()) {
            <ul class="flex flex-col gap-2 py-2" data-cy="card_produto_lista_combo_produtos">
              @for (item of produtosCombo(); track item.produto_id; let primeiro = $first) {
                @if (!primeiro) {
                  <li class="text-center" aria-hidden="true">+</li>
                }
                <li class="flex flex-col gap-1">
                  <div class="flex items-center gap-2 text-xs">
                    <zel-image
                      size="sm"
                      [imageUrl]="item.imagem ?? ''"
                      [alt]="item.descricao ?? ''"
                    />
                    <span class="flex-1">{{ item.descricao }}</span>
                    @if (!isBrinde() && showPrecoUnitario()) {
                      <span>{{ dinheiro(item.oferta?.preco_oferta) }}</span>
                    }
                    <span class="line-through">{{ dinheiro(item.oferta?.preco_antigo) }}</span>
                    <span>{{ itens(item.oferta?.quantidade_minima) }}</span>
                    @if (!isBrinde() && showPrecoUnitario()) {
                      <strong>{{ totalProdutoCombo(item, 'preco_oferta') }}</strong>
                    }
                    <span class="line-through">{{ totalProdutoCombo(item, 'preco_antigo') }}</span>
                  </div>
                  @if (item.permitir_observacao_na_compra && showObservacaoProduto()) {
                    <zel-card-produto-observacao
                      [attr.data-cy]="'card_produto_lista_' + item.produto_id + '_observacao'"
                      [observacao]="notaProdutoCombo(item)"
                      [disabled]="disabled()"
                      [isDesktop]="isDesktop()"
                      (changeObservacao)="handleChangeObservacaoCombo(item.produto_id, $event)"
                    />
                  }
                </li>
              }
            </ul>
          }
        }
      </div>
    }
  `,
  styles: `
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
  readonly produtosCombo = computed<ProdutoComboLinha[]>(
    () => this.produto()?.combo?.produtos ?? [],
  );
  readonly produtosResumo = computed(() => this.produtosCombo().slice(0, PRODUTOS_NO_RESUMO));
  readonly produtosAlem = computed(() =>
    Math.max(0, this.produtosCombo().length - PRODUTOS_NO_RESUMO),
  );

  override onRowClick(): void {
    // A combo line has no product page.
    if (this.isComboLinha()) return;
    super.onRowClick();
  }

  toggleCombo(): void {
    this.isComboOpen.update((aberto) => !aberto);
  }

  resumo(descricao: string | null | undefined): string {
    return descricaoResumida(descricao);
  }

  dinheiro(valor: number | null | undefined): string {
    return moneyText(valor);
  }

  itens(quantidade: number | null | undefined): string {
    return itensTexto(quantidade);
  }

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
    return typeof item.observacao === 'string' ? item.observacao : '';
  }
}
